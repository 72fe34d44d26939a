import { sampleWithCanvas } from './canvasSampler';
import type { DecodedPhoto } from './decodePhoto';
import { createRgbaImage, type RgbaImage } from './rgbaImage';
import { SCALED_SIZE, sampleIndices } from './sampling';
import { sampleWithWebGl } from './webglSampler';

/**
 * Scales an upright photo to exactly 500 x 500 by nearest neighbour (see `sampleIndices`),
 * stretching or squeezing it; a 500 x 500 photo comes out unchanged.
 *
 * The browser's own resizing samples at pixel centres, so the sampling is done here. Opaque photos
 * (every JPEG) are read through a 2D canvas, which is exact at alpha 255; a photo with any
 * translucent sampled pixel (only formats decoded with straight alpha can have one) is read again
 * through WebGL2, which keeps straight alpha exactly.
 * Without WebGL2 the canvas result is kept: its alpha is exact, only colours under low alpha drift.
 */
export function scalePhoto(
  photo: DecodedPhoto,
  options: { maxWebGlTile?: number } = {},
): RgbaImage {
  const cols = sampleIndices(photo.width);
  const rows = sampleIndices(photo.height);
  const image = createRgbaImage(SCALED_SIZE, SCALED_SIZE);
  const opaque = sampleWithCanvas(photo.bitmap, cols, rows, image.data);
  if (opaque) return image;
  const exact = createRgbaImage(SCALED_SIZE, SCALED_SIZE);
  return sampleWithWebGl(photo.bitmap, cols, rows, exact.data, options.maxWebGlTile)
    ? exact
    : image;
}
