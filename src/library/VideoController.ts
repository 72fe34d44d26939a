import { action, makeObservable, observable, runInAction } from 'mobx';
import { silenceLimitMs } from '#/base/http';
import { showLog } from '#/core/diagnostics';
import type { ScreenController } from '#/base/navigation/RouteContext';
import type { AppServices } from '#/services';
import type { TranslationStore } from '#/localization/translations';
import type { TranslationKey } from '#/localization/translationKeys';
import {
  fileName,
  StorageFullError,
  TargetExistsError,
  type FileSystemPort,
} from '#/platform/fileSystem/port';
import { noteVideoOrigin } from '#/report/videoOrigins';
import { Palette } from '#/ui/colors';
import { preparePlayer, togglePlayback, type Playback } from './playback';
import { planAiMark } from './aiMark';
import { isWholeMp4 } from './mp4';
import { partialVideoPath, placeUnderFreeName, savedVideoFolder } from './savedVideos';
import { forgetUnsavedVideo } from './unsavedVideos';
import { videoListing } from './videoListing';
import { VideoPlayer } from './videoPlayer';

export interface VideoControllerOptions {
  /** The download ends once no byte has arrived for this long. */
  silenceMs?: number;
  /** The generation job of the video, noted with a save for a later report of it. */
  jobId?: string;
}

/** The download did not reach the app: no answer, a dropped connection, a refused address. */
class TransferError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** The downloaded bytes are not a whole MP4 video. */
class IncompleteVideoError extends Error {
  constructor() {
    super('the answer is not a whole MP4 video');
  }
}

/** The result screen's network player and the save into the saved-video folder. */
export class VideoController implements ScreenController, Playback {
  videoPlayerController: VideoPlayer | undefined = undefined;
  isInitialized = false;
  isSaving = false;
  isPlaying = false;
  isDownloading = false;
  cannotPlay = false;
  /** Where this screen's video was saved, once it was. */
  savedPath: string | undefined = undefined;

  private readonly files: FileSystemPort;
  private readonly services: Pick<AppServices, 'notices' | 'translations' | 'preferences'>;
  private readonly options: VideoControllerOptions;
  private stopListening: (() => void) | undefined;

  constructor(
    services: Pick<AppServices, 'ports' | 'notices' | 'translations' | 'preferences'>,
    options: VideoControllerOptions = {},
  ) {
    this.files = services.ports.fileSystem;
    this.services = services;
    this.options = options;
    makeObservable(this, {
      isInitialized: observable,
      isSaving: observable,
      isPlaying: observable,
      isDownloading: observable,
      cannotPlay: observable,
      savedPath: observable,
      initializeVideo: action,
      togglePlayPause: action,
      downloadVideo: action,
    });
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
   * Saves the video's bytes under a timestamped name, in steps: the body streams into a ".part"
   * file of its own, is checked to be a whole MP4, and only then moves to a name no other file
   * has. A failed save leaves neither a video behind nor any other file touched; success is
   * reported only for the file kept. Resolves true once saved.
   */
  async downloadVideo(url: string): Promise<boolean> {
    // Two taps in one instant both arrive before the button redraws as busy.
    if (this.isSaving) return false;
    this.isDownloading = true;
    this.isSaving = true;
    showLog('Permission Granted');
    const files = this.files;
    const startedAt = new Date();
    let partial: string | undefined;
    try {
      await files.createFolder(savedVideoFolder);
      partial = partialVideoPath(startedAt);
      const status = await download(files, url, partial, this.options.silenceMs);
      if (status !== 200) {
        await files.deleteFile(partial).catch(() => undefined);
        partial = undefined;
        runInAction(() => (this.isDownloading = false));
        this.services.notices.showToast({
          text: `Failed to save video: ${status}`,
          backgroundColor: Palette.errorRed,
        });
        return false;
      }
      await checkWholeVideo(files, partial);
      await markAsAiMade(files, partial);
      const from = partial;
      const path = await placeUnderFreeName(
        startedAt,
        (p) => files.exists(p),
        (p) => moveUnlessTaken(files, from, p),
      );
      partial = undefined;
      await noteVideoOrigin(this.services, fileName(path), {
        videoUrl: url,
        ...(this.options.jobId !== undefined && { jobId: this.options.jobId }),
      }).catch((error: unknown) => showLog(`Origin not noted: ${String(error)}`));
      videoListing(files).changed();
      await forgetUnsavedVideo(this.services, url).catch((error: unknown) =>
        showLog(`Unsaved video not forgotten: ${describe(error)}`),
      );
      runInAction(() => {
        this.isDownloading = false;
        this.savedPath = path;
      });
      this.services.notices.showToast({ text: 'Video saved successfully!', fontSize: 16 });
      showLog(`Video saved at: ${path}`);
      return true;
    } catch (error) {
      showLog(`Save failed: ${describe(error)}`);
      if (partial !== undefined) await files.deleteFile(partial).catch(() => undefined);
      runInAction(() => (this.isDownloading = false));
      this.services.notices.showToast({
        text: `Error downloading: ${saveFailureText(error, url, this.services.translations)}`,
        backgroundColor: Palette.errorRed,
      });
      return false;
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

/** The download step: its status, or a TransferError when the video did not arrive. */
async function download(
  files: FileSystemPort,
  url: string,
  path: string,
  silenceMs = silenceLimitMs,
): Promise<number> {
  try {
    return (await files.download(url, path, silenceMs)).status;
  } catch (error) {
    throw error instanceof StorageFullError ? error : new TransferError(error);
  }
}

/** Rejects unless the downloaded file is a whole MP4, judged by its own boxes. */
async function checkWholeVideo(files: FileSystemPort, path: string): Promise<void> {
  const size = (await files.stat(path))?.size ?? 0;
  const source = {
    size,
    read: (offset: number, length: number) => files.readBytes(path, offset, length),
  };
  if (!(await isWholeMp4(source))) throw new IncompleteVideoError();
}

/** Moves the download to `to`; false when another save took that name first. */
async function moveUnlessTaken(files: FileSystemPort, from: string, to: string): Promise<boolean> {
  try {
    await files.move(from, to);
    return true;
  } catch (error) {
    if (error instanceof TargetExistsError) return false;
    throw error;
  }
}

/**
 * What a person reads after "Error downloading: ", in their language: what failed and what to
 * do. An address appears only as its host (the rest may be long or carry tokens), and only an
 * http or https one.
 */
export function saveFailureText(
  error: unknown,
  url: string,
  translations: Pick<TranslationStore, 'tr'>,
): string {
  if (error instanceof StorageFullError) return translations.tr(saveFailureTexts.storageFull);
  if (error instanceof IncompleteVideoError) return translations.tr(saveFailureTexts.incomplete);
  if (error instanceof TransferError) {
    const host = webHost(url);
    return translations.tr(saveFailureTexts.transfer) + (host ? ` (${host})` : '');
  }
  return translations.tr(saveFailureTexts.storage);
}

export const saveFailureTexts = {
  transfer: 'The video could not be downloaded. Check the connection and try again.',
  incomplete: 'The video arrived incomplete. Please try saving again.',
  storageFull: 'The storage is full. Free some space and try again.',
  storage: 'The video could not be written to storage. Please try again.',
} as const satisfies Record<string, TranslationKey>;

function webHost(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.host : undefined;
  } catch {
    return undefined;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
