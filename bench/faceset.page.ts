// Runs inside Chromium for bench/faceset.bench.ts: the browser face check on the set's photos.
import { faceDetectorOn } from '#/generation/intake/faceCheck';
import { mlKitInput } from '#/platform/faceDetection/mlKitInput';
import { blazeFaceDetection } from '#/platform/faceDetection/browser';

export interface FaceSetBench {
  /** The faces the check counts in the photo at `url`. */
  check(url: string): Promise<number>;
  /** The file the app hands ML Kit for the photo at `url` (its bytes), with its widths. */
  phoneInput(url: string): Promise<{ bytes: number[]; width: number; fileWidth: number }>;
}

declare global {
  interface Window {
    faceSetBench: FaceSetBench;
  }
}

const detector = faceDetectorOn(blazeFaceDetection);

window.faceSetBench = {
  async check(url) {
    const blob = await (await fetch(url)).blob();
    return detector.countFaces({ path: 'cropped/x.jpg', blob });
  },
  async phoneInput(url) {
    const { file, width, fileWidth } = await mlKitInput(await (await fetch(url)).blob());
    return { bytes: Array.from(new Uint8Array(await file.arrayBuffer())), width, fileWidth };
  },
};
