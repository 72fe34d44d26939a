/**
 * Web assets packed into the Android app: builds the app as `npm run android` does (`vite build
 * --mode android`) and as the browser build, into temporary folders, and prints the Android
 * build's size beside the goal of 1.8 MB and the browser build's size, with the ratios, what the
 * browser build carries beyond it, and the largest files. Sizes do not vary between builds, so each is built once.
 * Run: npm run bench:appsize
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { buildApp } from './benchPages';

const targetBytes = 1.8 * 1e6;
const mbOf = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

function files(dir: string): { path: string; bytes: number }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => {
      const path = join(e.parentPath, e.name);
      return { path: relative(dir, path), bytes: statSync(path).size };
    });
}

function built(mode: 'android' | 'production'): { path: string; bytes: number }[] {
  const out = mkdtempSync(join(tmpdir(), `pelmora-appsize-${mode}-`));
  try {
    buildApp(out, ['--mode', mode]);
    return files(out);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const sum = (fs: { bytes: number }[]) => fs.reduce((a, f) => a + f.bytes, 0);

const android = built('android');
const web = built('production');
const [androidBytes, webBytes] = [sum(android), sum(web)];
console.log(
  `Android build (web assets the app packs): ${mbOf(androidBytes)} in ${android.length} files`,
);
console.log(
  `  reference: the goal, ${mbOf(targetBytes)}; ratio ${(androidBytes / targetBytes).toFixed(2)}x ${androidBytes <= targetBytes ? 'MET' : 'MISSED'}`,
);
console.log(
  `  reference: the browser build, ${mbOf(webBytes)} in ${web.length} files; ratio ${(androidBytes / webBytes).toFixed(2)}x`,
);
// What the browser build carries beyond the Android build, by kind (chunk names differ between
// the two, so the code is compared by its total).
const kinds: [string, (path: string) => boolean][] = [
  ["the browser's face detector models and wasm", (p) => p.startsWith('models/')],
  ['the Roboto and Noto faces', (p) => p.startsWith('assets/fonts/')],
  [
    "browser-only code (the face detector's library, the Firebase web SDK...)",
    (p) => p.startsWith('bundle/'),
  ],
];
console.log(`  left out of the Android build: ${mbOf(webBytes - androidBytes)}, of it`);
for (const [kind, of] of kinds) {
  const bytesOf = (fs: typeof web) => sum(fs.filter((f) => of(f.path)));
  console.log(`    ${kind}: ${mbOf(bytesOf(web) - bytesOf(android))}`);
}
console.log('largest files of the Android build:');
for (const f of [...android].sort((a, b) => b.bytes - a.bytes).slice(0, 8)) {
  console.log(`  ${(f.bytes / 1e3).toFixed(0).padStart(6)} KB  ${f.path}`);
}
