import { loadOnce } from '#/platform/lazy';
import type { FaceDetectionPort, FaceDetectorSession } from './port';

/**
 * Face detection whose implementation loads when a session is first used: opening one (as the
 * creation screen does while it comes in) costs nothing.
 */
export function lazyFaceDetection(load: () => Promise<FaceDetectionPort>): FaceDetectionPort {
  const implementation = loadOnce(load);
  return {
    open(options) {
      let opened: Promise<FaceDetectorSession> | undefined;
      const session = () => {
        if (!opened) {
          opened = implementation().then((port) => port.open(options));
          // A failed load surfaces at the next detection, not as an unhandled rejection.
          opened.catch(() => undefined);
        }
        return opened;
      };
      let closed = false;
      return {
        prepare() {
          void session().then(
            (s) => s.prepare(),
            () => undefined,
          );
        },
        async detectFaces(photo) {
          if (closed) throw new Error('Face detector is closed');
          return (await session()).detectFaces(photo);
        },
        close() {
          closed = true;
          void opened?.then(
            (s) => s.close(),
            () => undefined,
          );
        },
      };
    },
  };
}
