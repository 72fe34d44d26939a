/**
 * Where a worker of the page asks how many bytes the WebView's renderer can still give decoded
 * pictures (the simulation's own address; the answer is empty for plenty).
 */
export const webViewMemoryPath = '/_simulated_webview_memory_';

/**
 * Runs first in each of the bundle's workers (where the app decodes photos): a decode whose
 * picture needs more than the renderer can still give fails as Chromium's does when its pixel
 * allocation fails (the decoders allocate with tryAllocPixels and report a failed decode):
 * createImageBitmap rejects "The source image could not be decoded.", ImageDecoder.decode
 * rejects EncodingError. Counted: the decoded picture, 4 bytes a pixel; not counted: a whole
 * decode's full-size pixels on the way to a reduced bitmap, pictures already held, canvases.
 */
function limitDecodes(endpoint: string): void {
  if (!('WorkerGlobalScope' in globalThis)) return;
  const freeBytes = async () => {
    const text = await (await fetch(endpoint)).text();
    return text === '' ? Infinity : Number(text);
  };
  type Decode = (...args: unknown[]) => Promise<ImageBitmap>;
  const scope = globalThis as unknown as { createImageBitmap: Decode };
  const decodeBitmap = scope.createImageBitmap.bind(globalThis);
  scope.createImageBitmap = async (...args) => {
    const free = await freeBytes();
    const bitmap = await decodeBitmap(...args);
    if (bitmap.width * bitmap.height * 4 <= free) return bitmap;
    bitmap.close();
    throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
  };
  if (typeof ImageDecoder === 'undefined') return;
  const { prototype } = ImageDecoder;
  const decodeFrame = Object.getOwnPropertyDescriptor(prototype, 'decode')!.value as (
    this: ImageDecoder,
    options?: ImageDecodeOptions,
  ) => Promise<ImageDecodeResult>;
  prototype.decode = async function (this: ImageDecoder, options?: ImageDecodeOptions) {
    const free = await freeBytes();
    const result = await decodeFrame.call(this, options);
    if (result.image.codedWidth * result.image.codedHeight * 4 <= free) return result;
    result.image.close();
    throw new DOMException('Failed to decode frame.', 'EncodingError');
  };
}

/** What the WebView server puts before a worker script of the bundle (Vite names them *Worker-<hash>.js). */
export function workerPrelude(path: string): string | undefined {
  if (!/Worker-[\w-]+\.js$/.test(path)) return undefined;
  return `(${limitDecodes.toString()})(${JSON.stringify(webViewMemoryPath)});\n`;
}
