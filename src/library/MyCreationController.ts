import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ScreenController } from '../app/navigation/RouteContext';
import { platform } from '../platform';
import { fileName, type FileEntry, type FileSystemPort } from '../platform/fileSystem/port';
import { firstVideoSample, type ByteSource } from './mp4';
import { isSavedVideoPath, savedVideoFolder } from './savedVideos';
import { sampleFrameJpeg, videoFrameJpeg } from './thumbnailer';

export interface MyCreationControllerOptions {
  files?: FileSystemPort;
}

const thumbnailSize = { maxWidth: 128, quality: 0.75 } as const;

/** A thumbnail made earlier, for the video as it was then. */
interface KeptThumbnail {
  size: number;
  modified: number;
  thumbnail: string;
}

/**
 * Thumbnails made during this run, per file system and video path. A reopened library shows
 * them at once and remakes only those whose video changed since (length or change time).
 */
const kept = new WeakMap<FileSystemPort, Map<string, KeptThumbnail>>();

function keptFor(files: FileSystemPort): Map<string, KeptThumbnail> {
  let map = kept.get(files);
  if (!map) kept.set(files, (map = new Map<string, KeptThumbnail>()));
  return map;
}

function fileSource(files: FileSystemPort, path: string, size: number): ByteSource {
  return { size, read: (offset, length) => files.readBytes(path, offset, length) };
}

/** The library's listing of the saved-video folder and one thumbnail per video. */
export class MyCreationController implements ScreenController {
  isLoading = false;
  /** Paths of the videos, in listing order. */
  videos: string[] = [];
  /** For the video at the same index: its thumbnail's path, or '' when there is none. */
  thumbnails: string[] = [];

  private readonly options: MyCreationControllerOptions;
  /** Bumped by every listing, so a slower earlier one stops adding thumbnails. */
  private run = 0;

  constructor(options: MyCreationControllerOptions = {}) {
    this.options = options;
    makeObservable(this, {
      isLoading: observable,
      videos: observable,
      thumbnails: observable,
      fetchVideos: action,
      removeIfGone: action,
    });
  }

  private get files(): FileSystemPort {
    return this.options.files ?? platform().fileSystem;
  }

  onInit(): void {
    void this.fetchVideos();
  }

  async fetchVideos(): Promise<void> {
    this.isLoading = true;
    const run = ++this.run;
    const files = this.files;
    // Without it the library shows only this installation's saves; with it, earlier ones too.
    await files.requestSharedVideoAccess().catch(() => false);
    const listed = (await files.listFiles(savedVideoFolder)).filter((e) =>
      isSavedVideoPath(e.path),
    );
    const reusable = await this.reusableThumbnails(files, listed);
    if (run !== this.run) return;
    runInAction(() => (this.videos = listed.map((e) => e.path)));
    await this.generateThumbnails(reusable);
    if (run !== this.run) return;
    runInAction(() => (this.isLoading = false));
  }

  /** The kept thumbnails that still match their video and whose picture is still there. */
  private async reusableThumbnails(
    files: FileSystemPort,
    listed: FileEntry[],
  ): Promise<Map<string, string>> {
    const map = keptFor(files);
    const reusable = new Map<string, string>();
    if (map.size === 0) return reusable;
    // One listing of the temporary folder tells which pictures are still there.
    const pictures = new Set((await files.listFiles(await files.tempFolder())).map((e) => e.path));
    for (const { path, size, modified } of listed) {
      const k = map.get(path);
      if (k && k.size === size && k.modified === modified && pictures.has(k.thumbnail)) {
        reusable.set(path, k.thumbnail);
      }
    }
    return reusable;
  }

  /**
   * Rebuilds the thumbnails one after the other, each shown as soon as it is made; `reusable`
   * ones (by video path) are taken as they are.
   */
  async generateThumbnails(reusable: ReadonlyMap<string, string> = new Map()): Promise<void> {
    const run = this.run;
    runInAction(() => (this.thumbnails = []));
    for (const file of [...this.videos]) {
      const thumbnail = reusable.get(file) ?? (await this._generateThumbnail(file));
      if (run !== this.run) return;
      runInAction(() => {
        // A video removed meanwhile (play-icon return) gets no entry, so the lists stay parallel.
        if (this.videos.includes(file)) this.thumbnails.push(thumbnail ?? '');
      });
    }
  }

  /** Frame 0 as a JPEG in the temporary folder, named after the video; undefined when none. */
  async _generateThumbnail(file: string): Promise<string | undefined> {
    const files = this.files;
    try {
      const video = await files.stat(file);
      if (!video) return undefined;
      const jpeg = await this.frameJpeg(files, video);
      if (!jpeg || jpeg.size === 0) return undefined;
      const path = `${await files.tempFolder()}/${fileName(file)}.jpg`;
      await files.writeFile(path, jpeg);
      keptFor(files).set(file, { size: video.size, modified: video.modified, thumbnail: path });
      return path;
    } catch {
      return undefined;
    }
  }

  /** Decodes the first sample itself where it can, else lets a video element show frame 0. */
  private async frameJpeg(files: FileSystemPort, video: FileEntry): Promise<Blob | undefined> {
    const sample = await firstVideoSample(fileSource(files, video.path, video.size)).catch(
      () => undefined,
    );
    const decoded = sample && (await sampleFrameJpeg(sample, thumbnailSize));
    if (decoded) return decoded;
    const url = await files.fileUrl(video.path);
    try {
      return await videoFrameJpeg(url, thumbnailSize);
    } finally {
      files.releaseUrl(url);
    }
  }

  /** After the viewer opened from a tile's play icon: drops the tile if its file is gone. */
  async removeIfGone(file: string): Promise<void> {
    if (await this.files.exists(file)) return;
    runInAction(() => {
      const index = this.videos.indexOf(file);
      if (index < 0) return;
      this.videos.splice(index, 1);
      if (index < this.thumbnails.length) this.thumbnails.splice(index, 1);
    });
  }
}
