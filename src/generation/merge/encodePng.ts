import { zlibSync } from 'fflate';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const PAETH = 4;
const BYTES_PER_PIXEL = 4;

/**
 * PNG of straight RGBA pixels: IHDR (colour type 6, depth 8, no interlace), exactly one IDAT,
 * IEND and nothing else; every row filtered with Paeth; zlib at level 6.
 */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`Bad PNG size ${width} x ${height}`);
  }
  if (rgba.length !== width * height * BYTES_PER_PIXEL) {
    throw new RangeError(
      `Expected ${width * height * BYTES_PER_PIXEL} RGBA bytes, got ${rgba.length}`,
    );
  }
  // fflate at level 6 rather than CompressionStream: both write zlib level 6 (header 78 9c), and
  // in Chromium fflate is about a third faster on the 1000 x 500 picture.
  const idat = zlibSync(paethFilter(rgba, width, height), { level: 6 });

  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8); // depth, colour type, compression, filter method, interlace

  const png = new Uint8Array(SIGNATURE.length + 3 * 12 + ihdr.length + idat.length);
  png.set(SIGNATURE, 0);
  let at = SIGNATURE.length;
  at = writeChunk(png, at, 'IHDR', ihdr);
  at = writeChunk(png, at, 'IDAT', idat);
  writeChunk(png, at, 'IEND', new Uint8Array(0));
  return png;
}

/** The filtered scanlines: each row is the filter byte 4 followed by its Paeth differences. */
export function paethFilter(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * BYTES_PER_PIXEL;
  const out = new Uint8Array(height * (stride + 1));
  // First row: up and up-left are zero, so Paeth picks the left neighbour (zero for the first pixel).
  out[0] = PAETH;
  for (let i = 0; i < BYTES_PER_PIXEL; i++) out[1 + i] = rgba[i]!;
  for (let i = BYTES_PER_PIXEL; i < stride; i++) out[1 + i] = rgba[i]! - rgba[i - BYTES_PER_PIXEL]!;
  for (let y = 1; y < height; y++) {
    const row = y * stride;
    const end = row + stride;
    // out[shift + i] is the filtered byte of rgba[i]: rows are one filter byte longer.
    const shift = y + 1;
    out[shift + row - 1] = PAETH;
    // One channel at a time, so that the left (a) and up-left (c) bytes stay in registers.
    for (let channel = 0; channel < BYTES_PER_PIXEL; channel++) {
      // First pixel: left and up-left are zero, so Paeth picks the one above.
      let a = rgba[row + channel]!;
      let c = rgba[row - stride + channel]!;
      out[shift + row + channel] = a - c;
      for (let i = row + BYTES_PER_PIXEL + channel; i < end; i += BYTES_PER_PIXEL) {
        const x = rgba[i]!;
        const b = rgba[i - stride]!;
        // With p = a + b - c: |p - a| = |b - c|, |p - b| = |a - c|, |p - c| = |(b - c) + (a - c)|.
        // Branch-free (sign masks), since on photo noise the predictor's choice is unpredictable.
        const da = b - c;
        const db = a - c;
        const dc = da + db;
        let sign = da >> 31;
        const pa = (da ^ sign) - sign;
        sign = db >> 31;
        const pb = (db ^ sign) - sign;
        sign = dc >> 31;
        const pc = (dc ^ sign) - sign;
        // All ones where a loses (pa > pb or pa > pc), and where c beats b (pb > pc).
        const notA = ((pb - pa) | (pc - pa)) >> 31;
        const notB = (pc - pb) >> 31;
        out[shift + i] = x - ((a & ~notA) | (notA & ((b & ~notB) | (c & notB))));
        a = x;
        c = b;
      }
    }
  }
  return out;
}

function writeChunk(png: Uint8Array, at: number, type: string, data: Uint8Array): number {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  view.setUint32(at, data.length);
  for (let i = 0; i < 4; i++) png[at + 4 + i] = type.charCodeAt(i);
  png.set(data, at + 8);
  // The CRC covers the type and the data, not the length.
  view.setUint32(at + 8 + data.length, crc32(png.subarray(at + 4, at + 8 + data.length)));
  return at + 12 + data.length;
}

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  const table = (crcTable ??= makeCrcTable());
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = table[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function makeCrcTable(): Uint32Array {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
