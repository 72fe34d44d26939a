import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ScreenController } from '#/base/navigation/RouteContext';
import type { AppServices } from '#/services';
import type { FileEntry, FileSystemPort } from '#/platform/fileSystem/port';
import { firstVideoSample, type ByteSource } from './mp4';
import { keptThumbnails, thumbnailPath } from './keptThumbnails';
import { sampleFrameJpeg, videoFrameJpeg } from './thumbnailer';
import { videoListing } from './videoListing';

export interface MyCreationControllerOptions {
  /** Tiles a first screen shows: the library comes in with their kept pictures read. */
  firstScreen?: number;
}

const thumbnailSize = { maxWidth: 128, quality: 0.75 } as const;

/** The kept thumbnails of the first videos, up to the first video that has none. */
function keptLead(videos: readonly string[], reusable: ReadonlyMap<string, string>): string[] {
  const lead: string[] = [];
  for (const video of videos) {
    const thumbnail = reusable.get(video);
    if (thumbnail === undefined) break;
    lead.push(thumbnail);
  }
  return lead;
}

/** The videos among `videos` whose thumbnail is kept. */
function restorable(videos: readonly FileEntry[], reusable: ReadonlyMap<string, string>) {
  return videos.flatMap((e) => (reusable.has(e.path) ? [e.path] : []));
}

/**
 * The folder's videos and their kept thumbnails (by video path), the pictures of the first
 * `firstScreen` read from an earlier run's files where they are not yet in memory.
 */
async function listWithKept(files: FileSystemPort, firstScreen = Infinity) {
  const kept = keptThumbnails(files);
  const [listed] = await Promise.all([videoListing(files).list(), kept.load()]);
  const reusable = kept.reusable(listed);
  await kept.restore(restorable(listed.slice(0, firstScreen), reusable));
  // Without those whose file could not be read: they are made again.
  return { listed, reusable: kept.reusable(listed) };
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
  /** The first listing has come in: until then the screen has nothing true to show. */
  hasListed = false;

  private readonly files: FileSystemPort;
  private readonly options: MyCreationControllerOptions;
  /** Bumped by every listing, so a slower earlier one stops adding thumbnails. */
  private run = 0;
  /** Drawn from the last listing: the first listing of this opening only confirms it. */
  private confirming = false;

  constructor(services: Pick<AppServices, 'ports'>, options: MyCreationControllerOptions = {}) {
    this.files = services.ports.fileSystem;
    this.options = options;
    makeObservable(this, {
      isLoading: observable,
      videos: observable,
      thumbnails: observable,
      hasListed: observable,
      fetchVideos: action,
      removeIfGone: action,
    });
    // The folder as last listed, unchanged since as far as the app knows: the first frame
    // shows the library as it is, kept thumbnails and all, as a listing would.
    const last = videoListing(this.files).last;
    const kept = keptThumbnails(this.files);
    const reusable = last && kept.reusable(last);
    if (
      last &&
      reusable &&
      this.firstScreen(last).every((e) => !reusable.has(e.path) || kept.hasPicture(e.path))
    ) {
      this.videos = last.map((e) => e.path);
      this.thumbnails = keptLead(this.videos, reusable);
      this.isLoading = this.thumbnails.length < this.videos.length;
      this.hasListed = true;
      this.confirming = true;
    }
  }

  private firstScreen<T>(videos: readonly T[]): readonly T[] {
    return videos.slice(0, this.options.firstScreen ?? Infinity);
  }

  /**
   * Lists the folder ahead, with the kept pictures of the first `firstScreen` videos, so that
   * a library opened next shows them in its first frame.
   */
  static async warmUp(files: FileSystemPort, firstScreen: number): Promise<void> {
    await listWithKept(files, firstScreen);
  }

  onInit(): void {
    void this.fetchVideos();
  }

  onClose(): void {
    // A closed library makes no more thumbnails.
    this.run++;
  }

  async fetchVideos(): Promise<void> {
    // A library drawn from the last listing stays as it is while this one confirms it.
    if (!this.confirming) this.isLoading = true;
    this.confirming = false;
    const run = ++this.run;
    const files = this.files;
    // Without it the library shows only this installation's saves; with it, earlier ones too.
    await files.requestSharedVideoAccess().catch(() => false);
    const { listed, reusable } = await listWithKept(files, this.options.firstScreen);
    const kept = keptThumbnails(files);
    if (run !== this.run) return;
    // Those kept from an earlier run beyond the first screen, each drawn as it comes in.
    void kept.restore(restorable(listed, reusable));
    let thumbnailsMade!: Promise<void>;
    runInAction(() => {
      this.videos = listed.map((e) => e.path);
      this.hasListed = true;
      // In the same step: the kept thumbnails come in with the listing, drawn with it; when
      // every one was kept, the listing ends there too (no ring for a moment).
      thumbnailsMade = this.generateThumbnails(reusable);
      this.isLoading = this.thumbnails.length < this.videos.length;
    });
    await thumbnailsMade;
    if (run !== this.run) return;
    runInAction(() => (this.isLoading = false));
    // A video replaced under the same length and change time showed its kept thumbnail: the
    // check reads a little of every such video, so it runs once the library is drawn.
    const stale = await kept.stale(listed, reusable);
    if (stale.length === 0 || run !== this.run) return;
    await this.generateThumbnails(kept.reusable(listed));
  }

  /**
   * Where the tile of video `index` shows its thumbnail from; undefined when it has none, null
   * while its kept picture is being read.
   */
  pictureOf(index: number): string | null | undefined {
    const thumbnail = this.thumbnails[index];
    const video = this.videos[index];
    if (!thumbnail || video === undefined) return undefined;
    return keptThumbnails(this.files).urlOf(video, thumbnail);
  }

  /**
   * For a tile drawn while its kept picture is still to be read (scrolled to before the reads
   * in listing order reach it): reads that one at once.
   */
  readPictureOf(video: string): void {
    void keptThumbnails(this.files).restore([video]);
  }

  /**
   * Rebuilds the thumbnails one after the other, each shown as soon as it is made; `reusable`
   * ones (by video path) are taken as they are, every run of them in one step (one redraw).
   */
  async generateThumbnails(reusable: ReadonlyMap<string, string> = new Map()): Promise<void> {
    const run = this.run;
    const append = (entries: { file: string; thumbnail: string }[]) =>
      runInAction(() => {
        // A video removed meanwhile (play-icon return) gets no entry, so the lists stay parallel.
        const present = new Set(this.videos);
        for (const e of entries) if (present.has(e.file)) this.thumbnails.push(e.thumbnail);
      });
    runInAction(() => (this.thumbnails = []));
    let kept: { file: string; thumbnail: string }[] = [];
    for (const file of [...this.videos]) {
      const thumbnail = reusable.get(file);
      if (thumbnail !== undefined) {
        kept.push({ file, thumbnail });
        continue;
      }
      append(kept);
      kept = [];
      const made = await this._generateThumbnail(file);
      if (run !== this.run) return;
      append([{ file, thumbnail: made ?? '' }]);
    }
    append(kept);
  }

  /** Frame 0 as a JPEG in the temporary folder, named after the video; undefined when none. */
  async _generateThumbnail(file: string): Promise<string | undefined> {
    const files = this.files;
    try {
      const video = await files.stat(file);
      if (!video) return undefined;
      const jpeg = await this.frameJpeg(files, video);
      if (!jpeg || jpeg.size === 0) return undefined;
      const path = await thumbnailPath(files, file);
      await files.writeFile(path, jpeg);
      await keptThumbnails(files).keep(video, path, jpeg);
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
