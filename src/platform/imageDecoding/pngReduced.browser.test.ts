/*
 * Builds small PNGs byte by byte, so that row filters, header fields and extra chunks are under
 * the tests' control, and feeds them to the reducer. A picture is a function from coordinates to
 * channels; it is laid out as raw rows, filtered, deflated and wrapped in chunks. The three
 * outcomes are told apart: a reduced bitmap, undefined for what is left to the browser, and a
 * rejection for damaged data.
 */
import { describe, expect, it } from 'vitest';
import { pngReduced } from './pngReduced';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * A chunk is its data plus 12 bytes: length, type and CRC, four each. The length counts the data
 * alone, while the CRC covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  let crc = 0xffffffff;
  for (const byte of out.subarray(4, 8 + data.length))
    crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  view.setUint32(8 + data.length, (crc ^ 0xffffffff) >>> 0);
  return out;
}

/**
 * In this API "deflate" means the zlib-wrapped format, which is what PNG image data holds and what
 * the reducer inflates.
 */
async function deflated(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new CompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

interface Picture {
  width: number;
  height: number;
  channels: 3 | 4;
  /** The pixel at (x, y), as many channels as the picture has. */
  at: (x: number, y: number) => number[];
}

/**
 * A PNG of `picture` whose rows take the five filters in turn (each row stored with its filter
 * applied), with `extra` chunks before the image data and `colour`/`interlace` in its header.
 */
async function png(
  picture: Picture,
  { extra = [] as Uint8Array[], interlace = 0, cut = false } = {},
): Promise<Blob> {
  const { width, height, channels } = picture;
  const stride = width * channels;
  const raw = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) raw.set(picture.at(x, y), y * stride + x * channels);
  // Each row is one byte longer than its pixels, for the filter number in front.
  const filtered = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const filter = y % 5;
    filtered[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i++) {
      const value = raw[y * stride + i]!;
      // The left, upper and upper-left bytes, zero outside the picture. They come from the
      // unfiltered rows, because that is what a decoder has rebuilt by the time it needs them.
      const a = i >= channels ? raw[y * stride + i - channels]! : 0;
      const b = y > 0 ? raw[(y - 1) * stride + i]! : 0;
      const c = i >= channels && y > 0 ? raw[(y - 1) * stride + i - channels]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // Indexed by filter number. For filter 4 with a = 10, b = 20, c = 5, p is 25 and the
      // distances are 15, 5 and 20, so b is taken. Ties go to a, then b, and must match the
      // decoder's order.
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][
        filter
      ]!;
      // Differences wrap at 256: 5 less a predictor of 15 is stored as 246, and adding 15 back
      // gives 261, which a byte array keeps as 5.
      filtered[y * (stride + 1) + 1 + i] = (value - predictor) & 0xff;
    }
  }
  const ihdr = new Uint8Array(13);
  new DataView(ihdr.buffer).setUint32(0, width);
  new DataView(ihdr.buffer).setUint32(4, height);
  ihdr.set([8, channels === 3 ? 2 : 6, 0, 0, interlace], 8);
  let idat = await deflated(filtered);
  // Cut before the chunk is built, so its length and CRC fit the shortened data and only the
  // compressed stream inside is incomplete.
  if (cut) idat = idat.subarray(0, idat.length >> 1);
  return new Blob([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', new Uint8Array(0)),
  ] as BlobPart[]);
}

/** Blocks of `block` by `block` pixels, each of one colour. */
function blocks(width: number, height: number, channels: 3 | 4, block: number): Picture {
  const colour = (bx: number, by: number) =>
    [(bx * 37 + by * 11) % 256, (bx * 5 + by * 71) % 256, (bx * 113 + by * 3) % 256, 255].slice(
      0,
      channels,
    );
  return {
    width,
    height,
    channels,
    at: (x, y) => colour(Math.floor(x / block), Math.floor(y / block)),
  };
}

function pixelsOf(bitmap: ImageBitmap): (x: number, y: number) => number[] {
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  return (x, y) => [...data.slice((y * bitmap.width + x) * 4, (y * bitmap.width + x) * 4 + 4)];
}

describe('a large PNG reduced as it inflates', () => {
  it.each([
    ['RGB', 3],
    ['RGBA', 4],
  ] as const)(
    'averages each area of an %s photo, through all five row filters',
    async (_name, channels) => {
      // 96 by 60 down to 32 by 20 puts exactly one 3 by 3 block of a single colour under each
      // output pixel, so the averages are exact and can be compared without tolerance.
      const picture = blocks(96, 60, channels, 3);
      const reduced = await pngReduced(await png(picture), { width: 32, height: 20 });
      expect(reduced).toBeDefined();
      expect([reduced!.width, reduced!.height]).toEqual([32, 20]);
      const at = pixelsOf(reduced!);
      for (let y = 0; y < 20; y++)
        for (let x = 0; x < 32; x++) {
          // An RGB picture gains an alpha of 255 in the reducer, so both cases expect it.
          expect(at(x, y)).toEqual([...picture.at(x * 3, y * 3).slice(0, 3), 255]);
        }
    },
  );

  // Interlacing is refused from the header. The other two are met while walking the chunks, where
  // the type alone decides, so eight zero bytes do for eXIf.
  it.each([
    ['an interlaced PNG', { interlace: 1 }],
    [
      'a PNG with a gamma the browser applies',
      { extra: [chunk('gAMA', new Uint8Array([0, 0, 0xb1, 0x8f]))] },
    ],
    ['a PNG with an orientation', { extra: [chunk('eXIf', new Uint8Array(8))] }],
  ])('leaves %s to the browser', async (_name, options) => {
    const photo = await png(blocks(30, 30, 3, 3), options);
    await expect(pngReduced(photo, { width: 10, height: 10 })).resolves.toBeUndefined();
  });

  // The JPEG fails the signature check; the text, 11 bytes long, ends before the 33 bytes read
  // first.
  it.each([
    [
      'a JPEG',
      () => {
        const canvas = new OffscreenCanvas(30, 30);
        canvas.getContext('2d')!.fillRect(0, 0, 30, 30);
        return canvas.convertToBlob({ type: 'image/jpeg' });
      },
    ],
    ['a text file', () => Promise.resolve(new Blob(['not a photo']))],
  ])('leaves %s to the browser', async (_name, photo) => {
    await expect(pngReduced(await photo(), { width: 10, height: 10 })).resolves.toBeUndefined();
  });

  it('rejects a PNG whose image data is cut short', async () => {
    const photo = await png(blocks(90, 90, 3, 3), { cut: true });
    await expect(pngReduced(photo, { width: 30, height: 30 })).rejects.toThrow();
  });
});
