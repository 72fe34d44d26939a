/** The folder in the device's public Download directory that holds every saved video. */
export const savedVideoFolder = '/storage/emulated/0/Download/Pelmora';

/** Readers take a plain file of the folder as a video only by this ending (case-sensitive). */
export function isSavedVideoPath(path: string): boolean {
  return path.endsWith('.mp4');
}

/** The last segment of an absolute path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Files by absolute path. Folders are written with '/' separators and no trailing '/'.
 * Every method rejects with an Error whose message says what went wrong, except where noted.
 */
export interface FileSystemPort {
  /**
   * Absolute paths of the plain files directly inside `folder` (subfolders left out), in the
   * order the file system gives them. A missing or unreadable folder gives an empty list.
   */
  listFiles(folder: string): Promise<string[]>;
  /** True when a file or folder exists at `path`; never rejects. */
  exists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  createFolder(path: string): Promise<void>;
  /** Writes the whole file, replacing any content; its folder must exist. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** Moves a file, replacing whatever file is at `to`. */
  move(from: string, to: string): Promise<void>;
  readFile(path: string): Promise<Blob>;
  /** The app's system temporary folder (it exists once this resolves). */
  tempFolder(): Promise<string>;
  /** An address an image or video element can load the file from. */
  fileUrl(path: string): Promise<string>;
  /** Gives back an address from fileUrl once nothing shows it any more. */
  releaseUrl(url: string): void;
}
