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

/** A plain file: its absolute path, length in bytes and last change (ms since the epoch). */
export interface FileEntry {
  path: string;
  size: number;
  modified: number;
}

/**
 * How a download into a file went: the answer's status. Its Content-Length is not compared here:
 * it counts the bytes as sent (compressed, under a Content-Encoding), while the file holds them
 * decoded, and the network stacks already fail a body cut short of it.
 */
export interface DownloadOutcome {
  status: number;
}

/** A move refused because something is already at its target. */
export class TargetExistsError extends Error {
  constructor(path: string) {
    super(`Already exists: ${path}`);
    this.name = 'TargetExistsError';
  }
}

/** A write refused because the storage (the device's, or the browser's quota) is full. */
export class StorageFullError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'StorageFullError';
  }
}

/**
 * Files by absolute path. Folders are written with '/' separators and no trailing '/'.
 * Every method rejects with an Error whose message says what went wrong, except where noted.
 */
export interface FileSystemPort {
  /**
   * The plain files directly inside `folder` (subfolders left out), in the order the file
   * system gives them. A missing or unreadable folder gives an empty list.
   */
  listFiles(folder: string): Promise<FileEntry[]>;
  /**
   * Asks, where the platform needs it, to see the videos in shared storage that this
   * installation did not make (an earlier installation's saves); true when they can be seen.
   * The app's own files need no such step.
   */
  requestSharedVideoAccess(): Promise<boolean>;
  /** True when a file or folder exists at `path`; never rejects. */
  exists(path: string): Promise<boolean>;
  /** The plain file at `path`, or undefined when there is none; never rejects. */
  stat(path: string): Promise<FileEntry | undefined>;
  deleteFile(path: string): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  createFolder(path: string): Promise<void>;
  /** Writes the whole file, replacing any content; its folder must exist. */
  writeFile(path: string, data: Blob): Promise<void>;
  /** Adds `data` at the end of the file at `path`, leaving what it holds in place. */
  appendFile(path: string, data: Blob): Promise<void>;
  /**
   * Streams the body of a GET of `url` into the file at `path` (its folder must exist), never
   * holding the whole body as one value. Rejects when no byte has moved for `silenceMs`.
   * Whatever the status, the body lands in the file; the caller judges it.
   */
  download(url: string, path: string, silenceMs: number): Promise<DownloadOutcome>;
  /**
   * Moves a file; rejects with TargetExistsError, leaving both alone, when something is already
   * at `to`. Writes reject with StorageFullError when the storage is full.
   */
  move(from: string, to: string): Promise<void>;
  readFile(path: string): Promise<Blob>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  readBytes(path: string, offset: number, length: number): Promise<Uint8Array>;
  /** The app's system temporary folder (it exists once this resolves). */
  tempFolder(): Promise<string>;
  /** An address an image or video element can load the file from. */
  fileUrl(path: string): Promise<string>;
  /** Gives back an address from fileUrl once nothing shows it any more. */
  releaseUrl(url: string): void;
}
