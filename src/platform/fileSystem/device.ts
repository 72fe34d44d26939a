import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileSystemPort } from './port';

/**
 * Files by absolute path through the Filesystem plugin, which takes a full file:// address when
 * no directory is given. Download/Pelmora is written by raw path: Android 11 and newer let an
 * app create files in the shared Download folder without any permission and keep using the
 * files it created; Android 10 needs the legacy-storage flag and, up to 10, the plugin asks for
 * the storage permissions itself before the first access.
 */
function fileUri(path: string): string {
  return `file://${path}`;
}

function withoutScheme(uri: string): string {
  return uri.replace(/^file:\/\//, '');
}

/** The bridge carries binary data as base64. */
function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('could not read the data'));
    reader.readAsDataURL(blob);
  });
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: fileUri(path) });
    return true;
  } catch {
    return false;
  }
}

let cacheFolder: Promise<string> | undefined;

export const deviceFileSystem: FileSystemPort = {
  async listFiles(folder) {
    try {
      const { files } = await Filesystem.readdir({ path: fileUri(folder) });
      return files.filter((f) => f.type === 'file').map((f) => `${folder}/${f.name}`);
    } catch {
      return [];
    }
  },

  exists,

  async deleteFile(path) {
    await Filesystem.deleteFile({ path: fileUri(path) });
  },

  async createFolder(path) {
    if (await exists(path)) return;
    try {
      await Filesystem.mkdir({ path: fileUri(path), recursive: true });
    } catch (error) {
      // Someone else made it in the meantime.
      if (!(await exists(path))) throw error;
    }
  },

  async writeFile(path, data) {
    await Filesystem.writeFile({ path: fileUri(path), data: await toBase64(data) });
  },

  async move(from, to) {
    // The plugin's rename is not promised to replace an existing file.
    if (await exists(to)) await Filesystem.deleteFile({ path: fileUri(to) });
    await Filesystem.rename({ from: fileUri(from), to: fileUri(to) });
  },

  async readFile(path) {
    const res = await fetch(Capacitor.convertFileSrc(fileUri(path)));
    if (!res.ok) throw new Error(`could not read ${path}: ${res.status}`);
    return res.blob();
  },

  tempFolder() {
    cacheFolder ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(
      ({ uri }) => withoutScheme(uri).replace(/\/+$/, ''),
      (error: unknown) => {
        cacheFolder = undefined;
        throw error;
      },
    );
    return cacheFolder;
  },

  fileUrl(path) {
    return Promise.resolve(Capacitor.convertFileSrc(fileUri(path)));
  },

  releaseUrl() {
    // convertFileSrc addresses hold nothing.
  },
};
