/** Tallest texture uploaded at once: bounds GPU memory to a band of the photo. */
const TILE_ROWS = 1024;

/**
 * Samples `bitmap` at (cols[x], rows[y]) into `out` (cols.length x rows.length RGBA, rows of
 * `outStride` pixels) exactly, alpha and colour under low alpha included: the photo goes into
 * WebGL2 textures a tile at a time (UNPACK_SKIP_PIXELS / UNPACK_SKIP_ROWS select the tile) and
 * only the needed rows are read back.
 *
 * `maxTile` caps the tile edge below the GPU's limit (tests use it to force many tiles).
 * Returns false when WebGL2 is unavailable or failed; `out` is then unspecified.
 */
export function sampleWithWebGl(
  bitmap: ImageBitmap,
  cols: Int32Array,
  rows: Int32Array,
  out: Uint8Array,
  outStride: number = cols.length,
  maxTile = Infinity,
): boolean {
  const canvas = new OffscreenCanvas(1, 1);
  const gl = canvas.getContext('webgl2', {
    alpha: true,
    antialias: false,
    depth: false,
    stencil: false,
    premultipliedAlpha: false,
  });
  if (!gl) return false;
  try {
    const limit = Math.min(gl.getParameter(gl.MAX_TEXTURE_SIZE) as number, maxTile);
    const tileWidth = Math.min(limit, bitmap.width);
    const tileHeight = Math.min(limit, TILE_ROWS, bitmap.height);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
    gl.pixelStorei(gl.PACK_ALIGNMENT, 4);
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.NEAREST);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.NEAREST);
    const framebuffer = gl.createFramebuffer();
    gl.bindFramebuffer(gl.FRAMEBUFFER, framebuffer);

    const out32 = new Uint32Array(out.buffer, out.byteOffset, out.byteLength >> 2);
    const row = new Uint8Array(tileWidth * 4);
    const row32 = new Uint32Array(row.buffer);

    for (let c0 = 0; c0 < bitmap.width; c0 += tileWidth) {
      const tw = Math.min(tileWidth, bitmap.width - c0);
      const [xStart, xEnd] = indexRange(cols, c0, c0 + tw);
      if (xStart === xEnd) continue;
      for (let r0 = 0; r0 < bitmap.height; r0 += tileHeight) {
        const th = Math.min(tileHeight, bitmap.height - r0);
        const [yStart, yEnd] = indexRange(rows, r0, r0 + th);
        if (yStart === yEnd) continue;
        gl.pixelStorei(gl.UNPACK_SKIP_PIXELS, c0);
        gl.pixelStorei(gl.UNPACK_SKIP_ROWS, r0);
        gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA8, tw, th, 0, gl.RGBA, gl.UNSIGNED_BYTE, bitmap);
        gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, texture, 0);
        let readRow = -1;
        for (let y = yStart; y < yEnd; y++) {
          const sourceRow = rows[y]!;
          if (sourceRow !== readRow) {
            // Texture row 0 is the tile's first source row: no flip.
            gl.readPixels(0, sourceRow - r0, tw, 1, gl.RGBA, gl.UNSIGNED_BYTE, row);
            readRow = sourceRow;
          }
          const dst = y * outStride;
          for (let x = xStart; x < xEnd; x++) out32[dst + x] = row32[cols[x]! - c0]!;
        }
      }
    }
    return gl.getError() === gl.NO_ERROR && !gl.isContextLost();
  } finally {
    // Give the textures back now; a context left to the collector holds GPU memory.
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
}

/** [first, end) of the destination indices whose (non-decreasing) source index lies in [from, to). */
function indexRange(indices: Int32Array, from: number, to: number): [number, number] {
  let start = 0;
  while (start < indices.length && indices[start]! < from) start++;
  let end = start;
  while (end < indices.length && indices[end]! < to) end++;
  return [start, end];
}
