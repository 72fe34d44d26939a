import type { FirstVideoSample } from './mp4';

export interface ThumbnailOptions {
  /** Widest the picture may be; the height follows the video's proportions. */
  maxWidth: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** A video that has shown no frame by then gives no picture. */
  timeoutMs?: number;
}

/** The picture's size: at most `maxWidth` wide, the height in the source's proportions. */
function fitted(maxWidth: number, width: number, height: number) {
  const w = Math.min(maxWidth, width);
  return { width: w, height: Math.max(1, Math.round((w * height) / width)) };
}

/**
 * The frame as RGBA pixels, scaled to `width` by `height`. A video frame drawn on a canvas stays
 * in Chromium's cache of decoded pictures at its full size until memory runs short (2 MB for a
 * 1000x500 video, 100 MB for a library of 50); pixels copied out of it leave nothing behind.
 */
async function reducedPicture(frame: VideoFrame, width: number, height: number) {
  const format = 'RGBA';
  const pixels = new Uint8ClampedArray(frame.allocationSize({ format }));
  await frame.copyTo(pixels, { format });
  const { width: visibleWidth, height: visibleHeight } = frame.visibleRect!;
  return createImageBitmap(new ImageData(pixels, visibleWidth, visibleHeight), {
    resizeWidth: width,
    resizeHeight: height,
    resizeQuality: 'high',
  });
}

/**
 * The first video sample decoded with WebCodecs, as a JPEG; undefined when the platform has
 * no decoder for it. The decoder hands over a finished frame, and it needs neither a media
 * element nor the rest of the file.
 */
export async function sampleFrameJpeg(
  sample: FirstVideoSample,
  { maxWidth, quality }: ThumbnailOptions,
): Promise<Blob | undefined> {
  if (typeof VideoDecoder === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    return undefined;
  }
  const frames: VideoFrame[] = [];
  let failed = false;
  const decoder = new VideoDecoder({
    output: (frame) => frames.push(frame),
    error: () => (failed = true),
  });
  try {
    decoder.configure({
      codec: sample.codec,
      description: sample.description,
      codedWidth: sample.codedWidth,
      codedHeight: sample.codedHeight,
      optimizeForLatency: true,
    });
    decoder.decode(new EncodedVideoChunk({ type: 'key', timestamp: 0, data: sample.data }));
    await decoder.flush();
    const frame = frames[0];
    if (failed || !frame) return undefined;
    const { width, height } = fitted(maxWidth, frame.displayWidth, frame.displayHeight);
    const picture = await reducedPicture(frame, width, height);
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(picture, 0, 0);
      return await canvas.convertToBlob({ type: 'image/jpeg', quality });
    } finally {
      picture.close();
    }
  } catch {
    return undefined;
  } finally {
    for (const frame of frames) frame.close();
    if (decoder.state !== 'closed') decoder.close();
  }
}

/**
 * The frame at time 0 of a video as a JPEG, or undefined when the video cannot be decoded.
 * Uses a detached video element and a canvas: for what WebCodecs cannot decode. Chromium may
 * still hand the canvas a recycled frame buffer right after `loadeddata`, so this is the
 * second choice.
 */
export async function videoFrameJpeg(
  src: string,
  { maxWidth, quality, timeoutMs = 10_000 }: ThumbnailOptions,
): Promise<Blob | undefined> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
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
    const { width, height } = fitted(maxWidth, video.videoWidth, video.videoHeight);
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
