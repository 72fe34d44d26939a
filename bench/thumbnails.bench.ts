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
 * Then libraries of 10, 100 and 500 shorter videos after a restart: their thumbnails made once,
 * the app started again (the page reloaded on the same stored files), home left a second as a
 * person looks at it, then the tap on "My Creation" until the first screen is drawn with its
 * thumbnails, beside a static page started the same way that shows the same thumbnails from
 * their files at a tap (readying its first screen's pictures as it loads, as the app readies
 * its library on home), and the ratio; two seconds after the tap, a jump to the grid's end
 * until its tiles show theirs; the reopening of each, with the main thread's long tasks in
 * the two seconds after its tap (the work it defers past its first frame); and the memory of the tab with the library of 500 open at its end,
 * every thumbnail read, above the same tab on home. Each timed page is brought to the front.
 * Run: npm run bench:thumbnails (needs chromium on PATH or CHROMIUM_PATH); BENCH_RUNS,
 * BENCH_LIBRARIES=10,500 and BENCH_RESTARTS_ONLY=1 narrow it.
 */
import { describeRuns, mb, median, ratioLine, times } from './figures';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { ffmpegCommand, ffmpegSync } from '../scripts/ffmpeg';
import { serveStatic } from '../scripts/staticServer';
import { startStandins } from '../standins';
import { buildApp } from './benchPages';
import { tabMemory } from './memory';
import { RouteNames } from '#/base/navigation/routeNames';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const videoCount = 50;
const cpuSlowdown = 4;
const targetRatio = 1.5;
const reopenTargetMs = 300;
const savedVideoFolder = '/storage/emulated/0/Download/Pelmora';
/** The libraries measured after a restart; BENCH_LIBRARIES=10,500 picks some, '' none. */
const librarySizes = (process.env.BENCH_LIBRARIES ?? '10,100,500')
  .split(',')
  .filter(Boolean)
  .map(Number);
/** BENCH_RESTARTS_ONLY=1 leaves out the library of 50 made from scratch. */
const restartsOnly = process.env.BENCH_RESTARTS_ONLY === '1';
const restartTargetRatio = 1.5;
/** The library whose memory is measured, and the most it may add to home. */
const memoryLibrary = 500;
const memoryGoal = 100 * 2 ** 20;
/** What a person spends looking at home before the tap. */
const homeLookMs = 1000;

/** A clip like the generator's: 1280x768 at 24 fps, H.264 with moving content. */
function makeClip(dir: string, seconds = 5): string {
  const out = join(dir, `clip${seconds}.mp4`);
  ffmpegSync([
    ...['-f', 'lavfi', '-i', `testsrc2=size=1280x768:rate=24:duration=${seconds}`],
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
      `${ffmpegCommand} -hide_banner -loglevel error -nostdin -threads 1 ` +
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
  /**
   * Present while thumbnails are still being made; without it, every tile is built and done
   * once each shows its picture (the app builds only the tiles in view and a row either side).
   */
  busy?: string;
}

const appThumbnails: Thumbnails = {
  tiles: '[data-testid="video-tile"]',
  picture: 'img:not([src^="assets/"])',
  seen: `[data-route="${RouteNames.library}"]:not([data-phase="preparing"])`,
  busy: `[data-route="${RouteNames.library}"] [data-screen-loading]`,
};
const referenceThumbnails: Thumbnails = { tiles: '#grid > div', picture: 'img', seen: 'body' };

interface Shown {
  /** Until the frame drawn with the screen seen and a thumbnail on every tile in view. */
  drawn: number;
  /** Until every thumbnail is made and each tile built shows its own. */
  all: number;
  /** The main thread's long tasks (over 50 ms each) from the tap until `busyWindowMs` after it. */
  busy: number;
}

/** How long after a tap its long tasks are counted: the work a screen defers comes within it. */
const busyWindowMs = 2000;

/**
 * Taps `target` in the page and times, checked at each frame, until the frame that
 * draws the first screen with its thumbnails has been made, and until every thumbnail is there.
 * A screen counts as drawn once it is seen, every tile in view shows its loaded picture and its
 * tiles reach the bottom of the view (or all of them are there).
 */
async function timeTapToPictures(
  page: Page,
  target: Locator,
  where: Thumbnails,
  count: number,
): Promise<Shown> {
  // A page behind another of the browser's pages gets its frames late (headless Chromium
  // draws it only now and then): the page timed is the one in front, as on a phone.
  await page.bringToFront();
  const element = await target.elementHandle();
  return page.evaluate(
    ({ element, where, count, busyWindowMs }) =>
      new Promise<Shown>((resolve) => {
        const started = performance.now();
        let busy = 0;
        const longTasks = new PerformanceObserver((list) => {
          for (const task of list.getEntries()) {
            if (task.startTime >= started && task.startTime < started + busyWindowMs) {
              busy += task.duration;
            }
          }
        });
        longTasks.observe({ type: 'longtask' });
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
          const made = where.busy ? !document.querySelector(where.busy) : tiles.length >= count;
          if (drawn && made && tiles.every(hasPicture)) {
            const all = afterFrame();
            const windowEnd = new Promise((done) =>
              setTimeout(done, started + busyWindowMs - performance.now()),
            );
            void Promise.all([drawn, all, windowEnd]).then(([drawn, all]) => {
              // Tasks still under way at the window's end are reported when they end.
              setTimeout(() => {
                longTasks.disconnect();
                resolve({ drawn, all, busy });
              }, 100);
            });
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { element, where, count, busyWindowMs },
  );
}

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
    const firstOpen = (await timeTapToPictures(page, creations, appThumbnails, videoCount)).all;
    await page.getByRole('button', { name: 'Back' }).click();
    await creations.waitFor();
    // The closing library stays drawn while home comes in: wait until its tiles are gone.
    await page.getByTestId('video-tile').first().waitFor({ state: 'detached' });
    const reopen = await timeTapToPictures(page, creations, appThumbnails, videoCount);
    const thumbnails = await thumbnailFiles(page, videoCount);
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
    return await timeTapToPictures(
      page,
      page.locator('body'),
      referenceThumbnails,
      thumbnails.length,
    );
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

/**
 * The floor after a restart: a static page that loads as the app starts, decodes the pictures
 * of its first screen as it loads (the app does so on home), and at a tap puts the thumbnails
 * (its folder's files 0.jpg, 1.jpg, ...; `n` of them) on screen in the library's grid.
 */
const restartReferencePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1" />
<body style="margin:0;background:#000">
<div id="grid" style="display:grid;grid-template-columns:1fr 1fr;padding:20px"></div>
<script>
  const params = new URLSearchParams(location.search);
  const n = Number(params.get('n'));
  const folder = params.get('folder');
  const tileWidth = (innerWidth - 40) / 2 - 8;
  const firstScreen = 2 * Math.ceil(innerHeight / (tileWidth / 0.8 + 8));
  window.held = [];
  for (let i = 0; i < Math.min(n, firstScreen); i++) {
    const image = new Image();
    image.src = folder + '/' + i + '.jpg';
    image.decode().catch(() => undefined);
    held.push(image);
  }
  addEventListener('pointerup', () => {
    const grid = document.getElementById('grid');
    for (let i = 0; i < n; i++) {
      const tile = document.createElement('div');
      tile.style.cssText =
        'position:relative;margin:4px;aspect-ratio:0.8;border-radius:20px;overflow:hidden;background:#fff';
      const img = new Image();
      img.src = folder + '/' + i + '.jpg';
      img.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';
      tile.append(img);
      grid.append(tile);
    }
  });
</script>`;

interface RestartRun {
  /** Tap to the first screen drawn with its thumbnails, after a restart. */
  restart: Shown;
  /** The static page, started the same way. */
  reference: Shown;
  /** The tap that reopens the library after it. */
  reopen: Shown;
  /** From the first screen, a jump to the grid's end until its tiles show their thumbnails. */
  jump: number;
  /** The tab's memory with the grid at its end, every thumbnail read, above home before the tap. */
  memory?: number;
}

/**
 * The thumbnail files the app wrote for the `count` seeded videos, as JPEG bytes, in the videos'
 * order (read from the browser build's file store, as `seedLibrary` writes it).
 */
function thumbnailFiles(page: Page, count: number): Promise<number[][]> {
  return page.evaluate(async (count) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('pelmora-files');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('could not open the store'));
    });
    const contents = await new Promise<{ path: string; data: Blob }[]>((resolve, reject) => {
      const req = db.transaction('contents').objectStore('contents').getAll();
      req.onsuccess = () => resolve(req.result as { path: string; data: Blob }[]);
      req.onerror = () => reject(req.error ?? new Error('could not read the store'));
    });
    db.close();
    const byName = new Map(contents.map((c) => [c.path.slice(c.path.lastIndexOf('/') + 1), c]));
    return Promise.all(
      Array.from({ length: count }, async (_, i) => {
        const name = `Video_Hugging_${String(i).padStart(14, '0')}.mp4.jpg`;
        const file = byName.get(name);
        if (!file) throw new Error(`no thumbnail file ${name}`);
        return [...new Uint8Array(await file.data.arrayBuffer())];
      }),
    );
  }, count);
}

/**
 * Scrolls the library's grid to its end and times until the frame drawn with a thumbnail on
 * every tile in view.
 */
function timeJumpToEnd(page: Page): Promise<number> {
  return page.evaluate(
    ({ tiles, picture }) =>
      new Promise<number>((resolve) => {
        const grid = document.querySelector('[data-testid="video-grid"]')!;
        const started = performance.now();
        grid.scrollTop = grid.scrollHeight;
        const view = grid.getBoundingClientRect();
        const check = () => {
          const inView = [...grid.querySelectorAll(tiles)].filter((t) => {
            const box = t.getBoundingClientRect();
            return box.top < view.bottom && box.bottom > view.top;
          });
          const shown = inView.every((tile) => {
            const img = tile.querySelector<HTMLImageElement>(picture);
            return !!img && img.complete && img.naturalWidth > 0;
          });
          const last = inView.at(-1)?.getBoundingClientRect();
          if (shown && last && last.bottom <= view.bottom + 1) {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - started);
            channel.port2.postMessage(null);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    appThumbnails,
  );
}

/**
 * A library of `count` videos whose thumbnails were made once; then `runs` restarts, each with
 * the static page's run beside it. The static page's files go to `out`/`folder`.
 */
async function measureRestarts(
  browser: Browser,
  url: string,
  clip: Buffer,
  count: number,
  out: string,
): Promise<RestartRun[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await seedLibrary(page, clip, count);
    await page.reload();
    const creations = page.getByRole('button', { name: 'My Creation' });
    await creations.waitFor({ timeout: 30_000 });
    // The first opening makes every thumbnail (unslowed, not measured); its record is written.
    await timeTapToPictures(page, creations, appThumbnails, count);
    const folder = `library${count}`;
    mkdirSync(join(out, folder));
    for (const [i, bytes] of (await thumbnailFiles(page, count)).entries()) {
      writeFileSync(join(out, folder, `${i}.jpg`), Buffer.from(bytes));
    }
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    const reference = await context.newPage();
    const referenceCdp = await context.newCDPSession(reference);
    const results: RestartRun[] = [];
    // One unmeasured round first: the first making's leftovers go with its page.
    for (let i = -1; i < runs; i++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      // In front from its start, as an app started on a phone is.
      await page.bringToFront();
      await page.reload();
      await creations.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(homeLookMs);
      const home = count === memoryLibrary ? (await tabMemory(page)).tab : undefined;
      const restart = await timeTapToPictures(page, creations, appThumbnails, count);
      const jump = await timeJumpToEnd(page);
      // Every thumbnail read by now: those at the end come last.
      const memory = home === undefined ? undefined : (await tabMemory(page)).tab - home;
      await page.getByRole('button', { name: 'Back' }).click();
      await creations.waitFor();
      await page.getByTestId('video-tile').first().waitFor({ state: 'detached' });
      const reopen = await timeTapToPictures(page, creations, appThumbnails, count);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

      await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await reference.bringToFront();
      await reference.goto(new URL(`restart.reference.html?n=${count}&folder=${folder}`, url).href);
      await reference.waitForTimeout(homeLookMs);
      const referenceShown = await timeTapToPictures(
        reference,
        reference.locator('body'),
        referenceThumbnails,
        count,
      );
      await referenceCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (i >= 0)
        results.push({
          restart,
          reference: referenceShown,
          reopen,
          jump,
          ...(memory !== undefined && { memory }),
        });
    }
    return results;
  } finally {
    await context.close();
  }
}

function printRestarts(count: number, clipBytes: number, results: RestartRun[]): void {
  const restart = results.map((r) => r.restart.drawn);
  const reference = results.map((r) => r.reference.drawn);
  console.log(
    `\nLibrary of ${count} videos (1280x768, 1 s, ${(clipBytes / 1024).toFixed(0)} KB each) after a restart, ` +
      `${cpuSlowdown}x CPU slowdown, home looked at ${homeLookMs} ms, ${results.length} runs (min / median / max)`,
  );
  console.log(`  tap to the first screen drawn with its thumbnails: ${describeRuns(restart)}`);
  console.log(
    `    a static page started the same way showing the same thumbnails from their files: ` +
      `${describeRuns(reference)}   (reference)`,
  );
  const ratio = median(restart) / median(reference);
  console.log(
    `    ${ratioLine(restart, reference)}; of the medians ${times(ratio)}   target <= ${times(
      restartTargetRatio,
    )}   ${ratio <= restartTargetRatio ? 'MET' : 'MISSED'}`,
  );
  console.log(
    `  then, ${busyWindowMs} ms after the tap, a jump to the end of the grid until its tiles show their thumbnails: ${describeRuns(
      results.map((r) => r.jump),
    )}`,
  );
  console.log(
    `  reopened after it, tap to the first screen drawn with its thumbnails: ${describeRuns(
      results.map((r) => r.reopen.drawn),
    )}`,
  );
  console.log(
    `    until every tile built shows its thumbnail: ${describeRuns(results.map((r) => r.reopen.all))}`,
  );
  console.log(
    `    main-thread long tasks in the ${busyWindowMs} ms after the tap (what the opening costs beyond its first frame): ${describeRuns(
      results.map((r) => r.reopen.busy),
    )}`,
  );
  const memory = results.flatMap((r) => (r.memory === undefined ? [] : [r.memory]));
  if (memory.length > 0) {
    console.log(
      `  tab memory with the library open at its end, every thumbnail read, above home: ${describeRuns(memory, mb)}` +
        `   goal <= ${mb(memoryGoal)}   ${median(memory) <= memoryGoal ? 'MET' : 'MISSED'}`,
    );
  }
}

/** The library of 50 made from scratch, beside ffmpeg; its reopening beside the minimal page. */
async function measureFromScratch(
  browser: Browser,
  url: string,
  clip: Buffer,
  clipPath: string,
  dir: string,
): Promise<void> {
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
    writeFileSync(join(out, 'restart.reference.html'), restartReferencePage);
    const shortClip = readFileSync(makeClip(dir, 1));
    server = await serveStatic(out);
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    browser = await chromium.launch(chromiumLaunchOptions());

    if (!restartsOnly) await measureFromScratch(browser, url, clip, clipPath, dir);
    for (const count of librarySizes) {
      printRestarts(
        count,
        shortClip.length,
        await measureRestarts(browser, url, shortClip, count, out),
      );
    }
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
