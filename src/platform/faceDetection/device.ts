import { Directory, Filesystem } from '@capacitor/filesystem';
import {
  ClassificationMode,
  ContourMode,
  FaceDetection,
  LandmarkMode,
  PerformanceMode,
} from '@capacitor-mlkit/face-detection';
import type { FaceDetectionPort, FaceDetectorSession } from './port';
import { mlKitInput, shareOfFile } from './mlKitInput';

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
        const input = await mlKitInput(photo);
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
            // The file may frame the photo.
            minFaceSize: shareOfFile(minFaceSize, input),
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
