/**
 * The library of 50 saved videos on the production bundle, at a 4x CPU slowdown: the time from
 * the tap on "My Creation" until every tile shows its thumbnail, beside the native reference
 * measured in the same run at the same slowdown (ffmpeg: frame 0 of each video to a 128 px
 * JPEG, one process per video, as a thumbnailer library would run it), and the ratio; then the
 * time from the tap that reopens the library, its videos unchanged, until its first frame on
 * screen with a thumbnail on every tile in view has been made, beside a minimal
 * page that puts the same 50 thumbnails, held in memory, on screen at a tap (same slowdown,
 * same run), the ratio and the 300 ms goal; and both until all 50 tiles show theirs. Each run
 * starts from a fresh browser context (no thumbnails yet). Chromium's slowdown throttles the
 * page; ffmpeg is slowed the same way from outside, its process group stopped for 15 of every
 * 20 milliseconds.
 * Run: npm run bench:thumbnails (needs chromium on PATH or CHROMIUM_PATH).
 */
import { describeRuns, median, ratioLine, times } from './figures';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ffmpegInstaller from '@ffmpeg-installer/ffmpeg';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { startStandins } from '../standins';
import { buildApp } from './benchPages';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const videoCount = 50;
const cpuSlowdown = 4;
const targetRatio = 1.5;
const reopenTargetMs = 300;
const savedVideoFolder = '/storage/emulated/0/Download/Pelmora';

/** A clip like the generator's: 1280x768, 5 s at 24 fps, H.264 with moving content. */
function makeClip(dir: string): string {
  const out = join(dir, 'clip.mp4');
  execFileSync(ffmpegInstaller.path, [
    ...['-hide_banner', '-loglevel', 'error', '-nostdin'],
    ...['-f', 'lavfi', '-i', 'testsrc2=size=1280x768:rate=24:duration=5'],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-crf', '23', '-pix_fmt', 'yuv420p'],
    ...['-movflags', '+faststart', '-y', out],
  ]);
  return out;
}

/** 50 ffmpeg thumbnails one after the other, the process group slowed by `slowdown`. */
function nativeReference(clip: string, dir: string, slowdown = cpuSlowdown): Promise<number> {
  const script = Array.from(
    { length: videoCount },
    (_, i) =>
      // At its leanest: one thread, and no more of the file probed than its header needs.
      `"${ffmpegInstaller.path}" -hide_banner -loglevel error -nostdin -threads 1 ` +
      `-probesize 32k -analyzeduration 0 -i "${clip}" ` +
      `-frames:v 1 -vf scale=128:-2 -q:v 5 -y "${join(dir, `t${i}.jpg`)}"`,
  ).join(' && ');
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const child = spawn('sh', ['-c', script], { detached: true, stdio: 'inherit' });
    const group = -child.pid!;
    let running = true;
    const signal = (name: NodeJS.Signals) => {
      try {
        if (running) process.kill(group, name);
      } catch {
        // the group has just ended
      }
    };
    const period = 20;
    const timer =
      slowdown > 1
        ? setInterval(() => {
            signal('SIGCONT');
            setTimeout(() => signal('SIGSTOP'), period / slowdown);
          }, period)
        : undefined;
    child.on('exit', (code) => {
      running = false;
      clearInterval(timer);
      if (code === 0) resolve(performance.now() - started);
      else reject(new Error(`ffmpeg failed (${code})`));
    });
  });
}

/**
 * Puts `count` copies of the clip into the browser build's file store, as saves would (the
 * store's layout is that of src/platform/fileSystem/browser.ts: entries, and the bytes apart).
 */
async function seedLibrary(page: Page, clip: Buffer, count: number): Promise<void> {
  await page.evaluate(
    async ({ bytes, count, folder }) => {
      const data = new Blob([new Uint8Array(bytes)], { type: 'video/mp4' });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('pelmora-files', 2);
        req.onupgradeneeded = () => {
          req.result
            .createObjectStore('entries', { keyPath: 'path' })
            .createIndex('parent', 'parent');
          req.result.createObjectStore('contents', { keyPath: 'path' });
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('could not open the store'));
      });
      const tx = db.transaction(['entries', 'contents'], 'readwrite');
      const entries = tx.objectStore('entries');
      let parent = '';
      for (const part of folder.split('/').filter(Boolean)) {
        const path = `${parent}/${part}`;
        entries.put({ path, parent: parent || '/', kind: 'folder' });
        parent = path;
      }
      for (let i = 0; i < count; i++) {
        const path = `${folder}/Video_Hugging_${String(i).padStart(14, '0')}.mp4`;
        entries.put({ path, parent: folder, kind: 'file', size: data.size, modified: Date.now() });
        tx.objectStore('contents').put({ path, data });
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error ?? new Error('could not fill the store'));
      });
      db.close();
      // A person who has been through the first run.
      localStorage.setItem('CapacitorStorage.isFirstTime', 'true');
    },
    { bytes: [...clip], count, folder: savedVideoFolder },
  );
}

/** Where a page draws its thumbnails: the tiles, a tile's thumbnail, and what must be seen. */
interface Thumbnails {
  tiles: string;
  /** Within a tile. */
  picture: string;
  /** The element that holds the grid once it is seen (the library's layer once it comes in). */
  seen: string;
}

const appThumbnails: Thumbnails = {
  tiles: '[data-testid="video-tile"]',
  picture: 'img:not([src^="assets/"])',
  seen: '[data-route="MyCreationScreen"]:not([data-phase="preparing"])',
};
const referenceThumbnails: Thumbnails = { tiles: '#grid > div', picture: 'img', seen: 'body' };

interface Shown {
  /** Until the frame drawn with the screen seen and a thumbnail on every tile in view. */
  drawn: number;
  /** Until all `count` tiles show their thumbnails, in view or not. */
  all: number;
}

/**
 * Taps `target` (a selector) in the page and times, checked at each frame, until the frame that
 * draws the first screen with its thumbnails has been made, and until every thumbnail is there.
 * A screen counts as drawn once it is seen, every tile in view shows its loaded picture and its
 * tiles reach the bottom of the view (or all of them are there).
 */
function timeTapToPictures(
  page: Page,
  target: string,
  where: Thumbnails,
  count: number,
): Promise<Shown> {
  return page.evaluate(
    ({ target, where, count }) =>
      new Promise<Shown>((resolve) => {
        const element = document.querySelector(target)!;
        const started = performance.now();
        for (const type of ['pointerdown', 'pointerup']) {
          element.dispatchEvent(
            new PointerEvent(type, { pointerId: 1, isPrimary: true, bubbles: true }),
          );
        }
        const hasPicture = (tile: Element) => {
          const img = tile.querySelector<HTMLImageElement>(where.picture);
          return !!img && img.complete && img.naturalWidth > 0;
        };
        /** Resolves once the frame now being made has been made. */
        const afterFrame = () =>
          new Promise<number>((done) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - started);
            channel.port2.postMessage(null);
          });
        let drawn: Promise<number> | undefined;
        const check = () => {
          const tiles = [...document.querySelectorAll(where.tiles)];
          if (!drawn && document.querySelector(where.seen) && tiles.length > 0) {
            const boxes = tiles.map((t) => t.getBoundingClientRect());
            const inView = tiles.filter(
              (_, i) => boxes[i]!.top < innerHeight && boxes[i]!.bottom > 0,
            );
            const filled = tiles.length >= count || boxes.at(-1)!.bottom >= innerHeight;
            if (filled && inView.every(hasPicture)) drawn = afterFrame();
          }
          if (drawn && tiles.length >= count && tiles.every(hasPicture)) {
            const all = afterFrame();
            void Promise.all([drawn, all]).then(([drawn, all]) => resolve({ drawn, all }));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { target, where, count },
  );
}

const creationsButton = '[role="button"][aria-label="My Creation"]';

/**
 * The reference for the reopening: a black page holding the thumbnails in memory, decoded, as
 * object addresses; a tap puts them on screen in the library's grid of tiles.
 */
const referencePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1" />
<body style="margin:0;background:#000">
<div id="grid" style="display:grid;grid-template-columns:1fr 1fr;padding:20px"></div>
<script>
  window.urls = [];
  window.held = [];
  window.hold = async (pictures) => {
    for (const bytes of pictures) {
      const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      const image = new Image();
      image.src = url;
      await image.decode();
      urls.push(url);
      held.push(image);
    }
  };
  addEventListener('pointerup', () => {
    const grid = document.getElementById('grid');
    for (const url of urls) {
      const tile = document.createElement('div');
      tile.style.cssText =
        'position:relative;margin:4px;aspect-ratio:0.8;border-radius:20px;overflow:hidden;background:#fff';
      const img = new Image();
      img.src = url;
      img.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
      tile.append(img);
      grid.append(tile);
    }
  });
</script>`;

interface Run {
  firstOpen: number;
  reopen: Shown;
  /** The reference page putting the same thumbnails on screen from memory at a tap. */
  reference: Shown;
}

async function measure(browser: Browser, url: string, clip: Buffer): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    // tsx names the functions passed to page.evaluate with a helper the page lacks.
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await seedLibrary(page, clip, videoCount);
    await page.reload();
    const creations = page.getByRole('button', { name: 'My Creation' });
    await creations.waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const firstOpen = (await timeTapToPictures(page, creationsButton, appThumbnails, videoCount))
      .all;
    await page.getByRole('button', { name: 'Back' }).click();
    await creations.waitFor();
    // The closing library stays drawn while home comes in: wait until its tiles are gone.
    await page.getByTestId('video-tile').first().waitFor({ state: 'detached' });
    const reopen = await timeTapToPictures(page, creationsButton, appThumbnails, videoCount);
    const thumbnails = await page.evaluate(
      ({ tiles, picture }) =>
        Promise.all(
          [...document.querySelectorAll(tiles)].map(async (tile) => [
            ...new Uint8Array(
              await (await fetch(tile.querySelector<HTMLImageElement>(picture)!.src)).arrayBuffer(),
            ),
          ]),
        ),
      appThumbnails,
    );
    const reference = await referenceRun(context, url, thumbnails);
    return { firstOpen, reopen, reference };
  } finally {
    await context.close();
  }
}

async function referenceRun(
  context: BrowserContext,
  url: string,
  thumbnails: number[][],
): Promise<Shown> {
  const page = await context.newPage();
  try {
    await page.goto(new URL('reopen.reference.html', url).href);
    await page.evaluate((pictures) => window.hold(pictures), thumbnails);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await timeTapToPictures(page, 'body', referenceThumbnails, thumbnails.length);
  } finally {
    await page.close();
  }
}

declare global {
  interface Window {
    /** The reference page's: holds the given JPEGs in memory, decoded. */
    hold(pictures: number[][]): Promise<void>;
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-thumbnails-'));
  const out = join(dir, 'dist');
  const standins = await startStandins({ port: 0, consentRequired: false });
  let server: Awaited<ReturnType<typeof serveStatic>> | undefined;
  let browser: Browser | undefined;
  try {
    console.log(`Building into ${out} ...`);
    buildApp(out, [], {
      VITE_GATEWAY_BASE_URL: standins.gatewayUrl,
      VITE_GATEWAY_HOST: standins.gatewayHost,
      VITE_FILE_HOST_BASE_URL: standins.fileHostUrl,
      VITE_CONFIG_SOURCE: 'url',
      VITE_CONFIG_URL: standins.configUrl,
    });
    const clipPath = makeClip(dir);
    const clip = readFileSync(clipPath);
    writeFileSync(join(out, 'reopen.reference.html'), referencePage);
    server = await serveStatic(out);
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await chromium.launch(chromiumLaunchOptions());

    // One unmeasured round of each warms the disk cache and the browser process.
    await measure(browser, url, clip);
    await nativeReference(clipPath, dir);
    const app: Run[] = [];
    const native: number[] = [];
    const unthrottled: number[] = [];
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, url, clip));
      native.push(await nativeReference(clipPath, dir));
      unthrottled.push(await nativeReference(clipPath, dir, 1));
    }

    const first = app.map((r) => r.firstOpen);
    const ratio = median(first) / median(native);
    console.log(
      `\nLibrary of ${videoCount} videos (1280x768, 5 s, ${(clip.length / 1024).toFixed(0)} KB each), ` +
        `production bundle, ${cpuSlowdown}x CPU slowdown, ${runs} runs (min / median / max)`,
    );
    console.log(`  first opening, tap to ${videoCount} thumbnails shown: ${describeRuns(first)}`);
    console.log(`    ffmpeg, ${videoCount} thumbnails: ${describeRuns(native)}   (reference)`);
    console.log(`    ffmpeg without the slowdown: ${describeRuns(unthrottled)}`);
    console.log(
      `    ratio of medians: ${times(ratio)}   run by run: ${describeRuns(
        first.map((t, i) => t / native[i]!),
        times,
      )}   target <= ${times(targetRatio)}   ${ratio <= targetRatio ? 'MET' : 'MISSED'}`,
    );
    console.log(
      `    per thumbnail: app ${(median(first) / videoCount).toFixed(1)} ms, ffmpeg ${(
        median(native) / videoCount
      ).toFixed(1)} ms (medians)`,
    );
    const reopen = app.map((r) => r.reopen.drawn);
    const reference = app.map((r) => r.reference.drawn);
    console.log(
      `  reopening, videos unchanged, tap to the first screen drawn with its thumbnails: ${describeRuns(reopen)}` +
        `   goal <= ${reopenTargetMs} ms   ${median(reopen) <= reopenTargetMs ? 'MET' : 'MISSED'}`,
    );
    console.log(
      `    a minimal page putting the same ${videoCount} thumbnails on screen from memory at a tap: ` +
        `${describeRuns(reference)}   (reference)`,
    );
    console.log(
      `    ${ratioLine(reopen, reference)}; of the medians ${times(median(reopen) / median(reference))}`,
    );
    const reopenAll = app.map((r) => r.reopen.all);
    const referenceAll = app.map((r) => r.reference.all);
    console.log(
      `    until all ${videoCount} tiles show theirs (the rows below the screen included): ${describeRuns(reopenAll)}`,
    );
    console.log(`      the minimal page: ${describeRuns(referenceAll)}   (reference)`);
    console.log(`      ${ratioLine(reopenAll, referenceAll)}`);
  } finally {
    await browser?.close();
    server?.close();
    await standins.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
