import { decodeReduced, fitWithin, readPhotoSize } from '#/platform/imageDecoding/photoSize';
import type { HumanFiles } from './blazeFaceSettings';
import type { DetectorReply, DetectorRequest } from './detectorWorker';
import type { DetectedFace, FaceDetectionPort, FaceDetectorSession } from './port';

/**
 * The detector sees the photo reduced to this longer side: BlazeFace reads 256 px and the mesh
 * 192 px of each face, so a face of a tenth of the width still has 100 px to give. The full
 * photo is never handed over (its pixels would grow the wasm heap).
 */
export const detectionMaxSide = 1024;

/**
 * The detector's wasm heap (about 90 MB once it has checked a photo) never shrinks while its
 * worker lives, so a session ends its worker this soon after a check unless another one comes;
 * the next photo's pick starts a new one, which loads while the person picks and crops.
 */
export const idleAfterCheckMs = 5_000;

/** A worker started for a pick waits this long for its photo (choosing and cropping one). */
const idleAfterPrepareMs = 120_000;

/** Files shipped under public/models (see scripts/faceModels), beside the app's index.html. */
function shippedFiles(): HumanFiles {
  return {
    wasmPath: new URL('models/tfjs-wasm/', document.baseURI).href,
    modelBasePath: new URL('models/human/', document.baseURI).href,
  };
}

/** A request before it is numbered. */
type Question<R = DetectorRequest> = R extends unknown ? Omit<R, 'id'> : never;

const running = new Set<DetectorWorker>();

/** One detector worker: loads the models as it starts, answers requests in order. */
class DetectorWorker {
  private readonly worker = new Worker(new URL('./detectorWorker.ts', import.meta.url), {
    type: 'module',
  });
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 0;
  ended = false;
  /** Fails (missing model file...) with the reason; the worker is then of no further use. */
  readonly loaded: Promise<unknown>;

  constructor() {
    running.add(this);
    this.worker.onmessage = ({ data }: MessageEvent<DetectorReply>) => {
      const waiting = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (data.ok) waiting?.resolve(data.value);
      else waiting?.reject(new Error(data.message));
    };
    // A worker that cannot run (its script failed to load...) answers nothing more.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.end(new Error(`Face detector stopped: ${event.message || 'worker error'}`));
    };
    this.loaded = this.ask({ type: 'load', files: shippedFiles() });
  }

  ask<T>(question: Question, transfer: Transferable[] = []): Promise<T> {
    return new Promise((resolve, reject) => {
      if (this.ended) throw new Error('Face detector is closed');
      const id = this.nextId++;
      this.worker.postMessage({ ...question, id }, transfer);
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
    });
  }

  /** Frees the worker's memory; what it still had to answer fails with `reason`. */
  end(reason = new Error('Face detector is closed')): void {
    this.ended = true;
    running.delete(this);
    this.worker.terminate();
    for (const { reject } of this.waiting.values()) reject(reason);
    this.waiting.clear();
  }
}

async function reducedBitmap(photo: Blob): Promise<ImageBitmap> {
  const size = await readPhotoSize(photo);
  // A cropped photo is at most 4096 px: "medium" keeps small faces sharp at little cost.
  return decodeReduced(photo, size, fitWithin(size, detectionMaxSide), 'medium');
}

/**
 * An offline detector in the browser: BlazeFace, then a face mesh, and for doubtful faces object
 * detection, on the tfjs wasm backend.
 */
export const blazeFaceDetection: FaceDetectionPort = {
  open({ minFaceSize }): FaceDetectorSession {
    let closed = false;
    let worker: DetectorWorker | undefined;
    let idleTimer: ReturnType<typeof setTimeout> | undefined;
    let checking = 0;

    const endWorker = () => {
      clearTimeout(idleTimer);
      worker?.end();
      worker = undefined;
    };
    const endWhenIdle = (ms: number) => {
      clearTimeout(idleTimer);
      idleTimer = setTimeout(endWorker, ms);
    };
    const started = (): DetectorWorker => {
      if (!worker || worker.ended) {
        const starting = new DetectorWorker();
        // Never keep a failed load: the next detection starts again and fails loudly.
        starting.loaded.catch(() => {
          if (worker === starting) endWorker();
        });
        worker = starting;
      }
      return worker;
    };

    return {
      prepare() {
        if (closed) return;
        started();
        if (checking === 0) endWhenIdle(idleAfterPrepareMs);
      },
      async detectFaces(photo): Promise<DetectedFace[]> {
        if (closed) throw new Error('Face detector is closed');
        const detector = started();
        clearTimeout(idleTimer);
        checking++;
        try {
          // The photo decodes while the models may still be loading.
          const decoding = reducedBitmap(photo);
          try {
            await detector.loaded;
          } catch (error) {
            void decoding.then(
              (bitmap) => bitmap.close(),
              () => undefined,
            );
            throw error;
          }
          const bitmap = await decoding;
          try {
            // Handed over, not copied.
            const ratios = await detector.ask<number[]>(
              { type: 'detect', photo: bitmap, minFaceSize },
              [bitmap],
            );
            return ratios.map((widthRatio) => ({ widthRatio }));
          } finally {
            // Only if the hand-over failed; a transferred bitmap is already the worker's.
            bitmap.close();
          }
        } finally {
          checking--;
          if (checking === 0 && worker === detector && !closed) endWhenIdle(idleAfterCheckMs);
        }
      },
      close() {
        closed = true;
        endWorker();
      },
    };
  },
};

/** The wasm heaps of the detector workers running now, in bytes (0 once all have ended). */
export async function detectorHeapBytes(): Promise<number> {
  const heaps = await Promise.all(
    [...running].map((worker) => worker.ask<number>({ type: 'heap' }).catch(() => 0)),
  );
  return heaps.reduce((sum, bytes) => sum + bytes, 0);
}
