import type { FaceDetectionPort } from '#/platform/faceDetection/port';
import type { FaceDetector } from './types';

/** Smallest face that counts: its width over the photo's width. */
export const minFaceSize = 0.1;

/**
 * A face detector over the platform's: fast mode, no landmarks, contours, classification or
 * tracking. Detectors treat the minimum face size as a hint, so smaller faces are dropped here.
 */
export function faceDetectorOn(port: FaceDetectionPort): FaceDetector {
  const session = port.open({ minFaceSize });
  return {
    prepare: () => session.prepare(),
    async countFaces(photo) {
      const faces = await session.detectFaces(photo.blob);
      return faces.filter((f) => f.widthRatio >= minFaceSize).length;
    },
    close: () => session.close(),
  };
}
