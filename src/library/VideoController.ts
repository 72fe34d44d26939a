import { action, makeObservable, observable, runInAction } from 'mobx';
import { fetchFully } from '../app/http';
import { showLog } from '../app/diagnostics';
import type { ScreenController } from '../app/navigation/RouteContext';
import { platform } from '../platform';
import type { FileSystemPort } from '../platform/fileSystem/port';
import { Palette } from '../ui/colors';
import { showToast } from '../ui/notices/notices';
import { preparePlayer, togglePlayback, type Playback } from './playback';
import { savedVideoFolder, savedVideoPath } from './savedVideos';
import { VideoPlayer } from './videoPlayer';

export interface VideoControllerOptions {
  files?: FileSystemPort;
  /** The download ends once no byte has arrived for this long. */
  silenceMs?: number;
}

/** Ending of a download still being written; readers only take names ending in ".mp4". */
const partialSuffix = '.part';

/** The result screen's network player and the save into the saved-video folder. */
export class VideoController implements ScreenController, Playback {
  videoPlayerController: VideoPlayer | undefined = undefined;
  isInitialized = false;
  isSaving = false;
  isPlaying = false;
  isDownloading = false;

  private readonly options: VideoControllerOptions;
  private stopListening: (() => void) | undefined;

  constructor(options: VideoControllerOptions = {}) {
    this.options = options;
    makeObservable(this, {
      isInitialized: observable,
      isSaving: observable,
      isPlaying: observable,
      isDownloading: observable,
      initializeVideo: action,
      togglePlayPause: action,
      downloadVideo: action,
    });
  }

  private get files(): FileSystemPort {
    return this.options.files ?? platform().fileSystem;
  }

  /** Prepares the player without starting it; a failure keeps the progress ring. */
  initializeVideo(url: string): void {
    this.isSaving = false;
    const player = new VideoPlayer(() => Promise.resolve(url), { crossOrigin: true });
    this.stopListening = preparePlayer(this, player);
  }

  togglePlayPause(): void {
    togglePlayback(this);
  }

  /**
   * Saves the video's bytes under a timestamped name. The body goes to a ".part" file first and
   * is moved into place only when it is complete, so a failed save never leaves a video behind.
   */
  async downloadVideo(url: string): Promise<void> {
    this.isDownloading = true;
    this.isSaving = true;
    showLog('Permission Granted');
    const path = savedVideoPath(new Date());
    const partial = path + partialSuffix;
    let partialWritten = false;
    try {
      await this.files.createFolder(savedVideoFolder);
      const res = await fetchFully(url, {}, { silenceMs: this.options.silenceMs });
      if (res.status === 200) {
        partialWritten = true;
        await this.files.writeFile(partial, new Blob([res.body], { type: 'video/mp4' }));
        await this.files.move(partial, path);
        partialWritten = false;
        runInAction(() => (this.isDownloading = false));
        showToast({ text: 'Video saved successfully!', fontSize: 16 });
        showLog(`Video saved at: ${path}`);
      } else {
        runInAction(() => (this.isDownloading = false));
        showToast({
          text: `Failed to save video: ${res.status}`,
          backgroundColor: Palette.errorRed,
        });
      }
    } catch (error) {
      if (partialWritten) await this.files.deleteFile(partial).catch(() => undefined);
      runInAction(() => (this.isDownloading = false));
      showToast({
        text: `Error downloading: ${error instanceof Error ? error.message : String(error)}`,
        backgroundColor: Palette.errorRed,
      });
    } finally {
      runInAction(() => {
        this.isDownloading = false;
        this.isSaving = false;
      });
    }
  }

  onClose(): void {
    this.stopListening?.();
    this.videoPlayerController?.release();
  }
}
