import { zlibCompressor } from './zlibCompressor';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const PAETH = 4;
const BYTES_PER_PIXEL = 4;

/**
 * PNG of straight RGBA pixels: IHDR (colour type 6, depth 8, no interlace), exactly one IDAT,
 * IEND and nothing else; every row filtered with Paeth; zlib at level 6.
 */
export async function encodePng(
  rgba: Uint8Array,
  width: number,
  height: number,
): Promise<Uint8Array> {
  checkSize(width, height);
  if (rgba.length !== width * height * BYTES_PER_PIXEL) {
    throw new RangeError(
      `Expected ${width * height * BYTES_PER_PIXEL} RGBA bytes, got ${rgba.length}`,
    );
  }
  const zlib = await zlibCompressor(filteredLength(width, height));
  paethFilterColumns(rgba, width, height, zlib.input, 0, width);
  return pngOfIdat(zlib.compress(), width, height);
}

/** Bytes of the filtered scanlines: each row is one filter byte longer than its pixels. */
export function filteredLength(width: number, height: number): number {
  return height * (width * BYTES_PER_PIXEL + 1);
}

/** The PNG around `idat`, the zlib stream of the filtered scanlines (see `paethFilterColumns`). */
export function pngOfIdat(idat: Uint8Array, width: number, height: number): Uint8Array {
  checkSize(width, height);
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

function checkSize(width: number, height: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`Bad PNG size ${width} x ${height}`);
  }
}

/** The filtered scanlines: each row is the filter byte 4 followed by its Paeth differences. */
export function paethFilter(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const out = new Uint8Array(filteredLength(width, height));
  paethFilterColumns(rgba, width, height, out, 0, width);
  return out;
}

/**
 * `paethFilter` of the pixel columns [from, to) only, written into `out` (the whole picture's
 * filtered scanlines). Paeth looks only left and up, so the columns left of `to` can be filtered
 * before the ones right of it exist.
 */
export function paethFilterColumns(
  rgba: Uint8Array,
  width: number,
  height: number,
  out: Uint8Array,
  from: number,
  to: number,
): void {
  const stride = width * BYTES_PER_PIXEL;
  // First row: up and up-left are zero, so Paeth picks the left neighbour (zero for the first pixel).
  out[0] = PAETH;
  for (let i = from * BYTES_PER_PIXEL; i < to * BYTES_PER_PIXEL; i++) {
    out[1 + i] = rgba[i]! - (i < BYTES_PER_PIXEL ? 0 : rgba[i - BYTES_PER_PIXEL]!);
  }
  for (let y = 1; y < height; y++) {
    const row = y * stride;
    const end = row + to * BYTES_PER_PIXEL;
    // out[shift + i] is the filtered byte of rgba[i]: rows are one filter byte longer.
    const shift = y + 1;
    out[shift + row - 1] = PAETH;
    // One channel at a time, so that the left (a) and up-left (c) bytes stay in registers.
    for (let channel = 0; channel < BYTES_PER_PIXEL; channel++) {
      let i = row + from * BYTES_PER_PIXEL + channel;
      let a: number;
      let c: number;
      if (from === 0) {
        // First pixel: left and up-left are zero, so Paeth picks the one above.
        a = rgba[i]!;
        c = rgba[i - stride]!;
        out[shift + i] = a - c;
        i += BYTES_PER_PIXEL;
      } else {
        a = rgba[i - BYTES_PER_PIXEL]!;
        c = rgba[i - stride - BYTES_PER_PIXEL]!;
      }
      for (; i < end; i += BYTES_PER_PIXEL) {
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

let crcTables: Uint32Array[] | undefined;

/** CRC-32 four bytes at a time (slicing-by-4): the IDAT is most of a megabyte. */
function crc32(bytes: Uint8Array): number {
  const [t0, t1, t2, t3] = (crcTables ??= makeCrcTables()) as [
    Uint32Array,
    Uint32Array,
    Uint32Array,
    Uint32Array,
  ];
  let crc = 0xffffffff;
  let i = 0;
  for (const end = bytes.length - 3; i < end; i += 4) {
    crc ^= bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    crc = t3[crc & 0xff]! ^ t2[(crc >>> 8) & 0xff]! ^ t1[(crc >>> 16) & 0xff]! ^ t0[crc >>> 24]!;
  }
  for (; i < bytes.length; i++) crc = t0[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** tables[k][n]: the CRC of byte n followed by k zero bytes. */
function makeCrcTables(): Uint32Array[] {
  const tables = Array.from({ length: 4 }, () => new Uint32Array(256));
  const [t0] = tables as [Uint32Array];
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t0[n] = c >>> 0;
  }
  for (let k = 1; k < 4; k++) {
    for (let n = 0; n < 256; n++) {
      const previous = tables[k - 1]![n]!;
      tables[k]![n] = t0[previous & 0xff]! ^ (previous >>> 8);
    }
  }
  return tables;
}
