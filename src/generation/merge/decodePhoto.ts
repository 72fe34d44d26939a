import { DecodeError } from './errors';

/** A decoded photo, already upright. Owns its pixels: call `close()` as soon as it is no longer needed. */
export interface DecodedPhoto {
  readonly bitmap: ImageBitmap;
  readonly width: number;
  readonly height: number;
  close(): void;
}

/**
 * Decodes a photo by its content (JPEG, PNG, GIF, WebP, BMP, ICO... whatever the browser reads),
 * turned upright by its EXIF orientation. `imageOrientation: 'from-image'` applies the tag once
 * (Chromium honours all eight values), so the pixels must never be rotated again here.
 *
 * A JPEG cannot carry alpha and decodes with the browser's defaults: straight into the bitmap, bit
 * for bit as libjpeg-turbo, with half the peak memory of any other option set (46 against 92 MB
 * for 12 MP). Other formats may carry alpha, so they keep straight alpha (for an exact read-back
 * under low alpha) and their stored sample values (no colour profile or gamma applied).
 */
export async function decodePhoto(bytes: Uint8Array | Blob): Promise<DecodedPhoto> {
  // A Blob without a type: the browser sniffs the format from the bytes, never from an address.
  const blob = bytes instanceof Blob ? bytes : new Blob([ownedBytes(bytes)]);
  if (blob.size === 0) throw new DecodeError('The photo is empty');
  const head =
    bytes instanceof Blob ? new Uint8Array(await bytes.slice(0, 3).arrayBuffer()) : bytes;
  const options: ImageBitmapOptions = isJpeg(head)
    ? { imageOrientation: 'from-image' }
    : { imageOrientation: 'from-image', premultiplyAlpha: 'none', colorSpaceConversion: 'none' };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, options);
  } catch (cause) {
    throw new DecodeError('The photo cannot be decoded', { cause });
  }
  return {
    bitmap,
    width: bitmap.width,
    height: bitmap.height,
    close: () => bitmap.close(),
  };
}

function isJpeg(head: Uint8Array): boolean {
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** Blob parts must not live on a SharedArrayBuffer. */
function ownedBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}
