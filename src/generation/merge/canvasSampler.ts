/** Source rows copied into the scratch canvas per read-back: a few hundred KB for a 12 MP photo. */
const BAND_ROWS = 50;

/**
 * Samples `bitmap` at (cols[x], rows[y]) into `out` (cols.length x rows.length RGBA) through a 2D
 * canvas, reading back only the needed source rows, a band at a time, never the whole photo.
 *
 * A 2D canvas stores premultiplied colour, so the read-back is exact only where alpha is 255.
 * Returns whether every sampled pixel was opaque, i.e. whether `out` is exact.
 */
export function sampleWithCanvas(
  bitmap: ImageBitmap,
  cols: Int32Array,
  rows: Int32Array,
  out: Uint8Array,
): boolean {
  const width = bitmap.width;
  const outWidth = cols.length;
  const bandRows = Math.min(BAND_ROWS, rows.length);
  const canvas = new OffscreenCanvas(width, bandRows);
  // CPU-backed: each read-back is a copy, not a GPU round trip.
  const ctx = canvas.getContext('2d', { willReadFrequently: true, alpha: true });
  if (!ctx) throw new Error('2D canvas unavailable');
  ctx.imageSmoothingEnabled = false;
  const out32 = new Uint32Array(out.buffer, out.byteOffset, out.byteLength >> 2);
  try {
    for (let y0 = 0; y0 < rows.length; y0 += bandRows) {
      const count = Math.min(bandRows, rows.length - y0);
      // Drawing over transparent black is a plain copy; over the last band it would blend.
      // ('copy' compositing is no help: it clears everything outside each drawn row.)
      ctx.clearRect(0, 0, width, bandRows);
      for (let i = 0; i < count; i++) {
        // 1:1 copy of one source row at an integer offset: no resampling.
        ctx.drawImage(bitmap, 0, rows[y0 + i]!, width, 1, 0, i, width, 1);
      }
      const band = ctx.getImageData(0, 0, width, count).data;
      const band32 = new Uint32Array(band.buffer, band.byteOffset, band.byteLength >> 2);
      for (let i = 0; i < count; i++) {
        const src = i * width;
        const dst = (y0 + i) * outWidth;
        for (let x = 0; x < outWidth; x++) out32[dst + x] = band32[src + cols[x]!]!;
      }
    }
  } finally {
    // Free the backing store now rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
  for (let k = 3; k < out.length; k += 4) {
    if (out[k] !== 255) return false;
  }
  return true;
}
