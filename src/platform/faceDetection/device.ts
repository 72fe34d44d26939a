import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  ClassificationMode,
  ContourMode,
  FaceDetection,
  LandmarkMode,
  PerformanceMode,
} from '@capacitor-mlkit/face-detection';
import type { FaceDetectionPort, FaceDetectorSession } from './port';
import {
  decodeReduced,
  fitWithin,
  readPhotoSize,
  UnreadablePhotoError,
} from '../imageDecoding/photoSize';

/**
 * ML Kit decodes the file it is given whole, and the plugin catches no OutOfMemoryError (an
 * Error, not an Exception): a 50 MP crop is 200 MB, more than a small phone gives the app. It
 * gets a copy reduced to this side, the browser detector's input, enough for faces a tenth wide.
 */
const detectorInputMaxSide = 1024;

/** The photo upright within the detector's input size, as a JPEG (the photo itself if it fits). */
async function detectorInput(photo: Blob): Promise<{ file: Blob; width: number }> {
  const size = await readPhotoSize(photo);
  const target = fitWithin(size, detectorInputMaxSide);
  if (target.width === size.width && target.height === size.height) {
    return { file: photo, width: size.width };
  }
  // The crop is the app's own JPEG: a decode of it that fails is one the WebView had no memory for.
  const bitmap = await decodeReduced(photo, size, target, 'medium').catch((cause: unknown) => {
    throw new UnreadablePhotoError('tooLarge', { cause });
  });
  const canvas = new OffscreenCanvas(target.width, target.height);
  try {
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
  } finally {
    bitmap.close();
  }
  return {
    file: await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }),
    width: target.width,
  };
}

let nextFile = 0;

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the photo'));
    reader.readAsDataURL(blob);
  });
}

/** Google ML Kit through its Capacitor plugin; it reads the photo from a file. */
export const mlKitFaceDetection: FaceDetectionPort = {
  open({ minFaceSize }): FaceDetectorSession {
    let closed = false;
    return {
      // ML Kit ships with the app and loads per call.
      prepare() {},
      async detectFaces(photo) {
        if (closed) throw new Error('Face detector is closed');
        const input = await detectorInput(photo);
        const path = `face_check/${Date.now()}_${nextFile++}.jpg`;
        const { uri } = await Filesystem.writeFile({
          path,
          data: await base64Of(input.file),
          directory: Directory.Cache,
          recursive: true,
        });
        try {
          const { faces } = await FaceDetection.processImage({
            path: uri,
            performanceMode: PerformanceMode.Fast,
            landmarkMode: LandmarkMode.None,
            contourMode: ContourMode.None,
            classificationMode: ClassificationMode.None,
            minFaceSize,
            enableTracking: false,
          });
          return faces.map((f) => ({
            widthRatio: (f.bounds.right - f.bounds.left) / input.width,
          }));
        } finally {
          // The copy exists only for the detector to read.
          await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
        }
      },
      // The plugin builds a detector per call and frees it itself.
      close() {
        closed = true;
      },
    };
  },
};
