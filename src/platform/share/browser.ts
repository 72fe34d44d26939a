import type { FileSystemPort } from '#/platform/fileSystem/port';
import { fileName } from '#/platform/fileSystem/port';
import { mimeTypeOf, type SharePort } from './port';

/** A share dismissed by the user is not a failure. */
function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The Web Share API where the browser has it. Elsewhere (desktop Linux Chromium, for one) a
 * text goes to the clipboard and a file is handed to the browser as a download.
 */
export function browserShare(files: Pick<FileSystemPort, 'readFile'>): SharePort {
  return {
    async shareText(text) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
        } catch (error) {
          if (!isAbort(error)) throw error;
        }
        return 'shared';
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    },

    async shareFile(path, text) {
      const blob = await files.readFile(path);
      const file = new File([blob], fileName(path), { type: mimeTypeOf(path) });
      if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file], text });
        } catch (error) {
          if (!isAbort(error)) throw error;
        }
        return;
      }
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
