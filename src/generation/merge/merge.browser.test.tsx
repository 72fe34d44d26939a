/*
 * Runs the photo pipeline in a real browser, from encoded bytes through decoding and scaling to
 * the merged PNG. Lossless sources are compared byte for byte with a second, plain implementation
 * of the sampling rule, so a shift by one source pixel shows up. For JPEGs, which change the
 * pixels, the tests compare either with the decoded bitmap itself or with flat colour areas under
 * a tolerance. Each decoded bitmap has to be closed by the test that opened it, after its last
 * read.
 */
import { describe, expect, it } from 'vitest';
import { decodePhoto } from './decodePhoto';
import { DecodeError } from './errors';
import { mergePhotos } from './mergePhotos';
import type { RgbaImage } from './rgbaImage';
import { sampleWithCanvas } from './canvasSampler';
import { sampleIndices } from './sampling';
import { scalePhoto } from './scalePhoto';
import { sampleWithWebGl } from './webglSampler';
import {
  canvasImage,
  coordinateColour,
  coordinatePixels,
  onePixelGif,
  plainPng,
  quadrantJpeg,
  readPng,
  solidBmp,
  withExifOrientation,
  type Rgb,
} from './testImages';

/**
 * Any two of these colours differ by at least 180 in some channel, far beyond the tolerance of 12
 * used below, so JPEG loss passes but a swapped quadrant does not.
 */
const RED: Rgb = [220, 30, 30];
const GREEN: Rgb = [30, 200, 40];
const BLUE: Rgb = [30, 40, 220];
const WHITE: Rgb = [245, 245, 245];
const YELLOW: Rgb = [230, 220, 20];
const BLACK: Rgb = [10, 10, 10];

async function decodeAndScale(
  bytes: Uint8Array | Blob,
  options?: { maxWebGlTile?: number },
): Promise<RgbaImage> {
  const photo = await decodePhoto(bytes);
  try {
    // scalePhoto returns its pixels directly, not as a promise, so the bitmap is closed only after
    // it has been read. An asynchronous version would need an await here.
    return scalePhoto(photo, options);
  } finally {
    photo.close();
  }
}

function pixel(rgba: Uint8Array, width: number, x: number, y: number): number[] {
  const at = (y * width + x) * 4;
  return [...rgba.subarray(at, at + 4)];
}

/** Centre of each quadrant of a 500 x 500 area starting at column `left`: TL, TR, BL, BR. */
function quadrantColours(rgba: Uint8Array, width: number, left = 0): number[][] {
  // 125 and 375 are the middles of the two halves of 500, far from the quadrant borders where JPEG
  // compression mixes the colours.
  return [
    [125, 125],
    [375, 125],
    [125, 375],
    [375, 375],
  ].map(([x, y]) => pixel(rgba, width, left + x!, y!));
}

function expectColoursNear(actual: number[][], expected: readonly Rgb[], tolerance = 12): void {
  expect(actual.length).toBe(expected.length);
  actual.forEach((px, i) => {
    // Expected colours have three channels, so the difference covers red, green and blue only;
    // alpha is checked separately and must be exactly 255.
    const diff = Math.max(...expected[i]!.map((v, c) => Math.abs(v - px[c]!)));
    expect(diff, `colour ${i}: ${px.join(',')} vs ${expected[i]!.join(',')}`).toBeLessThanOrEqual(
      tolerance,
    );
    expect(px[3]).toBe(255);
  });
}

/** Pixel comparison that stays readable (and fast) on a million bytes: "" when equal. */
function pixelMismatch(actual: Uint8Array, expected: ArrayLike<number>, width: number): string {
  // Lengths are compared first, since the loop runs over `actual` only and would not notice extra
  // expected bytes.
  if (actual.length !== expected.length)
    return `length ${actual.length}, expected ${expected.length}`;
  let count = 0;
  let first = -1;
  for (let i = 0; i < actual.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (actual[i + c] !== expected[i + c]) {
        count++;
        if (first < 0) first = i;
        // One differing channel settles the pixel, so `count` is in pixels, not bytes.
        break;
      }
    }
  }
  if (count === 0) return '';
  const at = first / 4;
  const want = Array.from({ length: 4 }, (_, c) => expected[first + c]);
  return `${count} pixels differ, first at (${at % width}, ${Math.floor(at / width)}): ${[...actual.subarray(first, first + 4)].join(',')} instead of ${want.join(',')}`;
}

/** The required sampling of a source (width x height RGBA) to 500 x 500, written out independently. */
function expectedScaled(source: ArrayLike<number>, width: number, height: number): Uint8Array {
  const out = new Uint8Array(500 * 500 * 4);
  for (let y = 0; y < 500; y++) {
    for (let x = 0; x < 500; x++) {
      // The division comes first and the product is truncated, in that order, because rounding
      // depends on it. For 501 x 499, x = 499 gives 499.998, so column 499 and never 500, while y
      // = 0 and y = 1 (0.998) both read row 0.
      const sx = Math.trunc((width / 500) * x);
      const sy = Math.trunc((height / 500) * y);
      for (let c = 0; c < 4; c++) out[(y * 500 + x) * 4 + c] = source[(sy * width + sx) * 4 + c]!;
    }
  }
  return out;
}

/** Straight RGBA noise, mostly alpha 0..15 (where a premultiplied read-back loses colour), some opaque. */
function translucentPixels(width: number, height: number): Uint8Array {
  let s = 12345;
  // The fixed seed makes the pixels the same on each run, so a reported mismatch can be
  // reproduced.
  const next = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) >>> 24;
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) {
    // Arguments are evaluated left to right: three colour bytes, then the choice of alpha. 200 of
    // 256 draws lead to a low alpha, which takes one more draw.
    rgba.set([next(), next(), next(), next() < 200 ? next() & 15 : 255], i);
  }
  return rgba;
}

/** Opaque random colours: a sampling that picks a neighbouring pixel is caught at once. */
function opaqueNoise(width: number, height: number): Uint8ClampedArray<ArrayBuffer> {
  let s = 777;
  const next = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) >>> 24;
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([next(), next(), next(), 255], i);
  return rgba;
}

describe('scaling a photo to 500 x 500', () => {
  // The sizes mix even and uneven steps. 3000 wide steps by exactly 6 columns and 4000 high by 8
  // rows, while 1080 gives 2.16, so its steps alternate between 2 and 3. Sides below 500 repeat
  // source pixels.
  it.each([
    [3000, 8],
    [8, 4000],
    [1080, 1080],
    [501, 499],
    [2016, 1512],
    [6000, 5],
    [7, 3],
    [36, 3],
    [500, 500],
  ])(
    'a %i x %i photo takes source pixel (trunc((W / 500) x), trunc((H / 500) y))',
    async (width, height) => {
      const source = coordinatePixels(width, height);
      const scaled = await decodeAndScale(await canvasImage(source, width, height, 'image/png'));
      expect([scaled.width, scaled.height]).toEqual([500, 500]);
      expect(pixelMismatch(scaled.data, expectedScaled(source, width, height), 500)).toBe('');
    },
  );

  it.each([
    ['a 2D canvas', sampleWithCanvas],
    ['WebGL2', sampleWithWebGl],
  ])(
    'an opaque photo read through %s gives the sampled pixels, reported exact',
    async (_how, sample) => {
      const [width, height] = [501, 499];
      const source = coordinatePixels(width, height);
      const photo = await decodePhoto(await canvasImage(source, width, height, 'image/png'));
      const out = new Uint8Array(500 * 500 * 4);
      // Samplers are called directly here, so their own result is tested whichever one scalePhoto
      // would choose. True means that every sampled alpha was 255.
      expect(sample(photo.bitmap, sampleIndices(width), sampleIndices(height), out)).toBe(true);
      photo.close();
      expect(pixelMismatch(out, expectedScaled(source, width, height), 500)).toBe('');
    },
  );

  it('a 2D canvas read-back reports a translucent photo as inexact', async () => {
    // A single sampled pixel with alpha below 255 is enough for false: it clears a bit in the
    // running AND of the alphas.
    const photo = await decodePhoto(plainPng(translucentPixels(37, 23), 37, 23));
    expect(
      sampleWithCanvas(
        photo.bitmap,
        sampleIndices(37),
        sampleIndices(23),
        new Uint8Array(500 * 500 * 4),
      ),
    ).toBe(false);
    photo.close();
  });

  it('truncates the double-precision product: column 375 of a 36-wide photo is source column 26, not 27', async () => {
    const scaled = await decodeAndScale(
      await canvasImage(coordinatePixels(36, 3), 36, 3, 'image/png'),
    );
    // 36 * 375 / 500 is exactly 27, but 36 / 500 has no exact double and its product with 375
    // falls just below 27, so truncation gives 26.
    expect(pixel(scaled.data, 500, 375, 0)).toEqual([...coordinateColour(26, 0), 255]);
  });

  it('copies a 500 x 500 photo unchanged', async () => {
    const source = coordinatePixels(500, 500);
    const scaled = await decodeAndScale(await canvasImage(source, 500, 500, 'image/png'));
    expect(pixelMismatch(scaled.data, source, 500)).toBe('');
  });

  // A limit of 7 is below both sides of the 37 x 23 photo, so no single tile can hold it and the
  // seams between tiles are tested as well.
  it.each([
    ['in one texture', undefined],
    ['across many small textures', 7],
  ])(
    'keeps translucent PNG pixels exactly, colour under alpha 0..15 included (%s)',
    async (_how, maxWebGlTile) => {
      const [width, height] = [37, 23];
      // Colour under low alpha is what premultiplying destroys: 200 at alpha 3 is stored as 2 and
      // comes back as 170. Comparing with the source bytes therefore shows whether any step went
      // through premultiplied storage.
      const source = translucentPixels(width, height);
      const scaled = await decodeAndScale(plainPng(source, width, height), { maxWebGlTile });
      expect(pixelMismatch(scaled.data, expectedScaled(source, width, height), 500)).toBe('');
    },
  );
  // 1500 x 1000 gives even steps of 3 and 2, 733 and 1081 uneven ones. Orientations 5 to 8 swap
  // the sides, so 733 x 1081 is sampled as 1081 x 733.
  it.each([
    [1, 1500, 1000],
    [6, 1500, 1000],
    [1, 1081, 733],
    ...[2, 3, 4, 5, 6, 7, 8].map((orientation) => [orientation, 733, 1081]),
  ])(
    'samples a JPEG with EXIF orientation %i (stored %i x %i) by the rule, pixel for pixel',
    async (orientation, storedWidth, storedHeight) => {
      // JPEG alters the noise, so these source pixels cannot be the expected values; the reference
      // is taken from the decoded bitmap further down.
      const jpeg = withExifOrientation(
        await canvasImage(
          opaqueNoise(storedWidth, storedHeight),
          storedWidth,
          storedHeight,
          'image/jpeg',
        ),
        orientation,
      );
      const photo = await decodePhoto(jpeg);
      // The upright photo in full, read by a 1:1 draw (exact for opaque pixels), as the reference.
      const { width, height } = photo;
      const canvas = new OffscreenCanvas(width, height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(photo.bitmap, 0, 0);
      const upright = ctx.getImageData(0, 0, width, height).data;
      const scaled = scalePhoto(photo);
      photo.close();
      expect(pixelMismatch(scaled.data, expectedScaled(upright, width, height), 500)).toBe('');
    },
  );
});

describe('decoding a photo', () => {
  // Stored 64 x 32 with quadrants red, green / blue, white.
  it.each([
    [1, [64, 32], [RED, GREEN, BLUE, WHITE]],
    [3, [64, 32], [WHITE, BLUE, GREEN, RED]],
    [6, [32, 64], [BLUE, RED, WHITE, GREEN]],
    [8, [32, 64], [GREEN, WHITE, RED, BLUE]],
  ] as const)(
    'turns a JPEG with EXIF orientation %i upright, once',
    async (orientation, size, upright) => {
      const jpeg = withExifOrientation(
        await quadrantJpeg(64, 32, [RED, GREEN, BLUE, WHITE]),
        orientation,
      );
      const photo = await decodePhoto(jpeg);
      // Turning twice would show: for orientation 6 the size would be 64 x 32 again with white at
      // the top left, and for orientation 3 the stored picture would come back unchanged.
      expect([photo.width, photo.height]).toEqual(size);
      const scaled = scalePhoto(photo);
      photo.close();
      expectColoursNear(quadrantColours(scaled.data, 500), upright);
    },
  );

  // YELLOW has three entries, so index 3 of each pixel is undefined and becomes alpha 255. Only
  // the length and type of the mapped array matter here.
  const solid = coordinatePixels(1, 1).map((_, i) => YELLOW[i % 4] ?? 255);
  const solidFour = new Uint8ClampedArray(4 * 4 * 4).map((_, i) => YELLOW[i % 4] ?? 255);
  it.each([
    ['PNG', () => canvasImage(solid, 1, 1, 'image/png')],
    ['JPEG', () => canvasImage(solidFour, 4, 4, 'image/jpeg')],
    ['WebP', () => canvasImage(solidFour, 4, 4, 'image/webp')],
    ['GIF', () => Promise.resolve(onePixelGif(YELLOW))],
    ['BMP', () => Promise.resolve(solidBmp(3, 2, YELLOW))],
  ])('recognises %s from its content', async (_format, make) => {
    const scaled = await decodeAndScale(await make());
    // For the 3 x 2 BMP, output (499, 499) reads source (2, 1), as 2.994 and 1.996 truncate, so
    // opposite corners of the photo are checked.
    expectColoursNear(
      [pixel(scaled.data, 500, 0, 0), pixel(scaled.data, 500, 499, 499)],
      [YELLOW, YELLOW],
    );
  });

  it('ignores a declared type that does not match the content', async () => {
    const jpeg = await canvasImage(solidFour, 4, 4, 'image/jpeg');
    // Passing a Blob also takes the other branch of decodePhoto, which reads the first three bytes
    // with a slice to recognise a JPEG.
    const scaled = await decodeAndScale(
      new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/gif' }),
    );
    expectColoursNear([pixel(scaled.data, 500, 250, 250)], [YELLOW]);
  });

  // Empty input is refused by the size check, before the browser sees it; the others fail in
  // createImageBitmap and are wrapped. The cut PNG keeps 33 bytes, the 8-byte signature and the
  // 25-byte IHDR chunk, so its header is valid but no pixel data follows.
  it.each([
    ['empty bytes', () => Promise.resolve(new Uint8Array(0))],
    ['text', () => Promise.resolve(new TextEncoder().encode('<html>Not found</html>'))],
    ['noise', () => Promise.resolve(translucentPixels(16, 16))],
    [
      'a PNG cut after its header',
      async () => (await canvasImage(solid, 1, 1, 'image/png')).subarray(0, 33),
    ],
  ])('rejects %s with DecodeError', async (_what, make) => {
    await expect(decodePhoto(await make())).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('merging two photos', () => {
  it('joins a 3000 x 4000 EXIF-6 JPEG and a 1080 x 1080 JPEG into a 1000 x 500 Paeth, zlib-6 RGBA PNG', async () => {
    // Stored 4000 x 3000; the tag turns it into an upright 3000 x 4000 photo.
    const photo1 = withExifOrientation(
      await quadrantJpeg(4000, 3000, [RED, GREEN, BLUE, WHITE]),
      6,
    );
    const photo2 = await quadrantJpeg(1080, 1080, [YELLOW, BLACK, GREEN, BLUE]);
    const png = readPng(await mergePhotos(photo1, photo2));
    expect(png.chunkTypes).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(png.crcsValid).toBe(true);
    expect([png.width, png.height]).toEqual([1000, 500]);
    expect(png.ihdrFields).toEqual([8, 6, 0, 0, 0]);
    expect(png.zlibHeader).toBe('789c');
    expect([...png.filterBytes]).toEqual([4]);
    // Turning the stored quadrants a quarter clockwise moves the bottom left to the top left,
    // hence blue first. The second check starts at column 500, where photo 2 begins.
    expectColoursNear(quadrantColours(png.rgba, 1000, 0), [BLUE, RED, WHITE, GREEN]);
    expectColoursNear(quadrantColours(png.rgba, 1000, 500), [YELLOW, BLACK, GREEN, BLUE]);
  });

  it('puts photo 1 at (0, 0) and photo 2 at (500, 0) pixel for pixel, alpha included', async () => {
    const source1 = coordinatePixels(501, 499);
    const source2 = translucentPixels(37, 23);
    const png = readPng(
      await mergePhotos(
        await canvasImage(source1, 501, 499, 'image/png'),
        plainPng(source2, 37, 23),
      ),
    );
    const [left, right] = [expectedScaled(source1, 501, 499), expectedScaled(source2, 37, 23)];
    const expected = new Uint8Array(1000 * 500 * 4);
    // A half row is 500 * 4 = 2000 bytes and a joined row 4000, so the right half starts 2000
    // bytes into each row.
    for (let y = 0; y < 500; y++) {
      expected.set(left.subarray(y * 2000, (y + 1) * 2000), y * 4000);
      expected.set(right.subarray(y * 2000, (y + 1) * 2000), y * 4000 + 2000);
    }
    expect(pixelMismatch(png.rgba, expected, 1000)).toBe('');
  });

  it('rejects with DecodeError when photo 2 cannot be decoded', async () => {
    // Photo 1 is valid, so the rejection can only come from photo 2.
    const photo1 = await canvasImage(coordinatePixels(4, 4), 4, 4, 'image/png');
    await expect(
      mergePhotos(photo1, new TextEncoder().encode('not an image')),
    ).rejects.toBeInstanceOf(DecodeError);
  });
});
