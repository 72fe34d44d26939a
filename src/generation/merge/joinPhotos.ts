import { createRgbaImage, type RgbaImage } from './rgbaImage';
import { SCALED_SIZE } from './sampling';

export const JOINED_WIDTH = 2 * SCALED_SIZE;
export const JOINED_HEIGHT = SCALED_SIZE;

/**
 * The 1000 x 500 picture: all channels zero, then `left` copied to (0, 0) and `right` to (500, 0).
 * The copies replace pixels, alpha included; nothing is blended.
 */
export function joinPhotos(left: RgbaImage, right: RgbaImage): RgbaImage {
  for (const half of [left, right]) {
    if (half.width !== SCALED_SIZE || half.height !== SCALED_SIZE) {
      throw new RangeError(
        `Each half must be ${SCALED_SIZE} x ${SCALED_SIZE}, got ${half.width} x ${half.height}`,
      );
    }
  }
  const joined = createRgbaImage(JOINED_WIDTH, JOINED_HEIGHT);
  const halfRow = SCALED_SIZE * 4;
  for (let y = 0; y < SCALED_SIZE; y++) {
    const src = y * halfRow;
    const dst = y * 2 * halfRow;
    joined.data.set(left.data.subarray(src, src + halfRow), dst);
    joined.data.set(right.data.subarray(src, src + halfRow), dst + halfRow);
  }
  return joined;
}
