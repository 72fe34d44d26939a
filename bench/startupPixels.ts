import sharp from 'sharp';

/** The start-up screen at the size the start-up benches draw it. */
export const startupViewport = { width: 360, height: 690 };

/** A screenshot's pixels, three bytes each. */
export function rgbOf(png: Buffer): Promise<Buffer> {
  return sharp(png).removeAlpha().raw().toBuffer();
}

/**
 * Pixels that differ between two start-up frames, outside the loader's box (0.2 W square, bottom
 * centre of the column), which animates by design.
 */
export function changedOutsideLoader(a: Buffer, b: Buffer): number {
  const { width, height } = startupViewport;
  const inLoader = (x: number, y: number) =>
    x >= 0.4 * width - 1 && x <= 0.6 * width + 1 && y >= height - 0.2 * width - 1;
  let n = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (inLoader(x, y)) continue;
      const i = (y * width + x) * 3;
      if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) n++;
    }
  }
  return n;
}
