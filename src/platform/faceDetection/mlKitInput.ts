import { detectorInputSide, framedSmallPhoto } from './detectorFrame';
import {
  decodeReduced,
  fitWithin,
  readPhotoSize,
  UnreadablePhotoError,
} from '#/platform/imageDecoding/photoSize';

/**
 * ML Kit decodes the file it is given whole, and the plugin catches no OutOfMemoryError (an
 * Error, not an Exception): a 50 MP crop is 200 MB, more than a small phone gives the app. It
 * gets a copy reduced to this side, the browser detector's input, enough for faces a tenth wide.
 */
const detectorInputMaxSide = 1024;

/** The file handed to ML Kit. */
export interface MlKitInput {
  file: Blob;
  /** The photo's width in the file's pixels: faces' widths over it are their width ratios. */
  width: number;
  /** The file's own width, which ML Kit's minimum face size is a share of. */
  fileWidth: number;
}

/** A share of the photo's width as a share of `input`'s file (ML Kit's minimum face size). */
export const shareOfFile = (share: number, input: Omit<MlKitInput, 'file'>): number =>
  (share * input.width) / input.fileWidth;

/**
 * The photo upright within the detector's input size, a small one framed as the browser's
 * detector frames it, as a JPEG (the photo itself if it needs neither).
 */
export async function mlKitInput(photo: Blob): Promise<MlKitInput> {
  const size = await readPhotoSize(photo);
  const target = fitWithin(size, detectorInputMaxSide);
  const small = Math.max(target.width, target.height) < detectorInputSide;
  if (!small && target.width === size.width && target.height === size.height) {
    return { file: photo, width: size.width, fileWidth: size.width };
  }
  // The crop is the app's own JPEG: a decode of it that fails is one the WebView had no memory for.
  const bitmap = await decodeReduced(photo, size, target, 'medium').catch((cause: unknown) => {
    throw new UnreadablePhotoError('tooLarge', { cause });
  });
  let canvas: OffscreenCanvas;
  try {
    canvas = framedSmallPhoto(bitmap, target.width, target.height) ?? copyOf(bitmap);
  } finally {
    bitmap.close();
  }
  return {
    file: await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }),
    width: target.width,
    fileWidth: canvas.width,
  };
}

function copyOf(bitmap: ImageBitmap): OffscreenCanvas {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  return canvas;
}
