// Runs inside Chromium for bench/merge.bench.ts: makes the two photos and times the merge.
import { decodePhoto } from '../src/generation/merge/decodePhoto';
import { paethFilter, pngOfFiltered } from '../src/generation/merge/encodePng';
import { JOINED_HEIGHT, JOINED_WIDTH, mergePhotos } from '../src/generation/merge/mergePhotos';
import { createRgbaImage, type RgbaImage } from '../src/generation/merge/rgbaImage';
import { SCALED_SIZE } from '../src/generation/merge/sampling';
import { scalePhotoInto } from '../src/generation/merge/scalePhoto';
import { withExifOrientation } from '../src/generation/merge/testImages';

export interface PhotoInfo {
  width: number;
  height: number;
  kilobytes: number;
}

export type Stages = Record<
  'decode1' | 'scale1' | 'decode2' | 'scale2' | 'filter' | 'deflate',
  number
>;

export interface MergeBench {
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

let photo1: Uint8Array = new Uint8Array(0);
let photo2: Uint8Array = new Uint8Array(0);

/** Something like a phone photo: broad gradients, soft blobs and per-pixel sensor noise. */
async function photoJpeg(width: number, height: number, seed: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  const sky = ctx.createLinearGradient(0, 0, width * 0.3, height);
  sky.addColorStop(0, `hsl(${seed * 40} 55% 70%)`);
  sky.addColorStop(1, `hsl(${seed * 40 + 120} 45% 30%)`);
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, width, height);
  let s = seed * 7919;
  const rand = () => (s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 2 ** 32;
  for (let i = 0; i < 40; i++) {
    const [x, y, r] = [rand() * width, rand() * height, (0.05 + rand() * 0.25) * width];
    const blob = ctx.createRadialGradient(x, y, 0, x, y, r);
    blob.addColorStop(0, `hsl(${rand() * 360} 60% 50% / 0.6)`);
    blob.addColorStop(1, 'hsl(0 0% 0% / 0)');
    ctx.fillStyle = blob;
    ctx.fillRect(0, 0, width, height);
  }
  // Noise band by band, to keep the fixture's own memory modest.
  const band = 256;
  for (let y = 0; y < height; y += band) {
    const h = Math.min(band, height - y);
    const data = ctx.getImageData(0, y, width, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const n = (rand() - 0.5) * 24;
      px[i] = px[i]! + n;
      px[i + 1] = px[i + 1]! + n;
      px[i + 2] = px[i + 2]! + n;
    }
    ctx.putImageData(data, 0, y);
  }
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  canvas.width = canvas.height = 0;
  return new Uint8Array(await jpeg.arrayBuffer());
}

/** Both photos sampled into the joined picture, as the merge does, with each stage's time. */
async function joinedPicture(times: number[]): Promise<RgbaImage> {
  const joined = createRgbaImage(JOINED_WIDTH, JOINED_HEIGHT);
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
    photo.close();
  }
  return joined;
}

window.mergeBench = {
  async prepare() {
    // Stored landscape with orientation 6: upright it is 3000 x 4000, like a portrait phone photo.
    photo1 = withExifOrientation(await photoJpeg(4000, 3000, 1), 6);
    photo2 = await photoJpeg(1080, 1080, 2);
    return [
      { width: 3000, height: 4000, kilobytes: Math.round(photo1.length / 1024) },
      { width: 1080, height: 1080, kilobytes: Math.round(photo2.length / 1024) },
    ];
  },
  async merge() {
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
    let t = performance.now();
    const rows = paethFilter(joined.data, JOINED_WIDTH, JOINED_HEIGHT);
    const filter = performance.now() - t;
    t = performance.now();
    pngOfFiltered(rows, JOINED_WIDTH, JOINED_HEIGHT);
    const deflate = performance.now() - t;
    const [decode1, scale1, decode2, scale2] = times as [number, number, number, number];
    return { decode1, scale1, decode2, scale2, filter, deflate };
  },
  async filteredRows() {
    const joined = await joinedPicture([]);
    const rows = paethFilter(joined.data, JOINED_WIDTH, JOINED_HEIGHT);
    let text = '';
    for (let i = 0; i < rows.length; i += 0x8000) {
      text += String.fromCharCode(...rows.subarray(i, i + 0x8000));
    }
    return btoa(text);
  },
  jsHeapUsed() {
    return (performance as Performance & { memory: { usedJSHeapSize: number } }).memory
      .usedJSHeapSize;
  },
};
