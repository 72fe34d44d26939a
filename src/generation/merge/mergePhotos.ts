import { decodePhoto } from './decodePhoto';
import { encodePng } from './encodePng';
import { createRgbaImage, type RgbaImage } from './rgbaImage';
import { SCALED_SIZE } from './sampling';
import { scalePhotoInto } from './scalePhoto';

export const JOINED_WIDTH = 2 * SCALED_SIZE;
export const JOINED_HEIGHT = SCALED_SIZE;

/**
 * The joined picture as PNG bytes: photo 1 squeezed or stretched to 500 x 500 on the left, photo 2
 * on the right, each sampled straight into its half; the halves replace pixels, alpha included,
 * and nothing is blended. Rejects with `DecodeError` when either photo cannot be decoded.
 *
 * The photos are decoded one after the other so that at most one full-size bitmap is alive.
 */
export async function mergePhotos(
  bytes1: Uint8Array | Blob,
  bytes2: Uint8Array | Blob,
): Promise<Uint8Array> {
  const joined = createRgbaImage(JOINED_WIDTH, JOINED_HEIGHT);
  await decodeAndScaleInto(bytes1, joined, 0);
  await decodeAndScaleInto(bytes2, joined, SCALED_SIZE);
  return encodePng(joined.data, JOINED_WIDTH, JOINED_HEIGHT);
}

async function decodeAndScaleInto(
  bytes: Uint8Array | Blob,
  joined: RgbaImage,
  left: number,
): Promise<void> {
  const photo = await decodePhoto(bytes);
  try {
    scalePhotoInto(photo, joined, left);
  } finally {
    photo.close();
  }
}
