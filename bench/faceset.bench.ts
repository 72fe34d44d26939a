/**
 * The face check on the evaluation set (bench/faceset/: real photos of many people, in the crops
 * a person makes, turned, darker and lighter, and photos without a usable face): the browser
 * check on the production bundle in Chromium, and the simulated phone's ML Kit detector in Node.
 * Prints, for each detector, the clear faces refused and the non-faces accepted, then the
 * borderline cases with both outcomes, and the cases where the two detectors disagree.
 * Run: npm run bench:faceset (needs chromium on PATH or CHROMIUM_PATH).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { minFaceSize } from '#/generation/intake/faceCheck';
import type { SimulatedAndroid } from '../e2e/android/device';
import { faceDetection } from '../e2e/android/plugins/faceDetection';
import { shareOfFile } from '#/platform/faceDetection/mlKitInput';
import { appCacheFolder, SimulatedStorage } from '../e2e/android/storage';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveBuiltBenchPage } from './benchPages';
import { faceCases, type FaceCase } from './faceset/cases';
import type { FaceSetBench } from './faceset.page';

type PhoneInput = Awaited<ReturnType<FaceSetBench['phoneInput']>>;

/**
 * The simulated phone's ML Kit, handed the file the app makes for it in the page (`phoneInput`),
 * read as the device implementation reads it: the faces at least the minimum size.
 */
function simulatedPhone(): (input: PhoneInput) => Promise<number> {
  const storage = new SimulatedStorage();
  // The set's photos are at most 1024 px: any phone has the memory to decode them.
  const device = { storage, allocate: () => Promise.resolve() };
  const plugin = faceDetection(device as unknown as SimulatedAndroid);
  let next = 0;
  return async ({ bytes, ...input }) => {
    const path = `${appCacheFolder}/face_check/${next++}.jpg`;
    mkdirSync(join(storage.hostPath(path), '..'), { recursive: true });
    writeFileSync(storage.hostPath(path), new Uint8Array(bytes));
    const { faces } = (await plugin.methods.processImage!(
      { path: `file://${path}`, minFaceSize: shareOfFile(minFaceSize, input) },
      { pluginId: 'FaceDetection', methodName: 'processImage', callbackId: '', options: {} },
    )) as { faces: { bounds: { left: number; right: number } }[] };
    return faces.filter((f) => (f.bounds.right - f.bounds.left) / input.width >= minFaceSize)
      .length;
  };
}

type Outcome = { browser: number; phone: number };

const verdict = (faces: number) => (faces > 0 ? 'accepted' : 'refused');

function list(title: string, rows: [FaceCase, Outcome][], show: (o: Outcome) => string): void {
  console.log(`\n${title}: ${rows.length}`);
  for (const [c, o] of rows) console.log(`  ${c.id.padEnd(40)} ${c.note.padEnd(36)} ${show(o)}`);
}

async function main(): Promise<void> {
  const cases = await faceCases();
  const counts = { face: 0, none: 0, borderline: 0 };
  for (const c of cases) counts[c.expected]++;
  console.log(
    `${cases.length} cases: ${counts.face} clear faces, ${counts.none} without a usable face, ${counts.borderline} borderline`,
  );

  const bench = await serveBuiltBenchPage('faceset');
  const browser = await chromium.launch(chromiumLaunchOptions());
  const outcomes: [FaceCase, Outcome][] = [];
  try {
    mkdirSync(join(bench.dir, 'cases'));
    cases.forEach((c, i) => writeFileSync(join(bench.dir, 'cases', `${i}.jpg`), c.jpeg));
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(bench.url);
    await page.waitForFunction(() => typeof window.faceSetBench === 'object');
    const phone = simulatedPhone();
    for (const [i, c] of cases.entries()) {
      const inBrowser = await page.evaluate(
        (url) => window.faceSetBench.check(url),
        `cases/${i}.jpg`,
      );
      const onPhone = await phone(
        await page.evaluate((url) => window.faceSetBench.phoneInput(url), `cases/${i}.jpg`),
      );
      outcomes.push([c, { browser: inBrowser, phone: onPhone }]);
    }
  } finally {
    await browser.close();
    await bench.close();
  }

  const faces = (o: Outcome) => `browser ${o.browser}, phone ${o.phone}`;
  const both = (o: Outcome) => `browser ${verdict(o.browser)}, phone ${verdict(o.phone)}`;
  const clearRefused = (d: keyof Outcome) =>
    outcomes.filter(([c, o]) => c.expected === 'face' && o[d] === 0);
  const nonFacesAccepted = (d: keyof Outcome) =>
    outcomes.filter(([c, o]) => c.expected === 'none' && o[d] > 0);
  const disagreeing = (expected: FaceCase['expected']) =>
    outcomes.filter(([c, o]) => c.expected === expected && o.browser > 0 !== o.phone > 0);
  const names = { browser: 'browser check', phone: 'simulated phone' } as const;
  for (const d of ['browser', 'phone'] as const) {
    list(`${names[d]}: clear faces refused`, clearRefused(d), faces);
    list(`${names[d]}: non-faces accepted`, nonFacesAccepted(d), faces);
  }
  list(
    'borderline (either outcome is right)',
    outcomes.filter(([c]) => c.expected === 'borderline'),
    both,
  );
  list('the two detectors disagree on clear faces', disagreeing('face'), both);
  list('the two detectors disagree on non-faces', disagreeing('none'), both);
  list('the two detectors disagree on borderline cases', disagreeing('borderline'), both);
  console.log();
  for (const d of ['browser', 'phone'] as const) {
    console.log(
      `${names[d]}: ${clearRefused(d).length} of ${counts.face} clear faces refused, ${nonFacesAccepted(d).length} of ${counts.none} non-faces accepted`,
    );
  }
  console.log(`the two disagree on ${disagreeing('face').length} clear faces`);
}

await main();
