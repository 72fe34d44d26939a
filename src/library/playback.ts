import { runInAction } from 'mobx';
import { showLog } from '../app/diagnostics';
import type { VideoPlayer } from './videoPlayer';

/** The player state a screen controller keeps for its video area. */
export interface Playback {
  videoPlayerController: VideoPlayer | undefined;
  isInitialized: boolean;
  isPlaying: boolean;
}

export interface PreparePlayerOptions {
  /** Start playing as soon as the first frame can be shown. */
  autoplay?: boolean;
  /** True once the screen is gone: a late end of the preparation is then dropped. */
  isClosed?: () => boolean;
}

/**
 * Makes `player` the host's player and prepares it. The end of the video clears `isPlaying`;
 * a failed preparation is logged and leaves `isInitialized` false, so the progress ring stays.
 * Returns the unsubscribe of the end listener.
 */
export function preparePlayer(
  host: Playback,
  player: VideoPlayer,
  { autoplay = false, isClosed = () => false }: PreparePlayerOptions = {},
): () => void {
  host.videoPlayerController = player;
  const stopListening = player.onEnded(() => runInAction(() => (host.isPlaying = false)));
  player.initialize().then(
    () => {
      if (isClosed()) return;
      runInAction(() => {
        host.isInitialized = true;
        if (autoplay) host.isPlaying = true;
      });
      if (autoplay) startPlayback(host, player);
    },
    (error: unknown) => {
      if (isClosed()) return;
      showLog(`Error initializing video: ${String(error)}`);
      runInAction(() => (host.isInitialized = false));
    },
  );
  return stopListening;
}

/** Pauses a playing video, otherwise plays it (from the start again after its end). */
export function togglePlayback(host: Playback): void {
  const player = host.videoPlayerController;
  if (!player) return;
  if (player.isPlaying) {
    player.pause();
    host.isPlaying = false;
  } else {
    host.isPlaying = true;
    startPlayback(host, player);
  }
}

function startPlayback(host: Playback, player: VideoPlayer): void {
  player.play().catch((error: unknown) => {
    // Refused (autoplay policy) or released: the icon offers play again.
    showLog(`Error playing video: ${String(error)}`);
    runInAction(() => (host.isPlaying = false));
  });
}
