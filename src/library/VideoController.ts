import { action, makeObservable, observable, runInAction } from 'mobx';
import { silenceLimitMs } from '../app/http';
import { showLog } from '../app/diagnostics';
import type { ScreenController } from '../app/navigation/RouteContext';
import { platform } from '../platform';
import { fileName, type FileSystemPort } from '../platform/fileSystem/port';
import { noteVideoOrigin } from '../report/videoOrigins';
import { Palette } from '../ui/colors';
import { showToast } from '../ui/notices/notices';
import { preparePlayer, togglePlayback, type Playback } from './playback';
import { planAiMark } from './aiMark';
import { isWholeMp4 } from './mp4';
import { freeSavedVideoPath, savedVideoFolder } from './savedVideos';
import { videoListing } from './videoListing';
import { VideoPlayer } from './videoPlayer';

export interface VideoControllerOptions {
  files?: FileSystemPort;
  /** The download ends once no byte has arrived for this long. */
  silenceMs?: number;
  /** The generation job of the video, noted with a save for a later report of it. */
  jobId?: string;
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
    // No crossOrigin: nothing reads its frames, and a video host need not send CORS headers.
    const player = new VideoPlayer(() => Promise.resolve(url));
    this.stopListening = preparePlayer(this, player);
  }

  togglePlayPause(): void {
    togglePlayback(this);
  }

  /**
   * Saves the video's bytes under a timestamped name. The body streams into a ".part" file and
   * is moved to a name no other file has only once it is known to be a whole MP4, so a failed
   * save leaves neither a video behind nor any other file touched.
   */
  async downloadVideo(url: string): Promise<void> {
    // Two taps in one instant both arrive before the button redraws as busy.
    if (this.isSaving) return;
    this.isDownloading = true;
    this.isSaving = true;
    showLog('Permission Granted');
    const files = this.files;
    let partial: string | undefined;
    try {
      await files.createFolder(savedVideoFolder);
      const path = await freeSavedVideoPath(new Date(), (p) => files.exists(p));
      partial = path + partialSuffix;
      const answer = await files.download(url, partial, this.options.silenceMs ?? silenceLimitMs);
      if (answer.status !== 200) {
        await files.deleteFile(partial).catch(() => undefined);
        partial = undefined;
        runInAction(() => (this.isDownloading = false));
        showToast({
          text: `Failed to save video: ${answer.status}`,
          backgroundColor: Palette.errorRed,
        });
        return;
      }
      await checkWholeVideo(files, partial, answer.announcedLength);
      await markAsAiMade(files, partial);
      await files.move(partial, path);
      partial = undefined;
      await noteVideoOrigin(fileName(path), {
        videoUrl: url,
        ...(this.options.jobId !== undefined && { jobId: this.options.jobId }),
      }).catch((error: unknown) => showLog(`Origin not noted: ${String(error)}`));
      videoListing(files).changed();
      runInAction(() => (this.isDownloading = false));
      showToast({ text: 'Video saved successfully!', fontSize: 16 });
      showLog(`Video saved at: ${path}`);
    } catch (error) {
      if (partial !== undefined) await files.deleteFile(partial).catch(() => undefined);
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

/** Rejects unless the downloaded file has the announced length and is a whole MP4. */
async function checkWholeVideo(
  files: FileSystemPort,
  path: string,
  announcedLength: number | undefined,
): Promise<void> {
  const size = (await files.stat(path))?.size ?? 0;
  if (announcedLength !== undefined && size !== announcedLength) {
    throw new Error(`the video ended after ${size} of ${announcedLength} bytes`);
  }
  const source = {
    size,
    read: (offset: number, length: number) => files.readBytes(path, offset, length),
  };
  if (!(await isWholeMp4(source))) throw new Error('the answer is not a whole MP4 video');
}

/** Appends the AI-made mark to the downloaded file; its bytes and sample offsets stay. */
async function markAsAiMade(files: FileSystemPort, path: string): Promise<void> {
  const size = (await files.stat(path))?.size ?? 0;
  const plan = await planAiMark({
    size,
    read: (offset, length) => files.readBytes(path, offset, length),
  });
  if (plan.kind === 'append') await files.appendFile(path, new Blob([plan.bytes]));
}
