// Runs inside Chromium for bench/photomemory.bench.ts: the intake's work on one very large photo.
import { workingCopyOf } from '../src/generation/intake/cropper/PhotoCropper';
import { cropToJpeg, wholeOf } from '../src/generation/intake/cropper/cropImage';
import { faceDetectorOn } from '../src/generation/intake/faceCheck';
import { mergePhotos } from '../src/generation/merge';
import { blazeFaceDetection } from '../src/platform/faceDetection/web';

export interface PhotoMemoryBench {
  /** Fetches the photo into memory, as the picker hands it over; its size in bytes. */
  load(url: string): Promise<number>;
  /** The detector loaded beforehand, as it is while the person picks. */
  loadDetector(): Promise<void>;
  /** What the cropper does with the photo, its face check and the merge of the crop. */
  intake(): Promise<void>;
  /** The browser's own decode of the whole photo at full size, nothing else. */
  fullDecode(): Promise<void>;
}

declare global {
  interface Window {
    photoMemoryBench: PhotoMemoryBench;
  }
}

let photo: Blob = new Blob();
const detector = faceDetectorOn(blazeFaceDetection);

window.photoMemoryBench = {
  async load(url) {
    photo = await (await fetch(url)).blob();
    return photo.size;
  },
  async loadDetector() {
    await detector.countFaces({ path: 'cropped/warm.jpg', blob: await cropToJpegOfOne() });
  },
  async intake() {
    // What the cropper holds while it shows the photo, then its crop of the whole photo.
    const { bitmap } = await workingCopyOf(photo);
    let cropped: Blob;
    try {
      cropped = await cropToJpeg(bitmap, wholeOf(bitmap));
    } finally {
      bitmap.close();
    }
    await detector.countFaces({ path: 'cropped/photo.jpg', blob: cropped });
    await mergePhotos(cropped, cropped);
  },
  async fullDecode() {
    (await createImageBitmap(photo)).close();
  },
};

function cropToJpegOfOne(): Promise<Blob> {
  const canvas = new OffscreenCanvas(64, 64);
  canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}
