// The photo decoding thread: decodes, scales, cuts and JPEG-encodes off the page's main thread,
// where a 48 MP photo's decode alone held it for half a second. The page ends it when idle, so
// whatever the decoder keeps goes with it.
import type { PhotoSize as Size } from './photoSize';
import { pngReduced } from './pngReduced';

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type DecodeRequest =
  | {
      id: number;
      type: 'decode';
      photo: Blob;
      /** The photo's upright size, from its header. */
      size: Size;
      options: ImageBitmapOptions;
      /** Also a JPEG of the whole decoded picture at this size and quality. */
      copy?: { size: Size; quality: number };
      /** Kept here under the request's id instead of handed to the page. */
      keep: boolean;
    }
  | {
      id: number;
      type: 'jpeg';
      /** Handed over, or the id of a kept one; closed here once encoded. */
      picture: ImageBitmap | number;
      area: PixelArea;
      quality: number;
    }
  | { id: number; type: 'release'; kept: number };

export type DecodeReply =
  | {
      id: number;
      ok: true;
      picture?: ImageBitmap;
      /** The size of the picture kept under the request's id. */
      kept?: Size;
      jpeg?: Blob;
      /** How many pictures this thread keeps after the request. */
      keeping: number;
    }
  | { id: number; ok: false; unreadable: boolean; message: string; keeping: number };

/**
 * Pictures the page works on over a while (the cropper's working copy): their pixels never
 * cross to the page, whose heap would count them and collect its garbage for them.
 */
const kept = new Map<number, ImageBitmap>();

/** `area` of `picture`, pixel for pixel (or scaled to `size`), as a JPEG. */
async function jpegOf(
  picture: ImageBitmap,
  area: PixelArea,
  size: Size,
  quality: number,
): Promise<Blob> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas for the JPEG');
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    size.width,
    size.height,
  );
  try {
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    // The canvas's pixels go now, not at the next collection.
    canvas.width = canvas.height = 0;
  }
}

/** Whether `photo` starts as a JPEG does. */
async function isJpeg(photo: Blob): Promise<boolean> {
  const start = new Uint8Array(await photo.slice(0, 3).arrayBuffer());
  return start[0] === 0xff && start[1] === 0xd8 && start[2] === 0xff;
}

/**
 * A JPEG decoded at the smallest of its decoder's eighths that still covers `target` on both
 * sides (`size` and `target` upright), or undefined where that is the whole photo or the browser
 * has no such decode. The decoder picks its scale by area, so it is asked for that eighth's area;
 * its frame carries the orientation tag, which turns it as it becomes a bitmap.
 */
async function scaledJpegFrame(
  photo: Blob,
  size: Size,
  target: Size,
): Promise<VideoFrame | undefined> {
  if (typeof ImageDecoder === 'undefined' || !(await isJpeg(photo))) return undefined;
  const eighths = Math.max(
    Math.ceil((8 * target.width) / size.width),
    Math.ceil((8 * target.height) / size.height),
  );
  if (eighths >= 8) return undefined;
  const scaled = (side: number) => Math.ceil((side * eighths) / 8);
  const decoder = new ImageDecoder({
    data: photo.stream(),
    type: 'image/jpeg',
    desiredWidth: scaled(size.width),
    desiredHeight: scaled(size.height),
  });
  try {
    const { image } = await decoder.decode();
    if (image.displayWidth >= target.width && image.displayHeight >= target.height) return image;
    image.close();
    return undefined;
  } finally {
    decoder.close();
  }
}

async function decodedPicture(request: Extract<DecodeRequest, { type: 'decode' }>) {
  const { photo, options, size } = request;
  const target = {
    width: options.resizeWidth ?? size.width,
    height: options.resizeHeight ?? size.height,
  };
  // A JPEG the browser can decode scaled, or a PNG reduced as it inflates, never takes its full
  // size in memory.
  const frame = await scaledJpegFrame(photo, size, target).catch(() => undefined);
  if (!frame) {
    const smaller =
      target.width <= size.width &&
      target.height <= size.height &&
      target.width * target.height < size.width * size.height;
    // A PNG this cannot read goes to the browser, which decides whether it is readable.
    const reduced = smaller ? await pngReduced(photo, target).catch(() => undefined) : undefined;
    return reduced ?? createImageBitmap(photo, options);
  }
  try {
    // Turned upright as its tag says, by the bitmap, once.
    return await createImageBitmap(frame, { ...options, imageOrientation: 'from-image' });
  } finally {
    frame.close();
  }
}

async function decode(
  request: Extract<DecodeRequest, { type: 'decode' }>,
): Promise<{ picture: ImageBitmap; jpeg?: Blob }> {
  let picture: ImageBitmap;
  try {
    picture = await decodedPicture(request);
  } catch (cause) {
    throw new UnreadableError(cause);
  }
  if (!request.copy) return { picture };
  const { size, quality } = request.copy;
  try {
    const scaled = await createImageBitmap(picture, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    try {
      return { picture, jpeg: await jpegOf(scaled, wholeOf(scaled), size, quality) };
    } finally {
      scaled.close();
    }
  } catch (error) {
    picture.close();
    throw error;
  }
}

async function encode(request: Extract<DecodeRequest, { type: 'jpeg' }>): Promise<Blob> {
  const picture = typeof request.picture === 'number' ? kept.get(request.picture) : request.picture;
  if (typeof request.picture === 'number') kept.delete(request.picture);
  if (!picture) throw new Error('The picture is no longer kept');
  try {
    return await jpegOf(picture, request.area, request.area, request.quality);
  } finally {
    picture.close();
  }
}

async function answer(
  request: DecodeRequest,
): Promise<Omit<DecodeReply & { ok: true }, 'keeping'>> {
  const { id } = request;
  switch (request.type) {
    case 'decode': {
      const { picture, jpeg } = await decode(request);
      if (!request.keep) return { id, ok: true, picture, jpeg };
      kept.set(id, picture);
      return { id, ok: true, kept: { width: picture.width, height: picture.height }, jpeg };
    }
    case 'jpeg':
      return { id, ok: true, jpeg: await encode(request) };
    case 'release':
      kept.get(request.kept)?.close();
      kept.delete(request.kept);
      return { id, ok: true };
  }
}

function wholeOf(picture: Size): PixelArea {
  return { x: 0, y: 0, width: picture.width, height: picture.height };
}

class UnreadableError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const { id } = event.data;
  answer(event.data).then(
    (reply) =>
      postMessage({ ...reply, keeping: kept.size } satisfies DecodeReply, {
        transfer: reply.picture ? [reply.picture] : [],
      }),
    (error: unknown) =>
      postMessage({
        id,
        ok: false,
        unreadable: error instanceof UnreadableError,
        message: error instanceof Error ? error.message : String(error),
        keeping: kept.size,
      } satisfies DecodeReply),
  );
});
