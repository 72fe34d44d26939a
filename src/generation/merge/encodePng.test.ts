/*
 * Checks the PNG encoder against readers that share no code with it: pngjs decodes whole pictures,
 * Node's zlib recomputes the CRCs and inflates the pixel stream, and an unfilter written in the
 * test undoes the Paeth differences. Pixels come from a seeded generator, so a failing case
 * repeats exactly. A small chunk walker exposes the file's layout to the tests that check its
 * headers.
 */
import { crc32, inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { encodePng, paethFilter, paethFilterColumns } from './encodePng';

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
  crcInput: Buffer;
}

/**
 * Starts at 8, past the signature. A chunk is a 4-byte length, a 4-byte type, the data and a
 * 4-byte CRC, so the next one begins 12 + length further on: IHDR at 8 holds 13 bytes, so IDAT
 * starts at 33.
 */
function chunksOf(png: Uint8Array): Chunk[] {
  const buf = Buffer.from(png);
  const chunks: Chunk[] = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    chunks.push({
      type: buf.toString('latin1', at + 4, at + 8),
      data: buf.subarray(at + 8, at + 8 + length),
      crc: buf.readUInt32BE(at + 8 + length),
      crcInput: buf.subarray(at + 4, at + 8 + length),
    });
    at += 12 + length;
  }
  return chunks;
}

/** Random pixels whose alpha covers 0, the low range and 255, where colour is easiest to lose. */
function randomRgba(width: number, height: number, seed: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  let s = seed;
  // Math.imul keeps the low 32 bits and >>> 0 makes the state unsigned; the top byte is used
  // because the low bits of such a generator repeat after short cycles.
  const next = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) >>> 24;
  for (let i = 0; i < rgba.length; i += 4) {
    rgba[i] = next();
    rgba[i + 1] = next();
    rgba[i + 2] = next();
    const pick = next();
    rgba[i + 3] = pick < 64 ? 0 : pick < 128 ? pick & 15 : pick < 192 ? 255 : next();
  }
  return rgba;
}

describe('encodePng', () => {
  it.each([
    [1, 1],
    [7, 3],
    [1000, 500],
  ])(
    'round-trips %i x %i RGBA pixels, alpha included, through an independent decoder',
    async (width, height) => {
      const rgba = randomRgba(width, height, width * 31 + height);
      const decoded = PNG.sync.read(Buffer.from(await encodePng(rgba, width, height)), {
        checkCRC: true,
      });
      expect([decoded.width, decoded.height]).toEqual([width, height]);
      expect(Buffer.compare(decoded.data, Buffer.from(rgba))).toBe(0);
    },
  );

  it('writes only IHDR, one IDAT and IEND, with truecolour-alpha 8-bit non-interlaced IHDR and valid CRCs', async () => {
    const png = await encodePng(randomRgba(9, 4, 1), 9, 4);
    expect(Buffer.from(png.subarray(0, 8)).toString('hex')).toBe('89504e470d0a1a0a');
    const chunks = chunksOf(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const ihdr = chunks[0]!.data;
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ...ihdr.subarray(8)]).toEqual([
      9, 4, 8, 6, 0, 0, 0,
    ]);
    expect(chunks[2]!.data.length).toBe(0);
    for (const chunk of chunks) expect(chunk.crc).toBe(crc32(chunk.crcInput));
  });

  it('filters every row with Paeth inside one zlib stream marked level 6 (78 9c)', async () => {
    const [width, height] = [1000, 500];
    const rgba = randomRgba(width, height, 7);
    const idat = chunksOf(await encodePng(rgba, width, height))[1]!.data;
    expect(idat.subarray(0, 2).toString('hex')).toBe('789c');
    const scanlines = inflateSync(idat);
    // Each row is 4001 bytes, so its filter byte is at y * 4001. A stream with too few rows would
    // put undefined in the set and fail too.
    const filterBytes = new Set(
      Array.from({ length: height }, (_, y) => scanlines[y * (width * 4 + 1)]),
    );
    expect([...filterBytes]).toEqual([4]);
  });

  it('computes Paeth differences that an independent unfilter reverses, ties included', () => {
    // Flat and stepped areas make the predictor's ties (pa == pb, pb == pc) frequent.
    const [width, height] = [6, 5];
    // Values change every eight bytes (two pixels), so each row reads 0, 0, 120, 120, 240, 240. At
    // the third pixel of a lower row a = c = 0 and b = 120, so p = 120 and b wins.
    const rgba = new Uint8Array(width * height * 4).map((_, i) => ((i >> 3) % 3) * 120);
    const filtered = paethFilter(rgba, width, height);
    const stride = width * 4;
    const out = new Uint8Array(rgba.length);
    for (let y = 0; y < height; y++) {
      expect(filtered[y * (stride + 1)]).toBe(4);
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? out[y * stride + i - 4]! : 0;
        const b = y > 0 ? out[(y - 1) * stride + i]! : 0;
        const c = i >= 4 && y > 0 ? out[(y - 1) * stride + i - 4]! : 0;
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        const predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        out[y * stride + i] = (filtered[y * (stride + 1) + 1 + i]! + predictor) & 0xff;
      }
    }
    expect(out).toEqual(rgba);
  });

  it.each([1, 4, 8])(
    'filters the same scanlines in two parts, columns left of %i first, as in one pass',
    (split) => {
      const [width, height] = [9, 4];
      const rgba = randomRgba(width, height, split);
      const parts = new Uint8Array(height * (width * 4 + 1));
      paethFilterColumns(rgba, width, height, parts, 0, split);
      // This call takes its left neighbours from rgba, not from parts; with split 8 it has a
      // single column to fill.
      paethFilterColumns(rgba, width, height, parts, split, width);
      expect(Buffer.from(parts).equals(Buffer.from(paethFilter(rgba, width, height)))).toBe(true);
    },
  );

  // 4 x 2 pixels need 32 bytes, so 31 and 33 miss by one. In the last two cases the length agrees
  // with the product (0 and 24), so only the size check can reject them.
  it.each([
    ['too few bytes', 4, 2, 31],
    ['too many bytes', 4, 2, 33],
    ['a zero width', 0, 2, 0],
    ['a fractional height', 4, 1.5, 24],
  ])('rejects %s', async (_name, width, height, length) => {
    await expect(encodePng(new Uint8Array(length), width, height)).rejects.toThrow(RangeError);
  });
});
