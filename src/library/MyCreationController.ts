import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ScreenController } from '../app/navigation/RouteContext';
import { platform } from '../platform';
import { fileName, type FileSystemPort } from '../platform/fileSystem/port';
import { isSavedVideoPath, savedVideoFolder } from './savedVideos';
import { videoFrameJpeg } from './thumbnailer';

export interface MyCreationControllerOptions {
  files?: FileSystemPort;
}

const thumbnailSize = { maxWidth: 128, quality: 0.75 } as const;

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
    const listed = (await this.files.listFiles(savedVideoFolder)).filter(isSavedVideoPath);
    if (run !== this.run) return;
    runInAction(() => (this.videos = listed));
    await this.generateThumbnails();
    if (run !== this.run) return;
    runInAction(() => (this.isLoading = false));
  }

  /** Rebuilds the thumbnails one after the other, each shown as soon as it is made. */
  async generateThumbnails(): Promise<void> {
    const run = this.run;
    runInAction(() => (this.thumbnails = []));
    for (const file of [...this.videos]) {
      const thumbnail = await this._generateThumbnail(file);
      if (run !== this.run) return;
      runInAction(() => {
        // A video removed meanwhile (play-icon return) gets no entry, so the lists stay parallel.
        if (this.videos.includes(file)) this.thumbnails.push(thumbnail ?? '');
      });
    }
  }

  /** Frame 0 as a JPEG in the temporary folder, named after the video; undefined when none. */
  async _generateThumbnail(file: string): Promise<string | undefined> {
    let url: string | undefined;
    try {
      url = await this.files.fileUrl(file);
      const jpeg = await videoFrameJpeg(url, thumbnailSize);
      if (!jpeg || jpeg.size === 0) return undefined;
      const path = `${await this.files.tempFolder()}/${fileName(file)}.jpg`;
      await this.files.writeFile(path, jpeg);
      return path;
    } catch {
      return undefined;
    } finally {
      if (url !== undefined) this.files.releaseUrl(url);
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
