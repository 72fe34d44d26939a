import { ask, UndecodableError, type PixelArea } from './decodingThread';

export type { PixelArea };

/**
 * Photo decoding shared by the cropper and both face detectors: the WebView decodes on the
 * device too. A full-size decode costs 4 bytes a pixel (576 MB for 144 MP), so photos are
 * measured from their header first and decoded once, reduced to what the caller needs.
 */

/** Larger photos are refused before any decode: 200 MP holds the largest phone cameras' shots. */
export const maxPhotoPixels = 200_000_000;

export type UnreadableReason = 'unreadable' | 'tooLarge';

/** A photo this browser cannot open: not an image, damaged, an unsupported format, or too large. */
export class UnreadablePhotoError extends Error {
  override readonly name = 'UnreadablePhotoError';

  constructor(
    readonly reason: UnreadableReason,
    options?: ErrorOptions,
  ) {
    super(
      reason === 'tooLarge' ? 'The photo is too large to open' : 'The photo cannot be opened',
      options,
    );
  }
}

export interface PhotoSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The photo's upright size (orientation tag applied) from its header: an image element that is
 * never drawn reads only what it needs to fire `load`, it decodes no pixels.
 */
export function readPhotoSize(photo: Blob): Promise<PhotoSize> {
  if (photo.size === 0) return Promise.reject(new UnreadablePhotoError('unreadable'));
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(photo);
    const image = new Image();
    const done = () => {
      URL.revokeObjectURL(url);
      image.onload = image.onerror = null;
    };
    image.onload = () => {
      done();
      const size = { width: image.naturalWidth, height: image.naturalHeight };
      if (size.width === 0 || size.height === 0) reject(new UnreadablePhotoError('unreadable'));
      else if (size.width * size.height > maxPhotoPixels) {
        reject(new UnreadablePhotoError('tooLarge'));
      } else resolve(size);
    };
    image.onerror = () => {
      done();
      reject(new UnreadablePhotoError('unreadable'));
    };
    image.src = url;
  });
}

/** The size that fits `size` within `maxSide` on its longer side, never enlarged. */
export function fitWithin(size: PhotoSize, maxSide: number): PhotoSize {
  const scale = Math.min(1, maxSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * The size at which the photo covers `box` (every side at least the box's, "cover") or fits in it
 * ("contain"), in its own proportions and never enlarged: what a photo shown in that box needs.
 */
export function scaledToBox(size: PhotoSize, box: PhotoSize, fit: 'cover' | 'contain'): PhotoSize {
  const [across, down] = [box.width / size.width, box.height / size.height];
  const scale = Math.min(1, fit === 'cover' ? Math.max(across, down) : Math.min(across, down));
  // Rounded up for a cover, so no side falls a pixel short of the box.
  const round = fit === 'cover' ? Math.ceil : Math.round;
  return {
    width: Math.max(1, round(size.width * scale)),
    height: Math.max(1, round(size.height * scale)),
  };
}

/** The photo's decode options: upright (rotated once, by the decoder), reduced to `target`. */
function decodeOptions(size: PhotoSize, target: PhotoSize, quality: ResizeQuality) {
  const options: ImageBitmapOptions = { imageOrientation: 'from-image' };
  if (target.width !== size.width || target.height !== size.height) {
    Object.assign(options, {
      resizeWidth: target.width,
      resizeHeight: target.height,
      resizeQuality: quality,
    });
  }
  return options;
}

async function decoded(
  photo: Blob,
  size: PhotoSize,
  options: ImageBitmapOptions,
  extra: { keep: boolean; copy?: JpegCopy },
) {
  try {
    return await ask({ type: 'decode', photo, size, options, ...extra });
  } catch (cause) {
    if (cause instanceof UndecodableError) throw new UnreadablePhotoError('unreadable', { cause });
    throw cause;
  }
}

/**
 * The photo upright, reduced to `target` (from `fitWithin` or `scaledToBox`), decoded on the
 * decoding thread: the browser decodes it once (scaled within the decode where it can, as for
 * JPEG) and scales it within the call, so no full-size copy outlives it. "low" (bilinear) needs a
 * quarter less memory on the way than "medium" (624 against 812 MB for a 144 MP PNG) at some
 * aliasing. A photo the browser can read the header of but not decode (a truncated file...)
 * rejects with `UnreadablePhotoError`.
 */
export async function decodeReduced(
  photo: Blob,
  size: PhotoSize,
  target: PhotoSize,
  quality: ResizeQuality,
): Promise<ImageBitmap> {
  return (await decoded(photo, size, decodeOptions(size, target, quality), { keep: false }))
    .picture!;
}

/** A JPEG of a whole decoded picture, scaled to `size`. */
export interface JpegCopy {
  size: PhotoSize;
  quality: number;
}

/**
 * A decoded picture kept on the decoding thread, for work over a while (the cropper's working
 * copy): its pixels never reach the main thread, whose garbage collector would count them.
 */
export interface KeptPicture {
  readonly width: number;
  readonly height: number;
  /** `area` of it, pixel for pixel, as a JPEG; the picture is let go at the same time. */
  jpeg(area: PixelArea, quality: number): Promise<Blob>;
  /** Lets the picture go (done by `jpeg` already). */
  close(): void;
}

/**
 * `decodeReduced`, the result kept on the decoding thread, with a JPEG copy of it when asked
 * (made there too).
 */
export async function decodeKept(
  photo: Blob,
  size: PhotoSize,
  target: PhotoSize,
  quality: ResizeQuality,
  copy?: JpegCopy,
): Promise<{ picture: KeptPicture; copy?: Blob }> {
  const answer = await decoded(photo, size, decodeOptions(size, target, quality), {
    keep: true,
    copy,
  });
  let held = true;
  const letGo = () => {
    const wasHeld = held;
    held = false;
    return wasHeld;
  };
  const picture: KeptPicture = {
    ...answer.kept!,
    async jpeg(area, jpegQuality) {
      if (!letGo()) throw new Error('The picture was let go');
      return (await ask({ type: 'jpeg', picture: answer.id, area, quality: jpegQuality })).jpeg!;
    },
    close() {
      if (letGo()) void ask({ type: 'release', kept: answer.id }).catch(() => undefined);
    },
  };
  return { picture, copy: answer.jpeg };
}

export function wholeOf(picture: PhotoSize): PixelArea {
  return { x: 0, y: 0, width: picture.width, height: picture.height };
}

/**
 * `area` of `picture`, pixel for pixel, as a JPEG encoded on the decoding thread. The picture is
 * handed over: it is closed here, whatever the outcome.
 */
export async function encodeJpeg(
  picture: ImageBitmap,
  area: PixelArea,
  quality: number,
): Promise<Blob> {
  try {
    return (await ask({ type: 'jpeg', picture, area, quality }, [picture])).jpeg!;
  } finally {
    // Only if the hand-over failed; a transferred picture is already the thread's.
    picture.close();
  }
}
