export interface ThumbnailOptions {
  /** Widest the picture may be; the height follows the video's proportions. */
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** A video that has shown no frame by then gives no picture. */
  timeoutMs?: number;
  crossOrigin?: boolean;
}

/**
 * The frame at time 0 of a video as a JPEG, or undefined when the video cannot be decoded.
 * Uses a detached video element and a canvas.
 */
export async function videoFrameJpeg(
  src: string,
  { maxWidth, quality, timeoutMs = 10_000, crossOrigin = false }: ThumbnailOptions,
): Promise<Blob | undefined> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  if (crossOrigin) video.crossOrigin = 'anonymous';
  try {
    const ready = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), timeoutMs);
      const finish = (ok: boolean) => {
        clearTimeout(timer);
        resolve(ok);
      };
      video.addEventListener('loadeddata', () => finish(true), { once: true });
      video.addEventListener('error', () => finish(false), { once: true });
      video.src = src;
      video.load();
    });
    if (!ready || video.videoWidth === 0 || video.videoHeight === 0) return undefined;
    const width = Math.min(maxWidth, video.videoWidth);
    const height = Math.max(1, Math.round((width * video.videoHeight) / video.videoWidth));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(video, 0, 0, width, height);
    return await new Promise<Blob | undefined>((resolve) => {
      try {
        canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality);
      } catch {
        // a tainted canvas
        resolve(undefined);
      }
    });
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}
