import { fetchFully } from '#/base/http';
import {
  decodeReduced,
  encodeJpeg,
  readPhotoSize,
  scaledToBox,
  wholeOf,
  type PhotoSize,
} from '#/platform/imageDecoding/photoSize';

/**
 * A slot's hosted photo as a small JPEG that covers a box of `box` device pixels. It is fetched
 * from the host (so a photo the host has lost still shows as lost) and decoded reduced: shown as
 * it is, a 12 MP photo stays in Chromium's cache of decoded pictures at 48 MB, even in a small
 * box. Rejects when the host does not deliver it or it cannot be decoded.
 */
export async function slotPicture(address: string, box: PhotoSize): Promise<Blob> {
  const answer = await fetchFully(address);
  if (answer.status !== 200) throw new Error(`The host answered ${answer.status}`);
  const photo = new Blob([answer.body]);
  const size = await readPhotoSize(photo);
  const bitmap = await decodeReduced(photo, size, scaledToBox(size, box, 'cover'), 'medium');
  return encodeJpeg(bitmap, wholeOf(bitmap), 0.9);
}
