import { observable, runInAction } from 'mobx';
import type { FileEntry, FileSystemPort } from '../platform/fileSystem/port';
import { keepPicture, letGoOfPicture } from '../ui/pictures';

/** A thumbnail file, for its video as it was when the thumbnail was made. */
interface ThumbnailRecord {
  size: number;
  modified: number;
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
  const { size, modified, path } = value as Record<string, unknown>;
  return typeof size === 'number' && typeof modified === 'number' && typeof path === 'string';
}

const matches = (r: ThumbnailRecord, video: FileEntry) =>
  r.size === video.size && r.modified === video.modified;

/**
 * The thumbnails of one file system, by video path. Each thumbnail file is recorded, with the
 * length and change time its video had, in an index beside it in the temporary folder, so a
 * thumbnail made in an earlier run is taken again while its video is unchanged. Pictures are
 * kept in memory and held decoded: a reopened library draws them in the frame it comes in with,
 * without reading, loading or decoding anything (each of those costs milliseconds a picture).
 * A video whose length or change time moved needs a new one; a video no longer listed is
 * forgotten, its picture let go of.
 */
export class KeptThumbnails {
  /** Pictures in memory; observed, so a tile draws its picture once it is restored. */
  private readonly byVideo = observable.map<string, KeptThumbnail>(undefined, { deep: false });
  /** The index as stored (and as it will be stored). */
  private records = new Map<string, ThumbnailRecord>();
  private loaded: Promise<void> | undefined;
  private readonly restoring = new Map<string, Promise<void>>();
  private saving: Promise<void> | undefined;
  private unsaved = false;

  constructor(private readonly files: FileSystemPort) {}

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
   * Reads the pictures of those `videos` (paths, read in order) whose thumbnail was kept from
   * an earlier run, each held decoded once it is read. A thumbnail file that cannot be read is
   * forgotten (made again at the next listing).
   */
  async restore(videos: readonly string[]): Promise<void> {
    for (const video of videos) {
      if (this.byVideo.has(video)) continue;
      const r = this.records.get(video);
      if (!r) continue;
      let read = this.restoring.get(video);
      if (!read) {
        read = this.read(video, r).finally(() => this.restoring.delete(video));
        this.restoring.set(video, read);
      }
      await read;
    }
  }

  private async read(video: string, record: ThumbnailRecord): Promise<void> {
    try {
      const jpeg = await this.files.readFile(record.path);
      // Overtaken meanwhile: a new thumbnail, or the video gone.
      if (this.records.get(video) !== record) return;
      await this.hold(video, record, jpeg);
    } catch {
      if (this.records.get(video) === record) this.forget(video);
    }
  }

  /** Keeps `jpeg`, just written at `path`, as the thumbnail of `video`, once it is decoded. */
  async keep(video: FileEntry, path: string, jpeg: Blob): Promise<void> {
    const record = { size: video.size, modified: video.modified, path };
    this.records.set(video.path, record);
    this.save();
    await this.hold(video.path, record, jpeg);
  }

  private async hold(video: string, record: ThumbnailRecord, jpeg: Blob): Promise<void> {
    const url = URL.createObjectURL(jpeg);
    await keepPicture(url);
    if (this.records.get(video) !== record) {
      letGoOfPicture(url);
      URL.revokeObjectURL(url);
      return;
    }
    this.letGo(video);
    runInAction(() => this.byVideo.set(video, { ...record, url }));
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

  private forget(video: string): void {
    if (this.records.delete(video)) this.save();
    this.letGo(video);
  }

  private letGo(video: string): void {
    const k = this.byVideo.get(video);
    if (!k) return;
    runInAction(() => this.byVideo.delete(video));
    letGoOfPicture(k.url);
    URL.revokeObjectURL(k.url);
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
