// Fixture builders and an independent PNG reader for the merge tests (browser only).
import { unzlibSync, zlibSync } from 'fflate';

export type Rgb = readonly [number, number, number];

/** A colour that names its coordinates, unique for x, y < 4096. */
export function coordinateColour(x: number, y: number): Rgb {
  return [x & 255, y & 255, (x >> 8) | ((y >> 8) << 4)];
}

/** Opaque pixels where each pixel is its `coordinateColour`. */
export function coordinatePixels(width: number, height: number): Uint8ClampedArray<ArrayBuffer> {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = coordinateColour(x, y);
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return rgba;
}

/** Opaque pixels encoded by the browser's canvas (exact at alpha 255). */
export async function canvasImage(
  rgba: Uint8ClampedArray<ArrayBuffer>,
  width: number,
  height: number,
  type: 'image/png' | 'image/jpeg' | 'image/webp',
  quality = 0.95,
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(new ImageData(rgba, width, height), 0, 0);
  const blob = await canvas.convertToBlob({ type, quality });
  return new Uint8Array(await blob.arrayBuffer());
}

/** A picture of four solid quadrants: top left, top right, bottom left, bottom right. */
export async function quadrantJpeg(
  width: number,
  height: number,
  colours: readonly Rgb[],
): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const [w, h] = [width / 2, height / 2];
  colours.forEach(([r, g, b], i) => {
    ctx.fillStyle = `rgb(${r} ${g} ${b})`;
    ctx.fillRect((i % 2) * w, Math.floor(i / 2) * h, w, h);
  });
  // Mild noise so the encoder has real-looking content to work on.
  for (let i = 0; i < Math.ceil((width * height) / 5000); i++) {
    ctx.fillStyle = `rgb(${i % 7} ${i % 5} ${i % 3} / 0.02)`;
    ctx.fillRect((i * 7919) % width, (i * 104729) % height, 3, 3);
  }
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The JPEG with an EXIF APP1 segment carrying `orientation`, spliced in right after SOI. */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08], // big-endian, IFD0 at offset 8
    [0x00, 0x01], // one entry
    [0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01], // Orientation, SHORT, count 1
    [0x00, orientation, 0x00, 0x00],
    [0x00, 0x00, 0x00, 0x00], // no next IFD
  ].flat();
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff]; // "Exif\0\0"
  const length = payload.length + 2;
  const app1 = [0xff, 0xe1, length >> 8, length & 255, ...payload];
  const out = new Uint8Array(jpeg.length + app1.length);
  out.set(jpeg.subarray(0, 2));
  out.set(app1, 2);
  out.set(jpeg.subarray(2), 2 + app1.length);
  return out;
}

/** A 1 x 1 GIF of `colour` (two-entry palette, LZW codes clear, 0, end). */
export function onePixelGif([r, g, b]: Rgb): Uint8Array {
  return Uint8Array.from(
    [
      [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // GIF89a
      [0x01, 0x00, 0x01, 0x00, 0x80, 0x00, 0x00], // 1 x 1, global table of 2 colours
      [r, g, b, 0, 0, 0],
      [0x2c, 0, 0, 0, 0, 0x01, 0x00, 0x01, 0x00, 0x00], // image descriptor
      [0x02, 0x02, 0x44, 0x01, 0x00], // LZW minimum size 2, one data block, terminator
      [0x3b],
    ].flat(),
  );
}

/** A 24-bit bottom-up BMP of one colour. */
export function solidBmp(width: number, height: number, [r, g, b]: Rgb): Uint8Array {
  const stride = Math.ceil((width * 3) / 4) * 4;
  const bmp = new Uint8Array(54 + stride * height);
  const view = new DataView(bmp.buffer);
  bmp.set([0x42, 0x4d]);
  view.setUint32(2, bmp.length, true);
  view.setUint32(10, 54, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 24, true);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) bmp.set([b, g, r], 54 + y * stride + x * 3);
  }
  return bmp;
}

/** A PNG of straight RGBA pixels, unfiltered, written independently of the app's encoder. */
export function plainPng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const raw = new Uint8Array(height * (width * 4 + 1));
  for (let y = 0; y < height; y++)
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  const ihdr = new Uint8Array(13);
  new DataView(ihdr.buffer).setUint32(0, width);
  new DataView(ihdr.buffer).setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const parts = [
    chunk('IHDR', ihdr),
    chunk('IDAT', zlibSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  return Uint8Array.from([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...parts.flatMap((p) => [...p]),
  ]);
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  view.setUint32(8 + data.length, crc(out.subarray(4, 8 + data.length)));
  return out;
}

function crc(bytes: Uint8Array): number {
  let c = ~0;
  for (const byte of bytes) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

export interface ReadPng {
  chunkTypes: string[];
  crcsValid: boolean;
  width: number;
  height: number;
  /** depth, colour type, compression, filter method, interlace */
  ihdrFields: number[];
  zlibHeader: string;
  filterBytes: Set<number>;
  rgba: Uint8Array;
}

/** Reads an 8-bit RGBA non-interlaced PNG with fflate and a hand-written unfilter (all five filters). */
export function readPng(png: Uint8Array): ReadPng {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunkTypes: string[] = [];
  let crcsValid = true;
  let ihdr: Uint8Array = new Uint8Array(0);
  const idat: Uint8Array[] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    chunkTypes.push(type);
    crcsValid &&= view.getUint32(at + 8 + length) === crc(png.subarray(at + 4, at + 8 + length));
    if (type === 'IHDR') ihdr = data;
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  const ihdrView = new DataView(ihdr.buffer, ihdr.byteOffset, ihdr.byteLength);
  const [width, height] = [ihdrView.getUint32(0), ihdrView.getUint32(4)];
  const zlib = new Uint8Array(idat.reduce((sum, part) => sum + part.length, 0));
  idat.reduce((at, part) => (zlib.set(part, at), at + part.length), 0);
  const raw = unzlibSync(zlib);
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  const filterBytes = new Set<number>();
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    filterBytes.add(filter);
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? rgba[y * stride + i - 4]! : 0;
      const b = y > 0 ? rgba[(y - 1) * stride + i]! : 0;
      const c = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4]! : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      const prediction = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][
        filter
      ]!;
      rgba[y * stride + i] = (raw[y * (stride + 1) + 1 + i]! + prediction) & 0xff;
    }
  }
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return {
    chunkTypes,
    crcsValid,
    width,
    height,
    ihdrFields: [...ihdr.subarray(8, 13)],
    zlibHeader: hex(zlib[0]!) + hex(zlib[1]!),
    filterBytes,
    rgba,
  };
}
