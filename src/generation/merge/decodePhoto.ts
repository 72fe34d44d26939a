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
 * turned upright by its EXIF orientation.
 *
 * - `imageOrientation: 'from-image'` applies the tag once; Chromium honours all eight values, so
 *   the pixels must never be rotated again here.
 * - `premultiplyAlpha: 'none'` keeps straight alpha so that an exact read-back remains possible.
 * - `colorSpaceConversion: 'none'` gives the stored sample values, untouched by an embedded colour
 *   profile or PNG gamma.
 */
export async function decodePhoto(bytes: Uint8Array | Blob): Promise<DecodedPhoto> {
  // A Blob without a type: the browser sniffs the format from the bytes, never from an address.
  const blob = bytes instanceof Blob ? bytes : new Blob([ownedBytes(bytes)]);
  if (blob.size === 0) throw new DecodeError('The photo is empty');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob, {
      imageOrientation: 'from-image',
      premultiplyAlpha: 'none',
      colorSpaceConversion: 'none',
    });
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

/** Blob parts must not live on a SharedArrayBuffer. */
function ownedBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}
