import { decodePhoto } from './decodePhoto';
import { encodePng } from './encodePng';
import { JOINED_HEIGHT, JOINED_WIDTH, joinPhotos } from './joinPhotos';
import type { RgbaImage } from './rgbaImage';
import { scalePhoto } from './scalePhoto';

/**
 * The joined picture as PNG bytes: photo 1 squeezed or stretched to 500 x 500 on the left, photo 2
 * on the right. Rejects with `DecodeError` when either photo cannot be decoded.
 *
 * The photos are decoded one after the other so that at most one full-size bitmap is alive.
 */
export async function mergePhotos(
  bytes1: Uint8Array | Blob,
  bytes2: Uint8Array | Blob,
): Promise<Uint8Array> {
  const left = await decodeAndScale(bytes1);
  const right = await decodeAndScale(bytes2);
  const joined = joinPhotos(left, right);
  return encodePng(joined.data, JOINED_WIDTH, JOINED_HEIGHT);
}

async function decodeAndScale(bytes: Uint8Array | Blob): Promise<RgbaImage> {
  const photo = await decodePhoto(bytes);
  try {
    return scalePhoto(photo);
  } finally {
    photo.close();
  }
}
