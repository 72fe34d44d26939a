import { fileName, type FileEntry, type FileSystemPort } from '../platform/fileSystem/port';
import { keepPicture, letGoOfPicture } from '../ui/pictures';

/** A thumbnail made during this run, for its video as it was then. */
interface KeptThumbnail {
  size: number;
  modified: number;
  /** The video's bytes at its start and its end, hashed (see `videoFingerprint`). */
  fingerprint: string;
  /** The thumbnail file. */
  path: string;
  /** Its picture, shown from memory (an object address of its bytes), held decoded. */
  url: string;
}

/**
 * The thumbnails made during this run on one file system, by video path, each picture kept in
 * memory and held decoded: a reopened library draws them in the frame it comes in with,
 * without reading, loading or decoding anything (each of those costs milliseconds a picture).
 * A video whose length or change time moved needs a new one, and so does one whose bytes were
 * replaced under the same length and time (`stale`, checked once its kept one is drawn); a
 * video no longer listed lets go of its picture.
 */
export class KeptThumbnails {
  private readonly byVideo = new Map<string, KeptThumbnail>();

  /**
   * For the videos just listed: the kept thumbnails (by video path) whose video has kept its
   * length and change time. Forgets the videos that are gone.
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

  /**
   * Of the videos whose kept thumbnail was taken (`taken`, by video path), those that no longer
   * hold the bytes it was made from (replaced under the same length and change time); their
   * thumbnails are forgotten, so they are made again.
   */
  async stale(
    files: FileSystemPort,
    listed: readonly FileEntry[],
    taken: ReadonlyMap<string, string>,
  ): Promise<string[]> {
    const changed = await Promise.all(
      listed
        .filter((e) => taken.has(e.path))
        .map(async (e) => {
          const now = await videoFingerprint(files, e).catch(() => undefined);
          return now === this.byVideo.get(e.path)?.fingerprint ? undefined : e.path;
        }),
    );
    const gone = changed.filter((path) => path !== undefined);
    for (const path of gone) this.forget(path);
    return gone;
  }

  /** Keeps `jpeg`, just written at `path`, as the thumbnail of `video`, once it is decoded. */
  async keep(files: FileSystemPort, video: FileEntry, path: string, jpeg: Blob): Promise<void> {
    const fingerprint = await videoFingerprint(files, video);
    const url = URL.createObjectURL(jpeg);
    await keepPicture(url);
    this.forget(video.path);
    this.byVideo.set(video.path, {
      size: video.size,
      modified: video.modified,
      fingerprint,
      path,
      url,
    });
  }

  /** The address to show the thumbnail file `path` of `video` from, while it is kept. */
  urlOf(video: string, path: string): string | undefined {
    const k = this.byVideo.get(video);
    return k?.path === path ? k.url : undefined;
  }

  forget(video: string): void {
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

/** The thumbnail file of a video: in the temporary folder, the video's name with ".jpg". */
export async function thumbnailPath(files: FileSystemPort, video: string): Promise<string> {
  return `${await files.tempFolder()}/${fileName(video)}.jpg`;
}

/** After a video is deleted: its thumbnail file and its kept picture go too. */
export async function forgetThumbnail(files: FileSystemPort, video: string): Promise<void> {
  keptThumbnails(files).forget(video);
  const path = await thumbnailPath(files, video).catch(() => undefined);
  if (path !== undefined && (await files.exists(path))) {
    await files.deleteFile(path).catch(() => undefined);
  }
}

/** Bytes read at each end of a video for its fingerprint: its movie box sits at one of them. */
const fingerprintSpan = 64 * 1024;

/**
 * A hash (FNV-1a) of a video's first and last bytes: a video replaced by another of the same
 * length and change time differs there (its movie box and sample data), at a read of a few
 * kilobytes instead of the whole file.
 */
async function videoFingerprint(files: FileSystemPort, video: FileEntry): Promise<string> {
  const tailStart = Math.max(fingerprintSpan, video.size - fingerprintSpan);
  const [head, tail] = await Promise.all([
    files.readBytes(video.path, 0, fingerprintSpan),
    tailStart < video.size
      ? files.readBytes(video.path, tailStart, video.size - tailStart)
      : Promise.resolve(new Uint8Array()),
  ]);
  let hash = 0x811c9dc5;
  for (const part of [head, tail]) {
    for (const byte of part) hash = Math.imul(hash ^ byte, 0x01000193);
  }
  return (hash >>> 0).toString(16);
}
