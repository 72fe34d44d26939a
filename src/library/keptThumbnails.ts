import type { FileEntry, FileSystemPort } from '../platform/fileSystem/port';
import { keepPicture, letGoOfPicture } from '../ui/pictures';

/** A thumbnail made during this run, for its video as it was then. */
interface KeptThumbnail {
  size: number;
  modified: number;
  /** The thumbnail file. */
  path: string;
  /** Its picture, shown from memory (an object address of its bytes), held decoded. */
  url: string;
}

/**
 * The thumbnails made during this run on one file system, by video path, each picture kept in
 * memory and held decoded: a reopened library draws them in the frame it comes in with,
 * without reading, loading or decoding anything (each of those costs milliseconds a picture).
 * A video whose length or change time moved needs a new one; a video no longer listed lets go
 * of its picture.
 */
export class KeptThumbnails {
  private readonly byVideo = new Map<string, KeptThumbnail>();

  /**
   * For the videos just listed: the kept thumbnails (by video path) that still match their
   * video. Forgets the videos that are gone.
   */
  reusable(listed: readonly FileEntry[]): Map<string, string> {
    const reusable = new Map<string, string>();
    const present = new Set(listed.map((e) => e.path));
    for (const video of [...this.byVideo.keys()]) if (!present.has(video)) this.forget(video);
    for (const { path, size, modified } of listed) {
      const k = this.byVideo.get(path);
      if (k && k.size === size && k.modified === modified) {
        reusable.set(path, k.path);
      }
    }
    return reusable;
  }

  /** Keeps `jpeg`, just written at `path`, as the thumbnail of `video`, once it is decoded. */
  async keep(video: FileEntry, path: string, jpeg: Blob): Promise<void> {
    const url = URL.createObjectURL(jpeg);
    await keepPicture(url);
    this.forget(video.path);
    this.byVideo.set(video.path, { size: video.size, modified: video.modified, path, url });
  }

  /** The address to show the thumbnail file `path` of `video` from, while it is kept. */
  urlOf(video: string, path: string): string | undefined {
    const k = this.byVideo.get(video);
    return k?.path === path ? k.url : undefined;
  }

  private forget(video: string): void {
    const k = this.byVideo.get(video);
    if (!k) return;
    this.byVideo.delete(video);
    letGoOfPicture(k.url);
    URL.revokeObjectURL(k.url);
  }
}

const perFileSystem = new WeakMap<FileSystemPort, KeptThumbnails>();

/** The kept thumbnails of a file system, for the life of the app. */
export function keptThumbnails(files: FileSystemPort): KeptThumbnails {
  let kept = perFileSystem.get(files);
  if (!kept) perFileSystem.set(files, (kept = new KeptThumbnails()));
  return kept;
}
