import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// Neither package exports its package.json, so resolve by folder.
function packageDir(name: string): string {
  return join(root, 'node_modules', name);
}

/** Each file the browser face detector loads, from its package to its place under public/. */
export function faceModelFiles(): { from: string; to: string }[] {
  const human = join(packageDir('@vladmandic/human'), 'models');
  const wasm = join(packageDir('@tensorflow/tfjs-backend-wasm'), 'dist');
  const models = join(root, 'public/models');
  return [
    ...['blazeface', 'facemesh', 'centernet']
      .flatMap((m) => [`${m}.json`, `${m}.bin`])
      .map((f) => ({
        from: join(human, f),
        to: join(models, 'human', f),
      })),
    // tfjs picks one of the three by the WebView's SIMD and thread support
    ...[
      'tfjs-backend-wasm.wasm',
      'tfjs-backend-wasm-simd.wasm',
      'tfjs-backend-wasm-threaded-simd.wasm',
    ].map((f) => ({ from: join(wasm, f), to: join(models, 'tfjs-wasm', f) })),
  ];
}
