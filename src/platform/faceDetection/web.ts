import type { Config, FaceResult, Human } from '@vladmandic/human';
import { decodeReduced, fitWithin, readPhotoSize } from '../imageDecoding/photoSize';
import type { DetectedFace, FaceDetectionPort, FaceDetectorSession } from './port';

/**
 * The detector sees the photo reduced to this longer side: BlazeFace reads 256 px and the mesh
 * 192 px of each face, so a face of a tenth of the width still has 100 px to give. The full
 * photo is never handed over (its pixels would grow the wasm heap for good).
 */
export const detectionMaxSide = 1024;

/** BlazeFace's own confidence in a box; MediaPipe's default (the library's 0.2 lets more by). */
const minBoxScore = 0.5;

/**
 * The face mesh's confidence that its crop holds a face. On real photos BlazeFace boxes on cups,
 * cats, horses, logos and cells score 0.00-0.01 here, while real faces of a tenth of the photo's
 * width or more score 0.07 (a face half hidden behind a camera) to 1.
 */
const minMeshScore = 0.05;

/** Files shipped under public/models (see scripts/faceModels), beside the app's index.html. */
function shippedUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

function humanConfig(): Partial<Config> {
  return {
    backend: 'wasm',
    wasmPath: shippedUrl('models/tfjs-wasm/'),
    modelBasePath: shippedUrl('models/human/'),
    // The files are local: no second copy in IndexedDB.
    cacheModels: false,
    debug: false,
    warmup: 'none',
    // Every photo is new: never reuse the boxes of an earlier one.
    cacheSensitivity: 0,
    skipAllowed: false,
    // No brightness or other corrections: detect on the photo as it is.
    filter: { enabled: false },
    gesture: { enabled: false },
    face: {
      enabled: true,
      detector: {
        modelPath: 'blazeface.json',
        rotation: false,
        maxDetected: 20,
        // The library's own cut, on the mesh score too; both are applied below instead.
        minConfidence: 0.01,
        iouThreshold: 0.1,
        // Unenlarged, on a square input, the box runs brow to chin and cheek to cheek, as
        // ML Kit's does, so a width ratio means the same on both (the default 1.4 enlarges it).
        scale: 1,
        // Pad to a square so a wide or tall photo is not squeezed before the 256 px model input.
        square: true,
        return: false,
      },
      // The second model: a face mesh on each box, whose score tells faces from face-like things.
      mesh: { enabled: true, modelPath: 'facemesh.json', keepInvalid: true },
      attention: { enabled: false },
      iris: { enabled: false },
      emotion: { enabled: false },
      description: { enabled: false },
      antispoof: { enabled: false },
      liveness: { enabled: false },
    },
    body: { enabled: false },
    hand: { enabled: false },
    object: { enabled: false },
    segmentation: { enabled: false },
  };
}

// The library keeps its models and wasm backend module-wide, so one loaded instance serves every
// session; it loads when a session is prepared or on the first detection, not at start-up.
let loaded: Promise<Human> | undefined;

function loadHuman(): Promise<Human> {
  if (!loaded) {
    const loading = (async () => {
      const { Human } = await import('@vladmandic/human');
      const human = new Human(humanConfig());
      await human.load();
      // The library logs a failed model fetch instead of throwing; without the models every
      // photo would read as "no face".
      const stats = human.models.stats().modelStats;
      for (const name of ['blazeface', 'facemesh']) {
        if (!stats.find((m) => m.name === name)?.loaded) {
          throw new Error(`Face detection model ${name} did not load`);
        }
      }
      // The first inference compiles the backend's kernels of both models: do it now, on the
      // library's own sample face.
      await human.warmup({ warmup: 'face' });
      return human;
    })();
    // Never keep a failed load (missing file...): the next detection tries again and fails loudly.
    loading.catch(() => {
      if (loaded === loading) loaded = undefined;
    });
    loaded = loading;
  }
  return loaded;
}

/** Faces both models agree on, from the photo reduced to the detection size. */
async function detectRawFaces(photo: Blob): Promise<FaceResult[]> {
  const [human, size] = await Promise.all([loadHuman(), readPhotoSize(photo)]);
  // A cropped photo is at most 4096 px: "medium" keeps small faces sharp at little cost.
  const bitmap = await decodeReduced(photo, size, fitWithin(size, detectionMaxSide), 'medium');
  try {
    const result = await human.detect(bitmap);
    // Failures come back as a result with an error text and no faces.
    if (result.error) throw new Error(`Face detection failed: ${result.error}`);
    return result.face.filter((f) => f.boxScore >= minBoxScore && f.faceScore >= minMeshScore);
  } finally {
    bitmap.close();
  }
}

/** An offline detector in the browser: BlazeFace, then a face mesh, on the tfjs wasm backend. */
export const blazeFaceDetection: FaceDetectionPort = {
  open(): FaceDetectorSession {
    let closed = false;
    return {
      prepare() {
        loadHuman().catch(() => undefined);
      },
      async detectFaces(photo): Promise<DetectedFace[]> {
        if (closed) throw new Error('Face detector is closed');
        const faces = await detectRawFaces(photo);
        return faces.map((f) => ({ widthRatio: f.boxRaw[2] }));
      },
      close() {
        closed = true;
      },
    };
  },
};

/** The detector's wasm heap in bytes, which never shrinks: what the checks so far have left. */
export async function detectorHeapBytes(): Promise<number> {
  const human = await loadHuman();
  // The library types its bundled tfjs loosely.
  const tf = human.tf as { engine(): { backendInstance: unknown } };
  const backend = tf.engine().backendInstance as { wasm?: { HEAPU8: Uint8Array } };
  return backend.wasm?.HEAPU8.buffer.byteLength ?? 0;
}
