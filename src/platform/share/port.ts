/** The platform's share sheet. */
export interface SharePort {
  /**
   * 'shared' once the sheet is done with (shared or closed: closing is no failure), 'copied'
   * where there is no share sheet and the text went to the clipboard instead.
   */
  shareText(text: string): Promise<'shared' | 'copied'>;
  /** Shares one stored file (absolute path) with a text; its type follows from the extension. */
  shareFile(path: string, text: string): Promise<void>;
}

const typesByExtension: Record<string, string> = {
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  txt: 'text/plain',
};

export function mimeTypeOf(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return typesByExtension[ext] ?? 'application/octet-stream';
}
