// Runs on the decoding thread: a large PNG reduced row by row as it inflates, so that its full
// size (4 bytes a pixel: 576 MB for 144 MP) is never in memory. Browsers decode a PNG only whole.
import type { PhotoSize as Size } from './photoSize';

const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Chunks that make the browser's own decode differ: colour management, orientation, palette. */
const browserOnly = new Set(['iCCP', 'gAMA', 'cHRM', 'sRGB', 'eXIf', 'PLTE', 'tRNS', 'acTL']);

interface Header {
  width: number;
  height: number;
  /** Bytes a pixel: 3 for RGB, 4 for RGBA. */
  channels: 3 | 4;
}

/** Reads a blob's bytes in order, a given number at a time. */
class ByteReader {
  private readonly reader: ReadableStreamDefaultReader<Uint8Array>;
  private buffer: Uint8Array<ArrayBuffer> = new Uint8Array(0);

  constructor(blob: Blob) {
    this.reader = blob.stream().getReader();
  }

  async take(count: number): Promise<Uint8Array<ArrayBuffer> | undefined> {
    while (this.buffer.length < count) {
      const { done, value } = await this.reader.read();
      if (done) return undefined;
      const joined = new Uint8Array(this.buffer.length + value.length);
      joined.set(this.buffer);
      joined.set(value, this.buffer.length);
      this.buffer = joined;
    }
    const taken = this.buffer.slice(0, count);
    this.buffer = this.buffer.subarray(count);
    return taken;
  }

  cancel(): void {
    void this.reader.cancel().catch(() => undefined);
  }
}

const uint32 = (bytes: Uint8Array, at: number) =>
  ((bytes[at]! << 24) | (bytes[at + 1]! << 16) | (bytes[at + 2]! << 8) | bytes[at + 3]!) >>> 0;

function header(ihdr: Uint8Array): Header | undefined {
  const [depth, colour, , , interlace] = ihdr.subarray(8, 13);
  // 8-bit truecolour, with or without alpha, not interlaced: what large photos are saved as.
  if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) return undefined;
  return { width: uint32(ihdr, 0), height: uint32(ihdr, 4), channels: colour === 2 ? 3 : 4 };
}

/** Area-averages decoded rows into a `target`-sized RGBA picture as they arrive. */
class RowReducer {
  readonly pixels: Uint8ClampedArray<ArrayBuffer>;
  private readonly sums: Float64Array;
  private readonly counts: Uint32Array;
  private readonly columnOf: Uint32Array;
  private row = 0;

  constructor(
    private readonly source: Header,
    private readonly target: Size,
  ) {
    this.pixels = new Uint8ClampedArray(target.width * target.height * 4);
    this.sums = new Float64Array(target.width * 4);
    this.counts = new Uint32Array(target.width);
    this.columnOf = new Uint32Array(source.width);
    for (let x = 0; x < source.width; x++) {
      this.columnOf[x] = Math.floor((x * target.width) / source.width);
    }
  }

  /** Takes source row `y` (unfiltered), in order. */
  add(y: number, line: Uint8Array): void {
    const { channels, width, height } = this.source;
    const { sums, counts, columnOf } = this;
    for (let x = 0, i = 0; x < width; x++, i += channels) {
      const o = columnOf[x]! * 4;
      sums[o] = sums[o]! + line[i]!;
      sums[o + 1] = sums[o + 1]! + line[i + 1]!;
      sums[o + 2] = sums[o + 2]! + line[i + 2]!;
      sums[o + 3] = sums[o + 3]! + (channels === 4 ? line[i + 3]! : 255);
      counts[columnOf[x]!]!++;
    }
    const next =
      y + 1 === height ? this.target.height : Math.floor(((y + 1) * this.target.height) / height);
    if (next === this.row) return;
    // Output row `this.row` is complete.
    const base = this.row * this.target.width * 4;
    for (let x = 0; x < this.target.width; x++) {
      const n = counts[x]!;
      for (let c = 0; c < 4; c++) this.pixels[base + x * 4 + c] = sums[x * 4 + c]! / n;
    }
    sums.fill(0);
    counts.fill(0);
    this.row = next;
  }
}

/** Undoes a row's filter in place, with `previous` the row above (zeros for the first). */
function unfilter(filter: number, line: Uint8Array, previous: Uint8Array, bpp: number): void {
  const n = line.length;
  switch (filter) {
    case 0:
      return;
    case 1:
      for (let i = bpp; i < n; i++) line[i] = line[i]! + line[i - bpp]!;
      return;
    case 2:
      for (let i = 0; i < n; i++) line[i] = line[i]! + previous[i]!;
      return;
    case 3:
      for (let i = 0; i < n; i++) {
        const left = i >= bpp ? line[i - bpp]! : 0;
        line[i] = line[i]! + ((left + previous[i]!) >> 1);
      }
      return;
    case 4:
      for (let i = 0; i < n; i++) {
        const a = i >= bpp ? line[i - bpp]! : 0;
        const b = previous[i]!;
        const c = i >= bpp ? previous[i - bpp]! : 0;
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        line[i] = line[i]! + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      }
      return;
    default:
      throw new Error(`PNG row filter ${filter} unknown`);
  }
}

/**
 * `photo` reduced to `target` by area averaging while it inflates, or undefined where it is not a
 * PNG this handles (then the browser decodes it whole). A damaged PNG rejects.
 */
export async function pngReduced(photo: Blob, target: Size): Promise<ImageBitmap | undefined> {
  const reader = new ByteReader(photo);
  try {
    const start = await reader.take(8 + 8 + 13 + 4);
    if (!start || signature.some((b, i) => start[i] !== b)) return undefined;
    if (String.fromCharCode(...start.subarray(12, 16)) !== 'IHDR') return undefined;
    const source = header(start.subarray(16, 29));
    if (!source) return undefined;
    const reducer = new RowReducer(source, target);
    const stride = source.width * source.channels;
    const inflate = new DecompressionStream('deflate');
    const writer = inflate.writable.getWriter();
    // Rows come out of the inflater while the chunks are still being read.
    const unfiltered = (async () => {
      const out = inflate.readable.getReader();
      let pending = new Uint8Array(0);
      let previous = new Uint8Array(stride);
      let line = new Uint8Array(stride);
      let y = 0;
      for (;;) {
        const { done, value } = await out.read();
        if (done) break;
        let chunk = value;
        if (pending.length > 0) {
          const joined = new Uint8Array(pending.length + chunk.length);
          joined.set(pending);
          joined.set(chunk, pending.length);
          chunk = joined;
        }
        let at = 0;
        while (at + stride + 1 <= chunk.length && y < source.height) {
          line.set(chunk.subarray(at + 1, at + 1 + stride));
          unfilter(chunk[at]!, line, previous, source.channels);
          reducer.add(y++, line);
          [previous, line] = [line, previous];
          at += stride + 1;
        }
        pending = chunk.slice(at);
      }
      if (y < source.height) throw new Error('PNG image data ends early');
    })();
    // Its failure is also the inflater's, which the writes below report; awaited at the end.
    unfiltered.catch(() => undefined);
    for (;;) {
      const head = await reader.take(8);
      if (!head) throw new Error('PNG ends before IEND');
      const length = uint32(head, 0);
      const type = String.fromCharCode(...head.subarray(4, 8));
      if (browserOnly.has(type)) {
        await writer.abort();
        await unfiltered.catch(() => undefined);
        return undefined;
      }
      if (type === 'IEND') break;
      // In slices, so that a large chunk never sits whole in memory.
      for (let left = length; left > 0;) {
        const piece = await reader.take(Math.min(left, 1 << 20));
        if (!piece) throw new Error('PNG chunk cut short');
        if (type === 'IDAT') await writer.write(piece);
        left -= piece.length;
      }
      if (!(await reader.take(4))) throw new Error('PNG chunk cut short');
    }
    await writer.close();
    await unfiltered;
    return await createImageBitmap(new ImageData(reducer.pixels, target.width, target.height));
  } finally {
    reader.cancel();
  }
}
