/**
 * The merge step's image work on the production bundle in Chromium at a 4x CPU slowdown, as the
 * other benches run: a 3000x4000 JPEG (EXIF
 * orientation 6) and a 1080x1080 JPEG joined into the 1000x500 PNG. Each figure beside a native
 * reference measured in the same page right after it (the browser's own decode of both photos
 * plus Node's zlib.deflateSync at level 6 of the same filtered rows, its time scaled by the same
 * slowdown since Node runs unthrottled), with the ratio, min / median
 * / max over the runs:
 * - first run: the first merge of a freshly opened page, as a person gets it (the merge readied
 *   beforehand, as the app does while the photos are picked);
 * - warm runs: later merges of one page;
 * - peak memory above the page's baseline (renderer + GPU resident, fresh browser).
 * Run: npm run bench:merge (needs chromium on PATH or CHROMIUM_PATH; Linux, for /proc).
 */
import { deflateSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveBuiltBenchPage } from './benchPages';
import { describeRuns, mb, median, ms, ratioLine } from './figures';
import type { Stages } from './merge.page';
import { peakAbove } from './memory';

const firstRuns = 5;
const warmRuns = 9;
const warmUps = 3;
const memoryRuns = 3;
const targetFirstRatio = 1.3;
const targetWarmRatio = 1.15;
const targetPeakMb = 52;
const cpuSlowdown = 4;

async function openBench(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.mergeBench === 'object', undefined, {
    timeout: 60_000,
  });
  return page;
}

/**
 * The native reference in this page now: the browser's decode (slowed with the page) plus
 * Node's deflate, slowed by the same factor.
 */
async function reference(page: Page, rows: Buffer): Promise<number> {
  const decode = await page.evaluate(() => window.mergeBench.decodeOnly());
  const t = performance.now();
  deflateSync(rows, { level: 6 });
  return decode + (performance.now() - t) * cpuSlowdown;
}

async function filteredRows(page: Page): Promise<Buffer> {
  return Buffer.from(await page.evaluate(() => window.mergeBench.filteredRows()), 'base64');
}

async function main(): Promise<void> {
  const bench = await serveBuiltBenchPage('merge');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const first: number[] = [];
    const firstReference: number[] = [];
    for (let i = 0; i < firstRuns; i++) {
      const page = await openBench(browser, bench.url);
      const photos = await page.evaluate(() => window.mergeBench.prepare());
      if (i === 0) {
        for (const p of photos)
          console.log(`photo: ${p.width}x${p.height} JPEG, ${p.kilobytes} KB`);
      }
      first.push((await page.evaluate(() => window.mergeBench.merge())).ms);
      firstReference.push(await reference(page, await filteredRows(page)));
      await page.close();
    }
    console.log(`\nfirst merge of a fresh page, ${cpuSlowdown}x CPU slowdown:`);
    console.log(`  merge     ${describeRuns(first)}`);
    console.log(`  reference ${describeRuns(firstReference)}`);
    console.log(`  ${ratioLine(first, firstReference, targetFirstRatio)}`);

    const page = await openBench(browser, bench.url);
    await page.evaluate(() => window.mergeBench.prepare());
    for (let i = 0; i < warmUps; i++) await page.evaluate(() => window.mergeBench.merge());
    const rows = await filteredRows(page);
    const warm: number[] = [];
    const warmReference: number[] = [];
    for (let i = 0; i < warmRuns; i++) {
      warm.push((await page.evaluate(() => window.mergeBench.merge())).ms);
      warmReference.push(await reference(page, rows));
    }
    const png = await page.evaluate(() => window.mergeBench.merge());
    console.log(
      `\nwarm merges (after ${warmUps} warm-up runs), PNG ${(png.pngBytes / 1024).toFixed(0)} KB:`,
    );
    console.log(`  merge     ${describeRuns(warm)}`);
    console.log(`  reference ${describeRuns(warmReference)}`);
    console.log(`  ${ratioLine(warm, warmReference, targetWarmRatio)}`);
    const stages: Stages[] = [];
    for (let i = 0; i < warmRuns; i++)
      stages.push(await page.evaluate(() => window.mergeBench.stages()));
    const stageNames = Object.keys(stages[0]!) as (keyof Stages)[];
    console.log(
      `  stages (median): ${stageNames.map((k) => `${k} ${ms(median(stages.map((s) => s[k])))}`).join(', ')}`,
    );
    await page.close();

    const peaks: number[] = [];
    for (let i = 0; i < memoryRuns; i++) {
      const fresh = await chromium.launch(chromiumLaunchOptions());
      try {
        const p = await openBench(fresh, bench.url);
        await p.evaluate(() => window.mergeBench.prepare());
        peaks.push(await peakAbove(fresh, p, () => p.evaluate(() => window.mergeBench.merge())));
      } finally {
        await fresh.close();
      }
    }
    const targets = peaks.map(() => targetPeakMb * 2 ** 20);
    console.log('\npeak memory above the baseline (renderer + GPU resident, fresh browser):');
    console.log(`  merge     ${describeRuns(peaks, mb)}`);
    console.log(`  reference the goal, ${targetPeakMb} MB`);
    console.log(`  ${ratioLine(peaks, targets, 1)}`);
  } finally {
    await browser.close();
    await bench.close();
  }
}

await main();
