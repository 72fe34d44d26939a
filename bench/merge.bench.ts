/**
 * The merge step's image work in Chromium: a 3000x4000 JPEG (EXIF orientation 6) and a 1080x1080
 * JPEG joined into the 1000x500 PNG. Prints the median time and the peak memory above the page's
 * baseline, next to a native reference from the same run: the browser's own decode of both photos
 * plus Node's zlib.deflateSync at level 6 of the same filtered rows.
 * Run: npm run bench:merge (needs chromium on PATH or CHROMIUM_PATH; Linux, for /proc).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright';
import { serveMergePage } from './mergePageServer';
import { chromiumLaunchOptions } from '../scripts/chromium';
import type { Stages } from './merge.page';

const runs = 9;
const warmUps = 3;
const memoryRuns = 3;
const targetRatio = 1.25;
const targetPeakMb = 60;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const verdict = (met: boolean) => (met ? 'MET' : 'MISSED');

/** Resident and peak-resident bytes of a process, from /proc. */
function residentBytes(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) =>
    Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') * 1024, peak: kb('VmHWM') * 1024 };
}

/** Renderer and GPU processes of the browser (the page's renderer is among the renderers). */
async function workerPids(browser: Browser): Promise<{ type: string; id: number }[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  return processInfo.filter((p) => p.type === 'renderer' || p.type === 'GPU');
}

async function openBench(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.mergeBench === 'object', undefined, {
    timeout: 60_000,
  });
  return page;
}

async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  await page.waitForTimeout(300);
}

/**
 * One merge in a fresh browser, with the photos' bytes already in memory (as after the downloads):
 * the peak resident memory of the renderers and the GPU process above what they held just before.
 */
async function measurePeak(url: string): Promise<{ total: number; jsHeapAfter: number }> {
  const browser = await chromium.launch(chromiumLaunchOptions(['--enable-precise-memory-info']));
  try {
    const page = await openBench(browser, url);
    await page.evaluate(() => window.mergeBench.prepare());
    await collectGarbage(page);
    const pids = await workerPids(browser);
    const heapBefore = await page.evaluate(() => window.mergeBench.jsHeapUsed());
    const before = new Map(pids.map((p) => [p.id, residentBytes(p.id).rss]));
    for (const { id } of pids) writeFileSync(`/proc/${id}/clear_refs`, '5'); // resets VmHWM
    await page.evaluate(() => window.mergeBench.merge());
    let total = 0;
    for (const { id } of pids) total += Math.max(0, residentBytes(id).peak - before.get(id)!);
    const heapAfter = await page.evaluate(() => window.mergeBench.jsHeapUsed());
    return { total, jsHeapAfter: heapAfter - heapBefore };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { server, url } = await serveMergePage();
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await openBench(browser, url);
    const photos = await page.evaluate(() => window.mergeBench.prepare());
    for (const p of photos) console.log(`photo: ${p.width}x${p.height} JPEG, ${p.kilobytes} KB`);

    // Warm-up (the first merge of a page pays for compiling the encoder), then alternate merge and
    // reference runs so both see the same machine load.
    const first = await page.evaluate(() => window.mergeBench.merge());
    for (let i = 1; i < warmUps; i++) await page.evaluate(() => window.mergeBench.merge());
    await page.evaluate(() => window.mergeBench.decodeOnly());
    const rows = Buffer.from(await page.evaluate(() => window.mergeBench.filteredRows()), 'base64');
    const mergeMs: number[] = [];
    const decodeMs: number[] = [];
    const deflateMs: number[] = [];
    for (let i = 0; i < runs; i++) {
      mergeMs.push((await page.evaluate(() => window.mergeBench.merge())).ms);
      decodeMs.push(await page.evaluate(() => window.mergeBench.decodeOnly()));
      const t = performance.now();
      deflateSync(rows, { level: 6 });
      deflateMs.push(performance.now() - t);
    }
    const stages: Stages[] = [];
    for (let i = 0; i < runs; i++)
      stages.push(await page.evaluate(() => window.mergeBench.stages()));
    await page.close();

    const merge = median(mergeMs);
    const reference = median(decodeMs) + median(deflateMs);
    console.log(
      `PNG: 1000x500, ${(first.pngBytes / 1024).toFixed(0)} KB; first (cold) merge ${ms(first.ms)}`,
    );
    console.log(
      `merge: median ${ms(merge)} of ${runs} after ${warmUps} warm-up runs (min ${ms(Math.min(...mergeMs))}, max ${ms(Math.max(...mergeMs))})`,
    );
    console.log(
      `native reference: ${ms(reference)} = browser decode ${ms(median(decodeMs))} + zlib.deflateSync level 6 ${ms(median(deflateMs))}`,
    );
    console.log(
      `ratio: ${(merge / reference).toFixed(2)}x (target: at most ${targetRatio}x) ${verdict(merge <= targetRatio * reference)}`,
    );
    console.log(`  merge runs: ${mergeMs.map(ms).join(', ')}`);
    console.log(
      `  decode runs: ${decodeMs.map(ms).join(', ')}; deflate runs: ${deflateMs.map(ms).join(', ')}`,
    );
    const stageNames = Object.keys(stages[0]!) as (keyof Stages)[];
    console.log(
      `stages (median): ${stageNames.map((k) => `${k} ${ms(median(stages.map((s) => s[k])))}`).join(', ')}`,
    );

    const peaks: number[] = [];
    const heaps: number[] = [];
    for (let i = 0; i < memoryRuns; i++) {
      const { total, jsHeapAfter } = await measurePeak(url);
      peaks.push(total);
      heaps.push(jsHeapAfter);
    }
    const peak = median(peaks);
    console.log(
      `peak memory above baseline (renderer + GPU resident, fresh browser, median of ${memoryRuns}): ${mb(peak)} ` +
        `(runs: ${peaks.map(mb).join(', ')}); target: at most ${targetPeakMb} MB ${verdict(peak <= targetPeakMb * 2 ** 20)}`,
    );
    console.log(`JS heap retained after the merge: ${mb(median(heaps))}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
