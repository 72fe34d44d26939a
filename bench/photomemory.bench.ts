/**
 * Peak memory of the photo intake on very large photos, on the production bundle in Chromium:
 * a 12000x12000 PNG (144 MP) and an 8660x5774 JPEG (50 MP), made here with sharp and never
 * committed. For each, in a fresh browser per run: the peak resident memory (renderers + GPU
 * process, above what they held before) of the cropper's work on the photo (header read, one
 * reduced decode to at most 4096 px, the copy it shows, the crop), the face check of the crop and
 * the merge of it; beside it, as the reference from the same run, the browser's own decode of the
 * whole photo at full size and nothing else; the ratio; min / median / max of the runs. Then what
 * each still holds above the page's memory before the detector loaded, once the detector is
 * closed, the decoding thread has been idle long enough to end and a simulated memory pressure
 * has made Chromium drop its caches and give free pages back.
 * Run: npm run bench:photomemory (needs chromium on PATH or CHROMIUM_PATH; Linux, for /proc).
 */
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import sharp from 'sharp';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveBuiltBenchPage } from './benchPages';
import { describeRuns, mb, ratioLine } from './figures';
import { peakAbove, residentHeld } from './memory';

const runs = 3;
/** Longer than the decoding thread waits before it ends. */
const settleMs = 5_000;

/** A soft portrait-like picture; decoding costs the same whatever the content. */
async function makePhotos(dir: string): Promise<{ name: string; label: string }[]> {
  const tile = await sharp({
    create: { width: 600, height: 600, channels: 3, background: '#7a8a6a' },
    limitInputPixels: false,
  })
    .composite([
      {
        input: Buffer.from(
          '<svg width="600" height="600"><defs><radialGradient id="g"><stop offset="0" stop-color="#e0a070"/><stop offset="1" stop-color="#304060"/></radialGradient></defs><rect width="600" height="600" fill="url(#g)"/><circle cx="300" cy="260" r="120" fill="#d9b38c"/></svg>',
        ),
      },
    ])
    .png()
    .toBuffer();
  await sharp(tile, { limitInputPixels: false })
    .resize(12000, 12000, { kernel: 'cubic' })
    .png({ compressionLevel: 6 })
    .toFile(join(dir, 'photo144mp.png'));
  await sharp(tile, { limitInputPixels: false })
    .resize(8660, 5774, { fit: 'fill', kernel: 'cubic' })
    .jpeg({ quality: 90 })
    .toFile(join(dir, 'photo50mp.jpg'));
  return [
    { name: 'photo144mp.png', label: '12000x12000 PNG (144 MP)' },
    { name: 'photo50mp.jpg', label: '8660x5774 JPEG (50 MP)' },
  ];
}

async function measure(url: string, photoUrl: string, what: 'intake' | 'fullDecode') {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await page.waitForFunction(() => typeof window.photoMemoryBench === 'object');
    await page.evaluate((u) => window.photoMemoryBench.load(u), photoUrl);
    const start = await residentHeld(browser, page);
    await page.evaluate(() => window.photoMemoryBench.loadDetector());
    const peak = await peakAbove(browser, page, () =>
      what === 'intake'
        ? page.evaluate(() => window.photoMemoryBench.intake())
        : page.evaluate(() => window.photoMemoryBench.fullDecode()),
    );
    await page.evaluate(() => window.photoMemoryBench.closeDetector());
    await page.waitForTimeout(settleMs);
    return { peak, held: (await residentHeld(browser, page)) - start };
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const bench = await serveBuiltBenchPage('photomemory');
  try {
    console.log('Making the photos ...');
    const photos = await makePhotos(bench.dir);
    for (const { name, label } of photos) {
      const photoUrl = new URL(name, bench.url).href;
      const intake: { peak: number; held: number }[] = [];
      const reference: { peak: number; held: number }[] = [];
      for (let i = 0; i < runs; i++) {
        intake.push(await measure(bench.url, photoUrl, 'intake'));
        reference.push(await measure(bench.url, photoUrl, 'fullDecode'));
      }
      const [peaks, referencePeaks] = [intake, reference].map((rs) => rs.map((r) => r.peak));
      console.log(`\n${label}:`);
      console.log(
        `  intake (cropper, face check, slot picture, merge) peak ${describeRuns(peaks!, mb)}`,
      );
      console.log(
        `  reference: the browser's full decode alone ${describeRuns(referencePeaks!, mb)}`,
      );
      console.log(`  ${ratioLine(peaks!, referencePeaks!, 1)}`);
      console.log(
        `  held after the intake ${describeRuns(
          intake.map((r) => r.held),
          mb,
        )}; after the full decode ${describeRuns(
          reference.map((r) => r.held),
          mb,
        )}`,
      );
    }
  } finally {
    await bench.close();
  }
}

await main();
