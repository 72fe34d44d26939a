// Runs inside Chromium for bench/faceset.bench.ts: the browser face check on the set's photos.
import { faceDetectorOn } from '../src/generation/intake/faceCheck';
import { blazeFaceDetection } from '../src/platform/faceDetection/browser';

export interface FaceSetBench {
  /** The faces the check counts in the photo at `url`. */
  check(url: string): Promise<number>;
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
};
