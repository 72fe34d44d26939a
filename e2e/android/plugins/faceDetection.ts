import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import sharp from 'sharp';
import type { Human } from '@vladmandic/human';
import {
  blazeFaceOnly,
  boxEnlargement,
  minBoxScore,
} from '#/platform/faceDetection/blazeFaceSettings';
import { serveStatic } from '../../../scripts/staticServer';
import { repoRoot } from '../paths';
import { NativeError, stringOption, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor-mlkit/face-detection/android/src/main/java/io/capawesome/capacitorjs/plugins/mlkit/facedetection/FaceDetectionPlugin.java';

const modelFolder = join(repoRoot, 'public/models');

/**
 * Stands in for ML Kit's detector: BlazeFace (the model the app ships for browsers) run in Node
 * on the tfjs wasm backend, its box unenlarged again (brow to chin, cheek to cheek, like ML Kit's).
 * The library's Node build fetches its models over HTTP only, hence a loopback server.
 */
async function loadDetector(): Promise<Human> {
  const server = await serveStatic(modelFolder);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const { Human: HumanClass } = createRequire(import.meta.url)(
      join(repoRoot, 'node_modules/@vladmandic/human/dist/human.node-wasm.js'),
    ) as { Human: new (config: object) => Human };
    const human = new HumanClass(
      blazeFaceOnly(
        {
          // The wasm loader reads its file from disk in Node; the models it fetches.
          wasmPath: `${pathToFileURL(join(modelFolder, 'tfjs-wasm')).href}/`,
          modelBasePath: `${base}/human/`,
        },
        // The box score the app's browser check asks for.
        minBoxScore,
      ),
    );
    await human.load();
    return human;
  } finally {
    server.close();
  }
}

let detector: Promise<Human> | undefined;

/**
 * Whether the manifest asks for ML Kit's face model at install (its DEPENDENCIES meta-data).
 * Without it the model downloads at the first use, and until it is in (longer than a journey)
 * every call fails as MlKitException UNAVAILABLE does.
 */
function modelInstalled(): boolean {
  const xml = readFileSync(join(repoRoot, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const entry = /<meta-data\s+android:name="com\.google\.mlkit\.vision\.DEPENDENCIES"\s+android:value="([^"]*)"/.exec(xml);
  return entry?.[1]?.split(',').includes('face') ?? false;
}

// The library's Node build requires tfjs itself: its tensors come from that same module instance.
// Loaded with the detector, so journeys that never check a face never load it.
const tfjs = () =>
  createRequire(import.meta.url)('@tensorflow/tfjs-core') as typeof import('@tensorflow/tfjs-core');

/**
 * ML Kit face detection (FaceDetectionPlugin.java, classes/ProcessImageResult.java): the photo is
 * read from its file path, upright as its orientation tag says (InputImage.fromFilePath), and
 * each face's bounds come back in that upright image's pixels.
 */
export const faceDetection: PluginFactory = (device) => ({
  source,
  methods: {
    async processImage(options) {
      const path = stringOption(options, 'path');
      if (!path) throw new NativeError('path must be provided.');
      const androidPath = path.startsWith('file://') ? decodeURIComponent(new URL(path).pathname) : path;
      const file = device.storage.hostPath(androidPath);
      if (!existsSync(file)) throw new NativeError('image could not be loaded.');
      if (!modelInstalled()) {
        throw new NativeError('Waiting for the face detection optional module to be downloaded. Please wait.');
      }
      const { width, height } = (await sharp(file).metadata()).autoOrient;
      // InputImage.fromFilePath decodes the whole file; the plugin catches only Exceptions.
      await device.allocate(width * height * 4, 'ML Kit input bitmap');
      // Padded with black to a square, photo at the top left, as the detector takes it.
      const side = Math.max(width, height);
      const data = await sharp(file)
        .rotate()
        .removeAlpha()
        .extend({ right: side - width, bottom: side - height, background: '#000000' })
        .raw()
        .toBuffer();
      detector ??= loadDetector();
      const human = await detector;
      const tensor = tfjs().tensor3d(new Uint8Array(data), [side, side, 3], 'int32');
      try {
        const result = await human.detect(tensor);
        const minFaceSize = typeof options.minFaceSize === 'number' ? options.minFaceSize : 0.1;
        // The library's boxes are enlarged about their centres: each side moves back by `inset`.
        const inset = (1 - 1 / boxEnlargement) / 2;
        const faces = result.face
          .map((face) => {
            const [x, y, w, h] = face.boxRaw.map((v) => v * side) as [number, number, number, number];
            return {
              left: Math.round(x + w * inset),
              top: Math.round(y + h * inset),
              right: Math.round(x + w * (1 - inset)),
              bottom: Math.round(y + h * (1 - inset)),
            };
          })
          .filter((bounds) => (bounds.right - bounds.left) / width >= minFaceSize)
          .map((bounds) => ({ bounds, headEulerAngleX: 0, headEulerAngleY: 0, headEulerAngleZ: 0 }));
        return { faces };
      } finally {
        tensor.dispose();
      }
    },
  },
});
