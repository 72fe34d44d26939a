import { decodePhoto, type DecodedPhoto } from './decodePhoto';
import { encodePng, filteredLength, paethFilterColumns, pngOfIdat } from './encodePng';
import { createRgbaImage, type RgbaImage } from './rgbaImage';
import { SCALED_SIZE } from './sampling';
import { scalePhotoInto } from './scalePhoto';
import { zlibCompressor } from './zlibCompressor';

export const JOINED_WIDTH = 2 * SCALED_SIZE;
export const JOINED_HEIGHT = SCALED_SIZE;

/**
 * The joined picture as PNG bytes: photo 1 squeezed or stretched to 500 x 500 on the left, photo 2
 * on the right, each sampled straight into its half; the halves replace pixels, alpha included,
 * and nothing is blended. Rejects with `DecodeError` when either photo cannot be decoded.
 *
 * The photos are decoded one after the other so that at most one full-size bitmap is alive. The
 * browser decodes off the main thread, so the left half is filtered while photo 2 decodes. The
 * rows are filtered straight into the compressor's memory.
 */
export async function mergePhotos(
  bytes1: Uint8Array | Blob,
  bytes2: Uint8Array | Blob,
): Promise<Uint8Array> {
  const zlib = await zlibCompressor(filteredLength(JOINED_WIDTH, JOINED_HEIGHT));
  const joined = createRgbaImage(JOINED_WIDTH, JOINED_HEIGHT);
  scaleInto(await decodePhoto(bytes1), joined, 0);
  const decoding = decodePhoto(bytes2);
  paethFilterColumns(joined.data, JOINED_WIDTH, JOINED_HEIGHT, zlib.input, 0, SCALED_SIZE);
  scaleInto(await decoding, joined, SCALED_SIZE);
  paethFilterColumns(
    joined.data,
    JOINED_WIDTH,
    JOINED_HEIGHT,
    zlib.input,
    SCALED_SIZE,
    JOINED_WIDTH,
  );
  return pngOfIdat(zlib.compress(), JOINED_WIDTH, JOINED_HEIGHT);
}

/** Samples the photo into its half of the joined picture and frees its bitmap. */
function scaleInto(photo: DecodedPhoto, joined: RgbaImage, left: number): void {
  try {
    scalePhotoInto(photo, joined, left);
  } finally {
    photo.close();
  }
}

let prepared: Promise<void> | undefined;

/**
 * Readies the merge while the person picks and crops (the picker covers the page meanwhile): the
 * compressor's code is compiled, and V8 optimises it and the filter only after a good deal of
 * work, which the first merge would otherwise do slowly; a small photo then takes the decoder's
 * and the sampler's path once (their first run costs twice a later one). A few short slices of
 * the main thread, once per page. Never rejects: a failure here is the merge's own to report,
 * and the next call tries again.
 */
export function prepareMerge(): Promise<void> {
  prepared ??= (async () => {
    // Slices short enough (about 15 ms at 4x CPU slowdown) that no task of the intake runs long.
    const rows = 16;
    const sample = warmUpPicture(rows);
    for (let i = 0; i < WARM_UP_ROUNDS; i++) {
      await encodePng(sample, JOINED_WIDTH, rows);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    scaleInto(await decodePhoto(await warmUpJpeg()), createRgbaImage(SCALED_SIZE, SCALED_SIZE), 0);
  })().catch(() => {
    prepared = undefined;
  });
  return prepared;
}

const WARM_UP_ROUNDS = 32;

/** Noisy pixels, like a photo's, so that the compressor takes the paths a photo takes. */
function warmUpPicture(rows: number): Uint8Array {
  const rgba = new Uint8Array(JOINED_WIDTH * rows * 4);
  let s = 1;
  for (let i = 0; i < rgba.length; i++) {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    rgba[i] = (i & 3) === 3 ? 255 : 96 + ((i >> 6) & 63) + (s >>> 29);
  }
  return rgba;
}

/** A small opaque JPEG: the decoder and the 2D-canvas sampler then take a photo's path once. */
async function warmUpJpeg(): Promise<Blob> {
  const canvas = new OffscreenCanvas(WARM_UP_PHOTO_WIDTH, WARM_UP_PHOTO_HEIGHT);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('2D canvas unavailable');
  ctx.fillStyle = '#808080';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}

// Wider and taller than 500, so that the sampler squeezes both ways, as for a photo.
const WARM_UP_PHOTO_WIDTH = 1200;
const WARM_UP_PHOTO_HEIGHT = 1600;
