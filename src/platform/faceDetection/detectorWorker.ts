// The browser face detector's own thread: the page ends it to free the wasm heap, which never
// shrinks while its thread lives.
import { Human, type Config } from '@vladmandic/human';
import { blazeFaceOnly, faceWidthRatio, minBoxScore, type HumanFiles } from './blazeFaceSettings';

/**
 * The face mesh's confidence that its crop holds a face. On the evaluation set (bench/faceset)
 * BlazeFace boxes on cups, cats, a cartoon, blurred text and screens score 0.00-0.02 here, while
 * clear faces score 0.05 (overexposed) to 1, but for a yawning man overexposed (0.02). Animals'
 * own faces (dogs, a squirrel) score as high as people's: the mesh cannot tell them apart.
 */
const minMeshScore = 0.05;

export type DetectorRequest =
  | { id: number; type: 'load'; files: HumanFiles }
  | { id: number; type: 'detect'; photo: ImageBitmap }
  | { id: number; type: 'heap' };

/** `value`: nothing for a load, the faces' width ratios for a detection, bytes for the heap. */
export type DetectorReply =
  { id: number; ok: true; value?: number | number[] } | { id: number; ok: false; message: string };

function humanConfig(files: HumanFiles): Partial<Config> {
  // The library's own cut, on the mesh score too; both are applied below instead.
  const settings = blazeFaceOnly(files, 0.01);
  return {
    ...settings,
    // The files are local: no second copy in IndexedDB.
    cacheModels: false,
    // Every photo is new: never reuse the boxes of an earlier one.
    skipAllowed: false,
    face: {
      ...settings.face,
      // The second model: a face mesh on each box, whose score tells faces from face-like things.
      mesh: { enabled: true, modelPath: 'facemesh.json', keepInvalid: true },
    },
  };
}

async function loadHuman(files: HumanFiles): Promise<Human> {
  const human = new Human(humanConfig(files));
  await human.load();
  // The library logs a failed model fetch instead of throwing; without the models every photo
  // would read as "no face".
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
}

// A failed load stays failed: the page ends this worker and starts another to try again.
let loaded: Promise<Human> | undefined;

function ready(): Promise<Human> {
  if (!loaded) throw new Error('Face detector used before it was loaded');
  return loaded;
}

/** Width ratios of the faces both models agree on. */
async function detect(photo: ImageBitmap): Promise<number[]> {
  try {
    // Padded with black to a square, photo at the top left (see blazeFaceOnly).
    const side = Math.max(photo.width, photo.height);
    const square = new OffscreenCanvas(side, side);
    square.getContext('2d')!.drawImage(photo, 0, 0);
    const result = await (await ready()).detect(square);
    // Failures come back as a result with an error text and no faces.
    if (result.error) throw new Error(`Face detection failed: ${result.error}`);
    return result.face
      .filter((f) => f.boxScore >= minBoxScore && f.faceScore >= minMeshScore)
      .map((f) => faceWidthRatio(f.boxRaw[2] * side, photo.width));
  } finally {
    photo.close();
  }
}

async function heapBytes(): Promise<number> {
  // The library types its bundled tfjs loosely.
  const tf = (await ready()).tf as { engine(): { backendInstance: unknown } };
  const backend = tf.engine().backendInstance as { wasm?: { HEAPU8: Uint8Array } };
  return backend.wasm?.HEAPU8.buffer.byteLength ?? 0;
}

async function answer(request: DetectorRequest): Promise<number | number[] | undefined> {
  switch (request.type) {
    case 'load':
      loaded ??= loadHuman(request.files);
      await loaded;
      return undefined;
    case 'detect':
      return detect(request.photo);
    case 'heap':
      return heapBytes();
  }
}

addEventListener('message', (event: MessageEvent<DetectorRequest>) => {
  const { id } = event.data;
  answer(event.data).then(
    (value) => postMessage({ id, ok: true, value } satisfies DetectorReply),
    (error: unknown) =>
      postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies DetectorReply),
  );
});
