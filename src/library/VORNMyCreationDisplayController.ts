import { action, makeObservable, observable } from 'mobx';
import { showLog } from '#/core/diagnostics';
import type { ScreenController } from '#/base/navigation/RouteContext';
import type { AppServices } from '#/services';
import { fileName, type FileSystemPort } from '#/platform/fileSystem/port';
import { forgetVideoOrigin } from '#/report/videoOrigins';
import type { SharePort } from '#/platform/share/port';
import { AppColors } from '#/ui/colors';
import { forgetThumbnail } from './keptThumbnails';
import { preparePlayer, togglePlayback, type Playback } from './playback';
import { videoListing } from './videoListing';
import { VideoPlayer } from './videoPlayer';

export interface VORNMyCreationDisplayControllerOptions {
  /** Removes the viewer's own route, wherever it is in the stack by then. */
  close: () => void;
}

/** Says, whatever the interface language, that the video is AI-made. */
export const shareText = 'Check out this video! Made with AI.';

/** A local file gives its first frame in well under this; one that does not is taken as broken. */
const localVideoLimitMs = 10_000;

/** The viewer's local player, and sharing or deleting its file. */
export class VORNMyCreationDisplayController implements ScreenController, Playback {
  videoPlayerController: VideoPlayer | undefined = undefined;
  isInitialized = false;
  isPlaying = false;
  cannotPlay = false;

  private readonly files: FileSystemPort;
  private readonly share: SharePort;
  private readonly services: Pick<AppServices, 'notices' | 'preferences'>;
  private readonly options: VORNMyCreationDisplayControllerOptions;
  private closed = false;
  private deleting = false;
  private stopPreparing: (() => void) | undefined;

  constructor(
    services: Pick<AppServices, 'ports' | 'notices' | 'preferences'>,
    options: VORNMyCreationDisplayControllerOptions,
  ) {
    this.files = services.ports.fileSystem;
    this.share = services.ports.share;
    this.services = services;
    this.options = options;
    makeObservable(this, {
      isInitialized: observable,
      isPlaying: observable,
      cannotPlay: observable,
      initializeVideo: action,
      togglePlayPause: action,
    });
  }

  /** Prepares the player and starts it at once; it plays once. */
  initializeVideo(file: string): void {
    const files = this.files;
    const player = new VideoPlayer(() => files.fileUrl(file), {
      releaseSource: (url) => files.releaseUrl(url),
    });
    this.stopPreparing = preparePlayer(this, player, {
      autoplay: true,
      isClosed: () => this.closed,
      limitMs: localVideoLimitMs,
    });
  }

  togglePlayPause(): void {
    togglePlayback(this);
  }

  async shareVideo(path: string): Promise<void> {
    if (path !== '' && (await this.files.exists(path))) {
      try {
        await this.share.shareFile(path, shareText);
      } catch (error) {
        showLog(`Error sharing video: ${String(error)}`);
      }
      return;
    }
    this.services.notices.showTitledSnackbar({
      title: 'Error',
      message: 'Video file not found or invalid path',
    });
  }

  /**
   * Deletes without asking and closes the viewer directly, so the snackbar stays in view. The
   * viewer closes its own route: a screen pushed over it meanwhile (a finished generation's
   * result) stays.
   */
  async deleteVideo(path: string): Promise<void> {
    // A second tap while the first is under way would close the screen below as well.
    if (this.deleting) return;
    this.deleting = true;
    if (await this.files.exists(path)) {
      try {
        await this.files.deleteFile(path);
        videoListing(this.files).changed();
        void forgetVideoOrigin(this.services, fileName(path)).catch(() => undefined);
        await forgetThumbnail(this.files, path);
        this.services.notices.showTitledSnackbar({
          title: 'Success',
          message: 'Video deleted successfully',
          textColor: AppColors.whiteColor,
        });
      } catch (error) {
        this.services.notices.showTitledSnackbar({
          title: 'Error',
          message: error instanceof Error ? error.message : String(error),
          textColor: AppColors.whiteColor,
        });
      }
    } else {
      this.services.notices.showTitledSnackbar({
        title: 'Error',
        message: 'Video file not found',
        textColor: AppColors.whiteColor,
      });
    }
    if (!this.closed) this.options.close();
  }

  onClose(): void {
    this.closed = true;
    this.stopPreparing?.();
    this.videoPlayerController?.release();
  }
}
