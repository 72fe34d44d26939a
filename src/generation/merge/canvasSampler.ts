/** Size of the scratch canvas per read-back: about a megabyte, whatever the photo's width. */
const BAND_BYTES = 1 << 20;

/**
 * Samples `bitmap` at (cols[x], rows[y]) into `out` (cols.length x rows.length RGBA, rows of
 * `outStride` pixels) through a 2D canvas, reading back only the needed source pixels, a band at a
 * time, never the whole photo.
 *
 * Each drawImage call costs far more than the pixels it copies, so needed source rows that are
 * evenly spaced (every row of a photo whose height is a multiple of 500, long runs otherwise) go in
 * one call scaled by that spacing, and so do the columns when all of them are evenly spaced. Every
 * destination pixel centre then maps to the centre of the wanted source pixel, half a pixel from
 * either edge, so nearest-neighbour sampling picks it whatever the browser's rounding: the indices
 * themselves always come from the caller's tables.
 *
 * A 2D canvas stores premultiplied colour, so the read-back is exact only where alpha is 255.
 * Returns whether every sampled pixel was opaque, i.e. whether `out` is exact.
 */
export function sampleWithCanvas(
  bitmap: ImageBitmap,
  cols: Int32Array,
  rows: Int32Array,
  out: Uint8Array,
  outStride: number = cols.length,
): boolean {
  const sourceRows = distinct(rows);
  const sourceCols = distinct(cols);
  const colStep = evenStep(sourceCols);
  // Squeezed columns: canvas column i holds source column sourceCols[i]. Otherwise the full width.
  const canvasWidth = colStep ? sourceCols.length : bitmap.width;
  const canvasCols = colStep ? slotsOf(cols, sourceCols) : cols;
  const [sx, sw] = colStep ? spanOf(sourceCols[0]!, colStep, canvasWidth) : [0, bitmap.width];
  const rowSlots = slotsOf(rows, sourceRows);

  const bandRows = Math.max(
    1,
    Math.min(sourceRows.length, Math.floor(BAND_BYTES / (canvasWidth * 4))),
  );
  const canvas = new OffscreenCanvas(canvasWidth, bandRows);
  // CPU-backed: each read-back is a copy, not a GPU round trip.
  const ctx = canvas.getContext('2d', { willReadFrequently: true, alpha: true });
  if (!ctx) throw new Error('2D canvas unavailable');
  ctx.imageSmoothingEnabled = false;
  const out32 = new Uint32Array(out.buffer, out.byteOffset, out.byteLength >> 2);
  let alphas = 0xff000000;
  let y = 0;
  try {
    for (let r0 = 0; r0 < sourceRows.length; r0 += bandRows) {
      const r1 = Math.min(r0 + bandRows, sourceRows.length);
      // Drawing over transparent black is a plain copy; over the last band it would blend.
      // ('copy' compositing is no help: it clears everything outside each drawn rectangle.)
      ctx.clearRect(0, 0, canvasWidth, bandRows);
      for (let a = r0; a < r1;) {
        const step = a + 1 < r1 ? sourceRows[a + 1]! - sourceRows[a]! : 1;
        let b = a + 1;
        while (b < r1 && sourceRows[b]! - sourceRows[b - 1]! === step) b++;
        const [sy, sh] = spanOf(sourceRows[a]!, step, b - a);
        ctx.drawImage(bitmap, sx, sy, sw, sh, 0, a - r0, canvasWidth, b - a);
        a = b;
      }
      const band = ctx.getImageData(0, 0, canvasWidth, r1 - r0).data;
      const band32 = new Uint32Array(band.buffer, band.byteOffset, band.byteLength >> 2);
      for (; y < rows.length && rowSlots[y]! < r1; y++) {
        const src = (rowSlots[y]! - r0) * canvasWidth;
        const dst = y * outStride;
        for (let x = 0; x < canvasCols.length; x++) {
          const pixel = band32[src + canvasCols[x]!]!;
          alphas &= pixel;
          out32[dst + x] = pixel;
        }
      }
    }
  } finally {
    // Free the backing store now rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
  // Little-endian words: alpha is the top byte, and the AND of all of them is 255 only if each is.
  return alphas >>> 24 === 0xff;
}

/**
 * The source span [start, start + length) whose `count` equal slices are centred on the source
 * pixels first, first + step, ...: a slice's centre is exactly half a pixel into its pixel. It may
 * reach past the photo's edge; drawImage clips it with the destination in proportion, which leaves
 * every destination pixel centre inside its slice.
 */
function spanOf(first: number, step: number, count: number): [number, number] {
  return [first + 0.5 - step / 2, step * count];
}

/** The distinct values of non-decreasing indices, in order. */
function distinct(indices: Int32Array): Int32Array {
  let count = 0;
  for (let i = 0; i < indices.length; i++) if (i === 0 || indices[i] !== indices[i - 1]) count++;
  const values = new Int32Array(count);
  let at = 0;
  for (let i = 0; i < indices.length; i++) {
    if (i === 0 || indices[i] !== indices[i - 1]) values[at++] = indices[i]!;
  }
  return values;
}

/** For each index, the position of its value among `values` (the distinct indices, in order). */
function slotsOf(indices: Int32Array, values: Int32Array): Int32Array {
  const slots = new Int32Array(indices.length);
  let at = 0;
  for (let i = 0; i < indices.length; i++) {
    while (values[at] !== indices[i]) at++;
    slots[i] = at;
  }
  return slots;
}

/** The common difference of strictly increasing values (1 for a single value), or 0 if uneven. */
function evenStep(values: Int32Array): number {
  if (values.length < 2) return 1;
  const step = values[1]! - values[0]!;
  for (let i = 2; i < values.length; i++) if (values[i]! - values[i - 1]! !== step) return 0;
  return step;
}
