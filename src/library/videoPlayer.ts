export interface VideoPlayerOptions {
  /** Gives the source address back when the player is released (object URLs). */
  releaseSource?: (url: string) => void;
}

/**
 * One video on an HTML video element: H.264 MP4 plays in Chromium and in Android's WebView.
 * The element is created here and mounted by VideoView; it never loops.
 */
export class VideoPlayer {
  readonly element: HTMLVideoElement;
  private source: string | undefined;
  private released = false;
  private readonly endedListeners = new Set<() => void>();

  constructor(
    private readonly resolveSource: () => Promise<string>,
    private readonly options: VideoPlayerOptions = {},
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = false;
    video.controls = false;
    video.addEventListener('ended', () => {
      for (const listener of this.endedListeners) listener();
    });
    this.element = video;
  }

  /** Resolves once the first frame can be shown. */
  async initialize(): Promise<void> {
    const source = await this.resolveSource();
    if (this.released) {
      this.options.releaseSource?.(source);
      throw new Error('player released');
    }
    this.source = source;
    const video = this.element;
    await new Promise<void>((resolve, reject) => {
      const cleanup = () => {
        video.removeEventListener('loadeddata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        cleanup();
        resolve();
      };
      const onError = () => {
        cleanup();
        reject(
          new Error(
            video.error?.message || `could not load the video (code ${video.error?.code ?? '?'})`,
          ),
        );
      };
      video.addEventListener('loadeddata', onReady);
      video.addEventListener('error', onError);
      video.src = source;
      video.load();
    });
    if (this.released) throw new Error('player released');
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  /** Width over height; 16:9 until the video's size is known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  /** After the end this starts from the beginning again. */
  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  /** Runs whenever playback reaches the end; returns the unsubscribe. */
  onEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  /**
   * Stops playback and lets go of the source; the player cannot be used afterwards. While the
   * element is still drawn (its screen going back) it keeps its picture until `detach`.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.endedListeners.clear();
    this.element.pause();
    if (!this.element.isConnected) this.unload();
  }

  /** Takes the element off the screen; a released player lets go of its source then. */
  detach(): void {
    this.element.remove();
    if (this.released) this.unload();
  }

  private unload(): void {
    const video = this.element;
    if (this.source === undefined && !video.hasAttribute('src')) return;
    video.removeAttribute('src');
    video.load();
    if (this.source !== undefined) this.options.releaseSource?.(this.source);
    this.source = undefined;
  }
}
