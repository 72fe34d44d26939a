import { libdeflateWasm } from './libdeflate/libdeflateWasm';

/** The joined picture's PNG is compressed at zlib level 6 (libdeflate's scale, header 78 9c). */
const LEVEL = 6;

/**
 * A zlib compressor for one input of a fixed size: libdeflate (scripts/libdeflate) in a
 * WebAssembly instance of its own, faster than zlib's own level 6 and about twice as fast as
 * fflate on the joined picture. The caller writes straight into `input` (no copy of the rows),
 * then calls `compress()`. Dropping the compressor frees its memory (about twice the input);
 * nothing is kept between merges but the compiled code.
 */
export interface ZlibCompressor {
  /** Where the bytes to compress go: a view of the instance's memory. */
  readonly input: Uint8Array;
  /** The zlib stream of `input`: a view of the instance's memory, overwritten by the next call. */
  compress(): Uint8Array;
}

interface LibdeflateExports {
  memory: WebAssembly.Memory;
  alloc(size: number): number;
  compressor(level: number): number;
  bound(compressor: number, size: number): number;
  compress(
    compressor: number,
    input: number,
    size: number,
    output: number,
    capacity: number,
  ): number;
}

let compiled: Promise<WebAssembly.Module> | undefined;

/** The compressor's code, compiled once per page (again after a failed attempt). */
function compiledCode(): Promise<WebAssembly.Module> {
  compiled ??= WebAssembly.compile(
    Uint8Array.from(atob(libdeflateWasm), (c) => c.charCodeAt(0)),
  ).catch((error: unknown) => {
    compiled = undefined;
    throw error;
  });
  return compiled;
}

export async function zlibCompressor(size: number): Promise<ZlibCompressor> {
  const instance = await WebAssembly.instantiate(await compiledCode());
  const wasm = instance.exports as unknown as LibdeflateExports;
  const compressor = wasm.compressor(LEVEL);
  const capacity = compressor ? wasm.bound(compressor, size) : 0;
  const inputAt = compressor ? wasm.alloc(size) : 0;
  const outputAt = inputAt ? wasm.alloc(capacity) : 0;
  if (!outputAt) throw new Error(`No memory to compress ${size} bytes`);
  // Views made after every allocation: growing the memory detaches earlier ones.
  const input = new Uint8Array(wasm.memory.buffer, inputAt, size);
  return {
    input,
    compress() {
      const length = wasm.compress(compressor, inputAt, size, outputAt, capacity);
      if (!length) throw new Error('The zlib stream did not fit its bound');
      return new Uint8Array(wasm.memory.buffer, outputAt, length);
    },
  };
}
