// Runs inside Chromium for bench/merge.bench.ts: makes the two photos and times the merge.
import { decodePhoto } from '#/generation/merge/decodePhoto';
import {
  filteredLength,
  paethFilter,
  paethFilterColumns,
  pngOfIdat,
} from '#/generation/merge/encodePng';
import {
  JOINED_HEIGHT,
  JOINED_WIDTH,
  mergePhotos,
  prepareMerge,
} from '#/generation/merge/mergePhotos';
import { createRgbaImage, type RgbaImage } from '#/generation/merge/rgbaImage';
import { SCALED_SIZE } from '#/generation/merge/sampling';
import { scalePhotoInto } from '#/generation/merge/scalePhoto';
import { withExifOrientation } from '#/generation/merge/testImages';
import { zlibCompressor } from '#/generation/merge/zlibCompressor';
import { photoJpeg } from './photos';

export interface PhotoInfo {
  width: number;
  height: number;
  kilobytes: number;
}

/**
 * Times in milliseconds. The decode and scale pairs come from joinedPicture(); the last three are
 * timed in stages() itself.
 */
export type Stages = Record<
  'decode1' | 'scale1' | 'decode2' | 'scale2' | 'filter' | 'deflate' | 'assembly',
  number
>;

export interface MergeBench {
  /** Makes the photos and readies the merge, as the app does while the person picks. */
  prepare(): Promise<PhotoInfo[]>;
  merge(): Promise<{ ms: number; pngBytes: number }>;
  /** The browser's own decode of both photos, nothing else. */
  decodeOnly(): Promise<number>;
  stages(): Promise<Stages>;
  /** The Paeth-filtered scanlines of the joined picture, base64, for the native deflate. */
  filteredRows(): Promise<string>;
  jsHeapUsed(): number;
}

declare global {
  interface Window {
    mergeBench: MergeBench;
  }
}

/**
 * Both stay empty until prepare() fills them. The methods that decode, merge or sample read them,
 * so prepare() has to finish first.
 */
let photo1: Uint8Array = new Uint8Array(0);
let photo2: Uint8Array = new Uint8Array(0);

/** Both photos sampled into the joined picture, as the merge does, with each stage's time. */
async function joinedPicture(times: number[]): Promise<RgbaImage> {
  const joined = createRgbaImage(JOINED_WIDTH, JOINED_HEIGHT);
  // The second photo starts SCALED_SIZE pixels from the left, beside the first. The photos run one
  // after the other, so times receives decode, scale, decode, scale, the order stages() unpacks.
  for (const [bytes, left] of [
    [photo1, 0],
    [photo2, SCALED_SIZE],
  ] as const) {
    let t = performance.now();
    const photo = await decodePhoto(bytes);
    times.push(performance.now() - t);
    t = performance.now();
    scalePhotoInto(photo, joined, left);
    times.push(performance.now() - t);
    // Closed before the next photo is decoded, so this loop holds one decoded photo open at a
    // time.
    photo.close();
  }
  return joined;
}

window.mergeBench = {
  async prepare() {
    // Stored landscape with orientation 6: upright it is 3000 x 4000, like a portrait phone photo.
    photo1 = withExifOrientation(await photoJpeg(4000, 3000, 1), 6);
    photo2 = await photoJpeg(1080, 1080, 2);
    // Awaited here so that this preparation falls outside the time merge() reports.
    await prepareMerge();
    // These sizes are written by hand and must follow the photoJpeg calls above. The first pair is
    // swapped because orientation 6 turns the stored 4000 x 3000 upright.
    return [
      { width: 3000, height: 4000, kilobytes: Math.round(photo1.length / 1024) },
      { width: 1080, height: 1080, kilobytes: Math.round(photo2.length / 1024) },
    ];
  },
  async merge() {
    // The clock runs inside the page, so the round trip from the calling script is not counted.
    const t = performance.now();
    const png = await mergePhotos(photo1, photo2);
    return { ms: performance.now() - t, pngBytes: png.length };
  },
  async decodeOnly() {
    const t = performance.now();
    for (const bytes of [photo1, photo2]) {
      const photo = await decodePhoto(bytes);
      photo.close();
    }
    return performance.now() - t;
  },
  async stages() {
    const times: number[] = [];
    const joined = await joinedPicture(times);
    // Made before the clock starts, so its setup counts towards neither filter nor deflate.
    const zlib = await zlibCompressor(filteredLength(JOINED_WIDTH, JOINED_HEIGHT));
    let t = performance.now();
    // Columns 0 to JOINED_WIDTH cover the whole picture. The filtered rows go straight into the
    // compressor's input buffer, so this has to run before compress().
    paethFilterColumns(joined.data, JOINED_WIDTH, JOINED_HEIGHT, zlib.input, 0, JOINED_WIDTH);
    const filter = performance.now() - t;
    t = performance.now();
    const idat = zlib.compress();
    const deflate = performance.now() - t;
    t = performance.now();
    // The result is dropped; just the time to build the PNG matters here.
    pngOfIdat(idat, JOINED_WIDTH, JOINED_HEIGHT);
    const assembly = performance.now() - t;
    // The cast holds because joinedPicture() pushes two times for each of its two photos.
    const [decode1, scale1, decode2, scale2] = times as [number, number, number, number];
    return { decode1, scale1, decode2, scale2, filter, deflate, assembly };
  },
  async filteredRows() {
    const joined = await joinedPicture([]);
    const rows = paethFilter(joined.data, JOINED_WIDTH, JOINED_HEIGHT);
    let text = '';
    // Spreading passes one argument per byte, and engines limit how many a call can take, hence
    // slices of 32768. For example, 70000 bytes go in as 32768, 32768 and 4464. Each byte becomes
    // one character from 0 to 255, the range btoa accepts.
    for (let i = 0; i < rows.length; i += 0x8000) {
      text += String.fromCharCode(...rows.subarray(i, i + 0x8000));
    }
    return btoa(text);
  },
  jsHeapUsed() {
    // The cast is needed because performance.memory is a non-standard Chromium property that the
    // DOM types lack.
    return (performance as Performance & { memory: { usedJSHeapSize: number } }).memory
      .usedJSHeapSize;
  },
};
