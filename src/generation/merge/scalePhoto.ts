import { sampleWithCanvas } from './canvasSampler';
import type { DecodedPhoto } from './decodePhoto';
import { createRgbaImage, type RgbaImage } from './rgbaImage';
import { SCALED_SIZE, sampleIndices } from './sampling';
import { sampleWithWebGl } from './webglSampler';

export interface ScaleOptions {
  /** Caps the WebGL texture edge (tests use it to force many tiles). */
  maxWebGlTile?: number;
}

/**
 * Scales an upright photo to exactly 500 x 500 by nearest neighbour (see `sampleIndices`),
 * stretching or squeezing it; a 500 x 500 photo comes out unchanged.
 */
export function scalePhoto(photo: DecodedPhoto, options: ScaleOptions = {}): RgbaImage {
  const image = createRgbaImage(SCALED_SIZE, SCALED_SIZE);
  scalePhotoInto(photo, image, 0, options);
  return image;
}

/**
 * `scalePhoto` written straight into the 500 x 500 area of `target` whose left edge is column
 * `left`, so that joining needs no copy.
 *
 * The browser's own resizing samples at pixel centres, so the sampling is done here. Opaque photos
 * (every JPEG) are read through a 2D canvas, which is exact at alpha 255; a photo with any
 * translucent sampled pixel (only formats decoded with straight alpha can have one) is read again
 * through WebGL2, which keeps straight alpha exactly.
 * Without WebGL2 the canvas result is kept: its alpha is exact, only colours under low alpha drift.
 */
export function scalePhotoInto(
  photo: DecodedPhoto,
  target: RgbaImage,
  left: number,
  options: ScaleOptions = {},
): void {
  if (left < 0 || left + SCALED_SIZE > target.width || target.height < SCALED_SIZE) {
    throw new RangeError(
      `No 500 x 500 area at column ${left} of ${target.width} x ${target.height}`,
    );
  }
  const cols = sampleIndices(photo.width);
  const rows = sampleIndices(photo.height);
  const area = target.data.subarray(left * 4);
  if (sampleWithCanvas(photo.bitmap, cols, rows, area, target.width)) return;
  // WebGL leaves its output unspecified when it fails: keep the canvas result until it succeeds.
  const exact = createRgbaImage(SCALED_SIZE, SCALED_SIZE);
  if (!sampleWithWebGl(photo.bitmap, cols, rows, exact.data, SCALED_SIZE, options.maxWebGlTile)) {
    return;
  }
  const rowBytes = SCALED_SIZE * 4;
  for (let y = 0; y < SCALED_SIZE; y++) {
    area.set(exact.data.subarray(y * rowBytes, (y + 1) * rowBytes), y * target.width * 4);
  }
}
