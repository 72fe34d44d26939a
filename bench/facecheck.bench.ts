/**
 * The browser face check on the production bundle, in Chromium: a 12 MP (4000x3000) and a
 * 1080x1080 JPEG with a person in it. Each figure is printed beside a reference measured in the
 * same run, with the ratio, over several runs (min / median / max):
 * - loaded check: the detector's whole path (header read, reduced decode, both models) against
 *   the browser's own full decode of the photo plus the same check of the photo already at the
 *   model's input size (the inference alone);
 * - first photo: a fresh page whose detector started loading when the person picked a source
 *   (a 3 s pick and crop), against the loaded check plus 400 ms; and without that head start;
 * - memory: the detector's wasm heap once it has been idle after a check, against 64 MB (and,
 *   for what it holds meanwhile, between back-to-back checks).
 * Run: npm run bench:facecheck (needs chromium on PATH or CHROMIUM_PATH).
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveBuiltBenchPage } from './benchPages';
import type { PhotoName } from './facecheck.page';
import { describeRuns, median, ms, ratioLine } from './figures';

const runs = 7;
const firstPhotoRuns = 5;
const pickAndCropMs = 3000;
const targetRatio = 1.5;
const firstPhotoAllowanceMs = 400;
const targetHeapMb = 64;

type PhotoInfo = Awaited<ReturnType<Window['faceBench']['prepare']>>;

/** A fresh bench page with its photos made; what they are is printed once. */
async function openPage(browser: Browser, url: string): Promise<{ page: Page; photos: PhotoInfo }> {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.faceBench === 'object', undefined, {
    timeout: 60_000,
  });
  const photos = await page.evaluate(() => window.faceBench.prepare());
  return { page, photos };
}

async function main(): Promise<void> {
  const bench = await serveBuiltBenchPage('facecheck');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const { page, photos } = await openPage(browser, bench.url);
    for (const p of photos)
      console.log(`photo ${p.name}: ${p.width}x${p.height} JPEG, ${p.kilobytes} KB`);

    const loaded: Record<PhotoName, number> = { '12mp': NaN, '1080': NaN };
    const heaps: number[] = [];
    for (const name of ['12mp', '1080'] as const) {
      // Warm-up: the model loads and compiles on the first check.
      await page.evaluate((n) => window.faceBench.check(n), name);
      const checks: number[] = [];
      const references: number[] = [];
      const decodes: number[] = [];
      const inferences: number[] = [];
      let faces = 0;
      for (let i = 0; i < runs; i++) {
        const check = await page.evaluate((n) => window.faceBench.check(n), name);
        heaps.push(await page.evaluate(() => window.faceBench.heapBytes()));
        const ref = await page.evaluate((n) => window.faceBench.reference(n), name);
        checks.push(check.ms);
        faces = check.faces;
        decodes.push(ref.decodeMs);
        inferences.push(ref.inferenceMs);
        references.push(ref.decodeMs + ref.inferenceMs);
      }
      loaded[name] = median(checks);
      console.log(`\n${name}, model loaded (${faces} face found):`);
      console.log(`  check     ${describeRuns(checks)}`);
      console.log(
        `  reference ${describeRuns(references)} = full decode ${ms(median(decodes))} + inference at 256 px ${ms(median(inferences))}`,
      );
      console.log(`  ${ratioLine(checks, references, targetRatio)}`);
    }
    const workingMb = Math.max(...heaps) / 2 ** 20;
    const idleHeaps: number[] = [];
    for (const name of ['12mp', '1080'] as const) {
      await page.evaluate((n) => window.faceBench.check(n), name);
      idleHeaps.push(await page.evaluate(() => window.faceBench.heapBytesWhenIdle()));
    }
    const heapMb = Math.max(...idleHeaps) / 2 ** 20;
    console.log(
      `\ndetector wasm heap after each check, once idle: max ${heapMb.toFixed(1)} MB (reference: at most ${targetHeapMb} MB), ratio ${(heapMb / targetHeapMb).toFixed(2)}x ${heapMb <= targetHeapMb ? 'MET' : 'MISSED'}`,
    );
    console.log(`  between back-to-back checks it holds up to ${workingMb.toFixed(1)} MB`);
    await page.close();

    const headStart: number[] = [];
    const cold: number[] = [];
    for (let i = 0; i < firstPhotoRuns; i++) {
      const { page: early } = await openPage(browser, bench.url);
      await early.evaluate(() => window.faceBench.startLoading());
      await early.waitForTimeout(pickAndCropMs);
      headStart.push((await early.evaluate(() => window.faceBench.check('12mp'))).ms);
      await early.close();
      const { page: late } = await openPage(browser, bench.url);
      cold.push((await late.evaluate(() => window.faceBench.check('12mp'))).ms);
      await late.close();
    }
    const allowed = headStart.map(() => loaded['12mp'] + firstPhotoAllowanceMs);
    console.log(
      `\nfirst photo (12 MP), detector loading since the pick (${pickAndCropMs} ms before):`,
    );
    console.log(`  first check ${describeRuns(headStart)}`);
    console.log(`  reference   loaded check ${ms(loaded['12mp'])} + ${firstPhotoAllowanceMs} ms`);
    console.log(`  ${ratioLine(headStart, allowed, 1)}`);
    console.log(
      `first photo without the head start (load inside the check): ${describeRuns(cold)}`,
    );
  } finally {
    await browser.close();
    await bench.close();
  }
}

await main();
