// Runs inside Chromium for bench/photomemory.bench.ts: the intake's work on one very large photo.
import { workingCopyOf } from '#/screens/VornTavel/intake/PhotoCropper';
import { faceDetectorOn } from '#/generation/intake/faceCheck';
import { mergePhotos } from '#/generation/merge';
import { slotPicture } from '#/generation/slotPicture';
import { blazeFaceDetection } from '#/platform/faceDetection/browser';
import { wholeOf } from '#/platform/imageDecoding/photoSize';

export interface PhotoMemoryBench {
  /** Fetches the photo into memory, as the picker hands it over; its size in bytes. */
  load(url: string): Promise<number>;
  /** The detector loaded beforehand, as it is while the person picks. */
  loadDetector(): Promise<void>;
  /**
   * What the cropper does with the photo, its face check, the slot's picture of the hosted crop
   * (here from an object address) and the merge of the crop.
   */
  intake(): Promise<void>;
  /** The browser's own decode of the whole photo at full size, nothing else. */
  fullDecode(): Promise<void>;
  /** Ends the detector, as the creation screen's close does. */
  closeDetector(): void;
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
    // Kept up as after a pick, not ended as after a check: its end would free memory mid-intake.
    detector.prepare();
  },
  async intake() {
    // What the cropper holds while it shows the photo, then its crop of the whole photo.
    const { working } = await workingCopyOf(photo);
    const cropped = await working.jpeg(wholeOf(working), 0.9);
    await detector.countFaces({ path: 'cropped/photo.jpg', blob: cropped });
    const hosted = URL.createObjectURL(cropped);
    try {
      await slotPicture(hosted, { width: 330, height: 330 });
    } finally {
      URL.revokeObjectURL(hosted);
    }
    await mergePhotos(cropped, cropped);
  },
  async fullDecode() {
    (await createImageBitmap(photo)).close();
  },
  closeDetector() {
    detector.close();
  },
};

function cropToJpegOfOne(): Promise<Blob> {
  const canvas = new OffscreenCanvas(64, 64);
  canvas.getContext('2d')!.fillRect(0, 0, 64, 64);
  return canvas.convertToBlob({ type: 'image/jpeg' });
}
