import { loadOnce } from '../lazy';
import type { FaceDetectionPort } from './port';

/** Face detection whose implementation loads when the first session is opened. */
export function lazyFaceDetection(load: () => Promise<FaceDetectionPort>): FaceDetectionPort {
  const implementation = loadOnce(load);
  return {
    open(options) {
      const session = implementation().then((port) => port.open(options));
      // A failed load surfaces at the next detection, not as an unhandled rejection.
      session.catch(() => undefined);
      let closed = false;
      return {
        prepare() {
          void session.then(
            (s) => s.prepare(),
            () => undefined,
          );
        },
        async detectFaces(photo) {
          if (closed) throw new Error('Face detector is closed');
          return (await session).detectFaces(photo);
        },
        close() {
          closed = true;
          void session.then(
            (s) => s.close(),
            () => undefined,
          );
        },
      };
    },
  };
}
