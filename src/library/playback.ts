import { runInAction } from 'mobx';
import { showLog } from '#/core/diagnostics';
import type { VideoPlayer } from './videoPlayer';

/** The player state a screen controller keeps for its video area. */
export interface Playback {
  videoPlayerController: VideoPlayer | undefined;
  isInitialized: boolean;
  isPlaying: boolean;
  /** The player could not open the video (or gave no first frame within its time). */
  cannotPlay: boolean;
}

export interface PreparePlayerOptions {
  /** Start playing as soon as the first frame can be shown. */
  autoplay?: boolean;
  /** True once the screen is gone: a late end of the preparation is then dropped. */
  isClosed?: () => boolean;
  /**
   * A preparation that gives no first frame within this long counts as failed (a local file
   * that is no video may neither load nor fail).
   */
  limitMs?: number;
}

/**
 * Makes `player` the host's player and prepares it. The end of the video clears `isPlaying`;
 * a failed preparation is logged and leaves `isInitialized` false, so the progress ring stays.
 * Returns the unsubscribe of the end listener.
 */
export function preparePlayer(
  host: Playback,
  player: VideoPlayer,
  { autoplay = false, isClosed = () => false, limitMs }: PreparePlayerOptions = {},
): () => void {
  host.videoPlayerController = player;
  const stopListening = player.onEnded(() => runInAction(() => (host.isPlaying = false)));
  let settled = false;
  const fail = (error: unknown) => {
    if (settled || isClosed()) return;
    settled = true;
    showLog(`Error initializing video: ${String(error)}`);
    runInAction(() => {
      host.isInitialized = false;
      host.cannotPlay = true;
    });
  };
  const limit =
    limitMs === undefined
      ? undefined
      : setTimeout(() => fail(new Error('no first frame in time')), limitMs);
  player.initialize().then(
    () => {
      clearTimeout(limit);
      if (settled || isClosed()) return;
      settled = true;
      runInAction(() => {
        host.isInitialized = true;
        if (autoplay) host.isPlaying = true;
      });
      if (autoplay) startPlayback(host, player);
    },
    (error: unknown) => {
      clearTimeout(limit);
      fail(error);
    },
  );
  return () => {
    clearTimeout(limit);
    stopListening();
  };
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
