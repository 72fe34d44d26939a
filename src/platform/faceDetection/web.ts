import type { Config, Human } from '@vladmandic/human';
import type { DetectedFace, FaceDetectionPort, FaceDetectorSession } from './port';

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
        // MediaPipe's own default for BlazeFace; the library's 0.2 lets more non-faces through.
        minConfidence: 0.5,
        iouThreshold: 0.1,
        // Unenlarged, on a square input, the box runs brow to chin and cheek to cheek, as
        // ML Kit's does, so a width ratio means the same on both (the default 1.4 enlarges it).
        scale: 1,
        // Pad to a square so a wide or tall photo is not squeezed before the 256 px model input.
        square: true,
        return: false,
      },
      mesh: { enabled: false },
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

// The library keeps its model and wasm backend module-wide, so one loaded instance serves every
// session; it loads on the first detection, not at start-up.
let loaded: Promise<Human> | undefined;

function loadHuman(): Promise<Human> {
  if (!loaded) {
    const loading = (async () => {
      const { Human } = await import('@vladmandic/human');
      const human = new Human(humanConfig());
      await human.load();
      // The library logs a failed model fetch instead of throwing; without the model every
      // photo would read as "no face".
      const model = human.models.stats().modelStats.find((m) => m.name === 'blazeface');
      if (!model?.loaded) throw new Error('Face detection model did not load');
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

/** BlazeFace's faces in a photo, boxes as the library gives them. */
async function detectRawFaces(photo: Blob) {
  const human = await loadHuman();
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    const result = await human.detect(bitmap);
    // Failures come back as a result with an error text and no faces.
    if (result.error) throw new Error(`Face detection failed: ${result.error}`);
    return result.face;
  } finally {
    bitmap.close();
  }
}

/** An offline detector in the browser: BlazeFace on the tfjs wasm backend. */
export const blazeFaceDetection: FaceDetectionPort = {
  open(): FaceDetectorSession {
    let closed = false;
    return {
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
