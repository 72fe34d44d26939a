/**
 * Copies the offline face detector's files from node_modules into public/models/: the BlazeFace
 * and face-mesh models of @vladmandic/human (and its CenterNet object detector, for doubtful faces) and the wasm binaries of @tensorflow/tfjs-backend-wasm. The app fetches
 * them from its own origin, never from a CDN. Run with `npm run models` after upgrading either
 * package; the copies are committed and a test checks they still match node_modules.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { faceModelFiles } from './files';

for (const { from, to } of faceModelFiles()) {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  console.log(`copied ${join(...from.split('/').slice(-2))} -> ${to}`);
}
