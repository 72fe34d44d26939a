import { observable, runInAction } from 'mobx';
import { fileName, type FileEntry, type FileSystemPort } from '#/platform/fileSystem/port';
import { keepPicture, letGoOfPicture } from '#/ui/pictures';

/** A thumbnail file, for its video as it was when the thumbnail was made. */
interface ThumbnailRecord {
  size: number;
  modified: number;
  /** The video's bytes at its start and its end, hashed (see `videoFingerprint`). */
  fingerprint: string;
  /** The thumbnail file. */
  path: string;
}

/** A thumbnail whose picture is in memory (an object address of its bytes), held decoded. */
interface KeptThumbnail extends ThumbnailRecord {
  url: string;
}

/** The record of every thumbnail file, beside them in the temporary folder. */
const indexName = 'thumbnails.json';

function isRecord(value: unknown): value is ThumbnailRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { size, modified, fingerprint, path } = value as Record<string, unknown>;
  return (
    typeof size === 'number' &&
    typeof modified === 'number' &&
    typeof fingerprint === 'string' &&
    typeof path === 'string'
  );
}

/** A kept thumbnail read back: its video, its record and its picture's address. */
type Restored = [video: string, record: ThumbnailRecord, url: string];

/** Kept pictures read from their files at once, then drawn in one step. */
const restoredAtOnce = 8;
/** Videos whose bytes are checked at once (see `stale`). */
const checkedAtOnce = 4;

/** An address of `jpeg`, once its picture is decoded and held. */
async function decoded(jpeg: Blob): Promise<string> {
  const url = URL.createObjectURL(jpeg);
  await keepPicture(url);
  return url;
}

function release(url: string): void {
  letGoOfPicture(url);
  URL.revokeObjectURL(url);
}

const matches = (r: ThumbnailRecord, video: FileEntry) =>
  r.size === video.size && r.modified === video.modified;

/**
 * The thumbnails of one file system, by video path. Each thumbnail file is recorded, with the
 * length and change time its video had, in an index beside it in the temporary folder, so a
 * thumbnail made in an earlier run is taken again while its video is unchanged. Pictures are
 * kept in memory and held decoded: a reopened library draws them in the frame it comes in with,
 * without reading, loading or decoding anything (each of those costs milliseconds a picture).
 * A video whose length or change time moved needs a new one, and so does one whose bytes were
 * replaced under the same length and time (`stale`, checked once its kept one is drawn, and
 * again only after the app was away, when another app may have replaced it); a video no longer
 * listed is forgotten, its picture let go of.
 */
export class KeptThumbnails {
  /** Pictures in memory; observed, so a tile draws its picture once it is restored. */
  private readonly byVideo = observable.map<string, KeptThumbnail>(undefined, { deep: false });
  /** The index as stored (and as it will be stored). */
  private records = new Map<string, ThumbnailRecord>();
  private loaded: Promise<void> | undefined;
  private readonly restoring = new Map<string, Promise<Restored | undefined>>();
  private saving: Promise<void> | undefined;
  private unsaved = false;
  /** The records whose video's bytes were found to match since the app last came to the front. */
  private readonly checked = new Map<string, ThumbnailRecord>();

  constructor(private readonly files: FileSystemPort) {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.checked.clear();
    });
  }

  /** Reads the index of the thumbnail files made in earlier runs (once); never rejects. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const path = `${await this.files.tempFolder()}/${indexName}`;
        if (!(await this.files.exists(path))) return;
        const stored: unknown = JSON.parse(await (await this.files.readFile(path)).text());
        if (typeof stored !== 'object' || stored === null) return;
        for (const [video, record] of Object.entries(stored)) {
          if (isRecord(record) && !this.records.has(video)) this.records.set(video, record);
        }
      } catch {
        // An unreadable index: every thumbnail is made again.
      }
    })();
    return this.loaded;
  }

  /**
   * For the videos just listed: the thumbnails (by video path) that still match their video,
   * their pictures in memory or still to be read (`restore`). Forgets the videos that are gone.
   */
  reusable(listed: readonly FileEntry[]): Map<string, string> {
    const reusable = new Map<string, string>();
    const present = new Set(listed.map((e) => e.path));
    for (const video of [...this.records.keys()]) if (!present.has(video)) this.forget(video);
    for (const video of listed) {
      const r = this.records.get(video.path);
      if (r && matches(r, video)) reusable.set(video.path, r.path);
    }
    return reusable;
  }

  /** True when the picture of `video`'s thumbnail is in memory. */
  hasPicture(video: string): boolean {
    return this.byVideo.has(video);
  }

  /**
   * Reads the pictures of those `videos` (paths, read in order, a few at a time, each few
   * drawn in one step) whose thumbnail was kept from an earlier run, each held decoded. A
   * thumbnail file that cannot be read is forgotten (made again at the next listing).
   */
  async restore(videos: readonly string[]): Promise<void> {
    const wanted = videos.filter((v) => !this.byVideo.has(v) && this.records.has(v));
    for (let i = 0; i < wanted.length; i += restoredAtOnce) {
      const read = await Promise.all(wanted.slice(i, i + restoredAtOnce).map((v) => this.read(v)));
      runInAction(() => {
        for (const r of read) if (r) this.place(...r);
      });
    }
  }

  /** The kept thumbnail of `video` read and decoded; undefined when it could not be. */
  private read(video: string): Promise<Restored | undefined> {
    let reading = this.restoring.get(video);
    if (!reading) {
      const record = this.records.get(video)!;
      reading = (async (): Promise<Restored | undefined> => {
        try {
          const url = await decoded(await this.files.readFile(record.path));
          return [video, record, url];
        } catch {
          if (this.records.get(video) === record) this.forget(video);
          return undefined;
        }
      })().finally(() => this.restoring.delete(video));
      this.restoring.set(video, reading);
    }
    return reading;
  }

  /**
   * Of the videos whose kept thumbnail was taken (`taken`, by video path), those that no longer
   * hold the bytes it was made from (replaced under the same length and change time); their
   * thumbnails are forgotten, so they are made again.
   */
  async stale(listed: readonly FileEntry[], taken: ReadonlyMap<string, string>): Promise<string[]> {
    const check = async (e: FileEntry) => {
      const record = this.records.get(e.path);
      if (record && this.checked.get(e.path) === record) return undefined;
      const now = await videoFingerprint(this.files, e).catch(() => undefined);
      if (!record || now !== record.fingerprint) return e.path;
      if (this.records.get(e.path) === record) this.checked.set(e.path, record);
      return undefined;
    };
    const videos = listed.filter((e) => taken.has(e.path));
    const gone: string[] = [];
    // A few at a time: a picture a tile asks for is read between them, not after them all.
    for (let i = 0; i < videos.length; i += checkedAtOnce) {
      const changed = await Promise.all(videos.slice(i, i + checkedAtOnce).map(check));
      for (const path of changed) if (path !== undefined) gone.push(path);
    }
    for (const path of gone) this.forget(path);
    return gone;
  }

  /** Keeps `jpeg`, just written at `path`, as the thumbnail of `video`, once it is decoded. */
  async keep(video: FileEntry, path: string, jpeg: Blob): Promise<void> {
    const fingerprint = await videoFingerprint(this.files, video);
    const record = { size: video.size, modified: video.modified, fingerprint, path };
    this.records.set(video.path, record);
    this.save();
    const url = await decoded(jpeg);
    runInAction(() => this.place(video.path, record, url));
  }

  /** Shows `url` as the picture of `video`, unless a newer thumbnail or its end overtook it. */
  private place(video: string, record: ThumbnailRecord, url: string): void {
    if (this.byVideo.get(video)?.url === url) return;
    if (this.records.get(video) !== record) {
      release(url);
      return;
    }
    this.letGo(video);
    this.byVideo.set(video, { ...record, url });
  }

  /**
   * The address to show the thumbnail file `path` of `video` from while its picture is in
   * memory; null while it is kept but not read yet, undefined when it is not kept.
   */
  urlOf(video: string, path: string): string | null | undefined {
    const k = this.byVideo.get(video);
    if (k?.path === path) return k.url;
    return this.records.get(video)?.path === path ? null : undefined;
  }

  forget(video: string): void {
    this.checked.delete(video);
    if (this.records.delete(video)) this.save();
    this.letGo(video);
  }

  private letGo(video: string): void {
    const k = this.byVideo.get(video);
    if (!k) return;
    runInAction(() => this.byVideo.delete(video));
    release(k.url);
  }

  /** Writes the index, one write at a time; changes made during a write go in the next. */
  private save(): void {
    this.unsaved = true;
    this.saving ??= (async () => {
      // Recorded changes made before the index was read would drop its other entries.
      await this.load();
      while (this.unsaved) {
        this.unsaved = false;
        try {
          const json = JSON.stringify(Object.fromEntries(this.records));
          const path = `${await this.files.tempFolder()}/${indexName}`;
          await this.files.writeFile(path, new Blob([json], { type: 'application/json' }));
        } catch {
          // Not kept this time: the thumbnails are made again after a restart.
        }
      }
      this.saving = undefined;
    })();
  }

  /** Resolves once every change so far is written (or failed to be). */
  async saved(): Promise<void> {
    while (this.saving) await this.saving;
  }
}

const perFileSystem = new WeakMap<FileSystemPort, KeptThumbnails>();

/** The kept thumbnails of a file system, for the life of the app. */
export function keptThumbnails(files: FileSystemPort): KeptThumbnails {
  let kept = perFileSystem.get(files);
  if (!kept) perFileSystem.set(files, (kept = new KeptThumbnails(files)));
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
