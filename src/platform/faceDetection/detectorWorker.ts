// The browser face detector's own thread: the page ends it to free the wasm heap, which never
// shrinks while its thread lives.
import { Human, type Config } from '@vladmandic/human';
import {
  blazeFaceOnly,
  boxEnlargement,
  faceWidthRatio,
  minBoxScore,
  type HumanFiles,
} from './blazeFaceSettings';
import { framedSmallPhoto } from './detectorFrame';

/**
 * The face mesh's confidence that its crop holds a face. On the evaluation set (bench/faceset)
 * BlazeFace boxes on cups, cats, a cartoon, blurred text and screens score 0.00-0.02 here, while
 * clear faces score 0.05 (overexposed) to 1, but for a yawning man (0.00 cut tight, 0.02
 * overexposed). Animals' own faces (dogs, a squirrel) and tomatoes score as high as people's.
 */
const minMeshScore = 0.05;

/**
 * BlazeFace's confidence from which a box the mesh agrees with is a face without a third look.
 * Under it BlazeFace boxes dogs, a squirrel and tomatoes (0.52-0.70 on the set) as readily as
 * people cut tight, faded or lit hard (0.52-0.67).
 */
const sureBoxScore = 0.75;

/**
 * A doubtful face counts when COCO object detection (CenterNet) finds a person around it at this
 * confidence: people's doubtful faces 0.46-0.81 on the set, dogs, the squirrel and tomatoes none
 * over 0.1 (they come out as dogs, birds and apples).
 */
const minPersonScore = 0.3;

/**
 * The square shown to the object detector: this many face widths, the face centred across and
 * at this height, grey past the photo's edges. A face alone fills a tight crop, and CenterNet
 * takes a face without its shoulders for a cat; with room around it, for a person.
 */
const contextFaces = 5;
const contextFaceHeight = 0.35;

export type DetectorRequest =
  | { id: number; type: 'load'; files: HumanFiles }
  | { id: number; type: 'detect'; photo: ImageBitmap; minFaceSize: number }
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

/** The object detector alone, for the doubtful faces: nothing of the face models. */
function peopleConfig(files: HumanFiles): Partial<Config> {
  return {
    ...blazeFaceOnly(files, 0.01),
    cacheModels: false,
    skipAllowed: false,
    face: { enabled: false },
    object: {
      enabled: true,
      modelPath: 'centernet.json',
      minConfidence: 0.1,
      iouThreshold: 0.4,
      maxDetected: 10,
      skipFrames: 0,
      skipTime: 0,
    },
  };
}

/** Loads the library with `config`, failing unless each of `models` is in. */
async function loaded(config: Partial<Config>, models: string[]): Promise<Human> {
  const human = new Human(config);
  await human.load();
  // The library logs a failed model fetch instead of throwing; without the models every photo
  // would read as "no face".
  const stats = human.models.stats().modelStats;
  for (const name of models) {
    if (!stats.find((m) => m.name === name)?.loaded) {
      throw new Error(`Face detection model ${name} did not load`);
    }
  }
  return human;
}

async function loadHuman(files: HumanFiles): Promise<Human> {
  const human = await loaded(humanConfig(files), ['blazeface', 'facemesh']);
  // The first inference compiles the backend's kernels of both models: do it now, on the
  // library's own sample face.
  await human.warmup({ warmup: 'face' });
  return human;
}

// A failed load stays failed: the page ends this worker and starts another to try again.
let faces: Promise<Human> | undefined;
let modelFiles: HumanFiles | undefined;
// Loaded at the first doubtful face only: most photos never need its 4 MB.
let people: Promise<Human> | undefined;

function ready(): Promise<Human> {
  if (!faces) throw new Error('Face detector used before it was loaded');
  return faces;
}

function peopleReady(): Promise<Human> {
  if (!modelFiles) throw new Error('Face detector used before it was loaded');
  people ??= loaded(peopleConfig(modelFiles), ['centernet']);
  return people;
}

function detected(result: Awaited<ReturnType<Human['detect']>>) {
  // Failures come back as a result with an error text and nothing found.
  if (result.error) throw new Error(`Face detection failed: ${result.error}`);
  return result;
}

/** Whether the object detector sees a person around the face in the library's `box`. */
async function personAround(square: OffscreenCanvas, box: [number, number, number, number]) {
  const [x, y, w, h] = box;
  const side = Math.round((contextFaces * w) / boxEnlargement);
  const context = new OffscreenCanvas(side, side);
  const draw = context.getContext('2d')!;
  draw.fillStyle = '#808080';
  draw.fillRect(0, 0, side, side);
  draw.drawImage(square, side / 2 - (x + w / 2), side * contextFaceHeight - (y + h / 2));
  const { object } = detected(await (await peopleReady()).detect(context));
  return object.some((o) => o.label === 'person' && o.score >= minPersonScore);
}

function paddedSquare(photo: ImageBitmap): OffscreenCanvas {
  const side = Math.max(photo.width, photo.height);
  const square = new OffscreenCanvas(side, side);
  square.getContext('2d')!.drawImage(photo, 0, 0);
  return square;
}

/**
 * Width ratios of the faces found: BlazeFace's boxes that the mesh agrees with, or, where either
 * is in doubt, that have a person around them. Doubtful faces narrower than `minFaceSize` are
 * left out unlooked at, as ML Kit leaves out the faces under its own.
 */
async function detect(photo: ImageBitmap, minFaceSize: number): Promise<number[]> {
  try {
    // A small photo framed unscaled; another padded with black to a square, photo at the top
    // left (see blazeFaceOnly). Either way, box sizes are in the photo's own pixels.
    const square = framedSmallPhoto(photo, photo.width, photo.height) ?? paddedSquare(photo);
    const side = square.width;
    const found = detected(await (await ready()).detect(square)).face;
    const ratios: number[] = [];
    for (const f of found) {
      if (f.boxScore < minBoxScore) continue;
      const ratio = faceWidthRatio(f.boxRaw[2] * side, photo.width);
      const sure = f.boxScore >= sureBoxScore && f.faceScore >= minMeshScore;
      if (sure || (ratio >= minFaceSize && (await personAround(square, f.box)))) ratios.push(ratio);
    }
    return ratios;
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
      modelFiles = request.files;
      faces ??= loadHuman(request.files);
      await faces;
      return undefined;
    case 'detect':
      return detect(request.photo, request.minFaceSize);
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
