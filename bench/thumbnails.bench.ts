/**
 * Library grid with 50 saved videos in Chromium: time until every tile shows its thumbnail, and
 * the time per thumbnail. Run: npm run bench:thumbnails (needs chromium on PATH or CHROMIUM_PATH).
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumLaunchOptions } from '../scripts/chromium';
import type { BenchResult } from './thumbnails.page';

const videoCount = 50;
const targetGridMs = 5000;
const root = fileURLToPath(new URL('..', import.meta.url));

/** A clip like the generator's: 1280x768, 5 s at 24 fps, H.264 with moving content. */
async function makeClip(dir: string): Promise<Buffer> {
  const out = join(dir, 'clip.mp4');
  execFileSync(ffmpegInstaller.path, [
    ...['-hide_banner', '-loglevel', 'error', '-nostdin'],
    ...['-f', 'lavfi', '-i', 'testsrc2=size=1280x768:rate=24:duration=5'],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-crf', '23', '-pix_fmt', 'yuv420p'],
    ...['-movflags', '+faststart', '-y', out],
  ]);
  return readFile(out);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const fmt = (ms: number) => `${ms.toFixed(0)} ms`;

async function main(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'pelmora-bench-'));
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: 0, strictPort: false },
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const clip = await makeClip(dir);
    await server.listen();
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('vite server has no address');
    const page = await browser.newPage({ viewport: { width: 360, height: 690 } });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.route('**/bench-clip.mp4', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: clip }),
    );
    await page.goto(new URL('bench/thumbnails.html', base).href);
    await page.waitForFunction(() => typeof window.runBench === 'function', undefined, {
      timeout: 60_000,
    });
    const result: BenchResult = await page.evaluate(([url, count]) => window.runBench(url, count), [
      new URL('bench-clip.mp4', base).href,
      videoCount,
    ] as const);
    const per = result.perThumbnailMs;
    console.log(
      `clip: 1280x768, 5 s, ${(clip.length / 1024).toFixed(0)} KB; ${result.count} videos`,
    );
    console.log(
      `full grid of ${result.count}: ${fmt(result.gridMs)} (target: within ${fmt(targetGridMs)}) ` +
        (result.gridMs <= targetGridMs ? 'MET' : 'MISSED'),
    );
    console.log(
      `per thumbnail: median ${fmt(median(per))}, min ${fmt(Math.min(...per))}, max ${fmt(Math.max(...per))}, ` +
        `mean ${fmt(per.reduce((a, b) => a + b, 0) / per.length)}`,
    );
  } finally {
    await browser.close();
    await server.close();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
