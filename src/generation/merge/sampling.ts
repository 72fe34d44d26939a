/** Edge length of each scaled photo in the joined picture. */
export const SCALED_SIZE = 500;

/**
 * Source index of every destination index for nearest-neighbour scaling: `trunc((source / size) * i)`
 * in double precision. Integer `floor(source * i / size)` is not the same: for a source of 36 and
 * i = 375 the double product is 26.999... and truncates to 26, not 27.
 * A source of exactly `size` maps every index to itself.
 */
export function sampleIndices(sourceSize: number, size: number = SCALED_SIZE): Int32Array {
  const step = sourceSize / size;
  const indices = new Int32Array(size);
  for (let i = 0; i < size; i++) indices[i] = Math.trunc(step * i);
  return indices;
}
