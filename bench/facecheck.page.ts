// Runs inside Chromium for bench/facecheck.bench.ts: the browser face check on made-up photos.
import { faceDetectorOn } from '#/generation/intake/faceCheck';
import portraitUrl from '#/testing/photos/portrait.jpg?url';
import {
  blazeFaceDetection,
  detectorHeapBytes,
  idleAfterCheckMs,
} from '#/platform/faceDetection/browser';
import { photoJpeg } from './photos';

export type PhotoName = '12mp' | '1080';

export interface FaceBench {
  prepare(): Promise<{ name: PhotoName; width: number; height: number; kilobytes: number }[]>;
  /** Starts loading the detector, as the intake does when the person picks a source. */
  startLoading(): void;
  /** One face check: its time and the faces found. */
  check(name: PhotoName): Promise<{ ms: number; faces: number }>;
  /** The browser's full decode of the photo, then the check of it at the model's input size. */
  reference(name: PhotoName): Promise<{ decodeMs: number; inferenceMs: number }>;
  /** The detector's wasm heap while it works, between checks. */
  heapBytes(): Promise<number>;
  /** The same once the detector has been idle after a check as long as it waits. */
  heapBytesWhenIdle(): Promise<number>;
}

declare global {
  interface Window {
    faceBench: FaceBench;
  }
}

/** BlazeFace's input edge: a photo this size needs no reduction before the model. */
const modelInput = 256;
const detector = faceDetectorOn(blazeFaceDetection);
const photos = new Map<PhotoName, { full: Blob; atModelSize: Blob }>();

async function withPortrait(width: number, height: number, seed: number): Promise<Blob> {
  const portrait = await createImageBitmap(await (await fetch(portraitUrl)).blob());
  // The person's face about a fifth of the width, as in a half-length shot.
  const side = Math.round(width * 0.6);
  const bytes = await photoJpeg(width, height, seed, (ctx) =>
    ctx.drawImage(portrait, (width - side) / 2, height - side, side, side),
  );
  portrait.close();
  return new Blob([bytes], { type: 'image/jpeg' });
}

async function reduced(photo: Blob, edge: number): Promise<Blob> {
  const bitmap = await createImageBitmap(photo);
  const scale = edge / Math.max(bitmap.width, bitmap.height);
  const canvas = new OffscreenCanvas(
    Math.round(bitmap.width * scale),
    Math.round(bitmap.height * scale),
  );
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

async function timed<T>(work: () => Promise<T>): Promise<[number, T]> {
  const t = performance.now();
  const value = await work();
  return [performance.now() - t, value];
}

window.faceBench = {
  async prepare() {
    const sizes: [PhotoName, number, number][] = [
      ['12mp', 4000, 3000],
      ['1080', 1080, 1080],
    ];
    const info = [];
    for (const [name, width, height] of sizes) {
      const full = await withPortrait(width, height, info.length + 1);
      photos.set(name, { full, atModelSize: await reduced(full, modelInput) });
      info.push({ name, width, height, kilobytes: Math.round(full.size / 1024) });
    }
    return info;
  },
  startLoading: () => detector.prepare(),
  async check(name) {
    const blob = photos.get(name)!.full;
    const [ms, faces] = await timed(() => detector.countFaces({ path: 'cropped/x.jpg', blob }));
    return { ms, faces };
  },
  async reference(name) {
    const { full, atModelSize } = photos.get(name)!;
    const [decodeMs] = await timed(async () => (await createImageBitmap(full)).close());
    const [inferenceMs] = await timed(() =>
      detector.countFaces({ path: 'cropped/x.jpg', blob: atModelSize }),
    );
    return { decodeMs, inferenceMs };
  },
  heapBytes: () => detectorHeapBytes(),
  async heapBytesWhenIdle() {
    await new Promise((resolve) => setTimeout(resolve, idleAfterCheckMs + 500));
    return detectorHeapBytes();
  },
};
