/**
 * The tab's memory after a whole journey on the production bundle, beside its memory at home in
 * the same run. Each run is a fresh browser context: the first run to home (reference), then two
 * 12 MP photos picked from the gallery, cropped and checked, a generation through the gateway
 * stand-in to the result screen, the video saved, and the library of 50 videos (the saved one and
 * 49 copies) with every thumbnail shown; measured in the library and once more back at home.
 * The tab is the renderers' and the GPU process's own memory (private pages, /proc) after a forced
 * garbage collection, with the page's JavaScript heap and DOM counters beside it. Goal: the tab at
 * most its size at home + 100 MB. Last, back at home once more after a simulated critical memory
 * pressure, which makes Chromium drop its caches (decoded pictures above all): what the page
 * itself holds. min / median / max over the runs.
 * Run: npm run bench:journeymemory (needs chromium on PATH or CHROMIUM_PATH; Linux, for /proc).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { copyFile, filesIn } from '../e2e/browserFiles';
import { expect, photos, test as journey, type App } from '../e2e/fixtures';
import { completeFirstRun, startGeneration, waitThroughPolls } from '../e2e/pages/flows';
import { HomeScreen } from '../e2e/pages/HomeScreen';
import { LibraryScreen, ResultScreen } from '../e2e/pages/VideoScreens';
import { savedVideoFolder } from '#/platform/fileSystem/port';
import { describeRuns, mb, ratioLine } from './figures';
import { tabMemory, tabMemoryUnderPressure, type TabMemory } from './memory';

/**
 * Each run in a browser of its own: a browser keeps its caches (decoded pictures among them) and
 * the effect of a memory-pressure purge from one context to the next.
 */
const test = journey.extend({
  context: async ({ playwright, launchOptions, viewport }, use) => {
    const browser = await playwright.chromium.launch(launchOptions);
    const context = await browser.newContext({ viewport });
    await use(context);
    await browser.close();
  },
});

const runs = Number(process.env.BENCH_RUNS ?? 3);
const libraryVideos = 50;
const allowance = 100 * 2 ** 20;

interface Run {
  home: TabMemory;
  library: TabMemory;
  backHome: TabMemory;
  /** Back at home, after the browser dropped what it may drop. */
  held: TabMemory;
}
const measured: Run[] = [];
let photoDir = '';
let picked: [string, string] = ['', ''];

test.beforeAll(async () => {
  photoDir = mkdtempSync(join(tmpdir(), 'pelmora-journeymemory-'));
  // Phone-camera sizes, portrait and landscape, from the journeys' one-face photo.
  picked = [join(photoDir, 'portrait12mp.jpg'), join(photoDir, 'landscape12mp.jpg')];
  for (const [path, width, height] of [
    [picked[0], 3000, 4000],
    [picked[1], 4000, 3000],
  ] as const) {
    await sharp(photos.portrait)
      .resize(width, height, { fit: 'contain', background: '#6b7d5a' })
      .jpeg({ quality: 92 })
      .toFile(path);
  }
});

test.afterAll(() => {
  rmSync(photoDir, { recursive: true, force: true });
  if (measured.length === 0) return;
  const home = measured.map((r) => r.home.tab);
  const goal = home.map((h) => h + allowance);
  console.log(`\nTab memory over ${measured.length} runs (min / median / max):`);
  console.log(`  at home (reference)   ${describeRuns(home, mb)}`);
  for (const [label, at] of [
    ['in the library of 50', (r: Run) => r.library],
    ['back at home', (r: Run) => r.backHome],
    ['back at home, caches dropped under memory pressure', (r: Run) => r.held],
  ] as const) {
    const tab = measured.map((r) => at(r).tab);
    console.log(`\n${label}, after the journey:`);
    console.log(`  tab       ${describeRuns(tab, mb)}`);
    console.log(
      `  above home ${describeRuns(
        tab.map((t, i) => t - home[i]!),
        mb,
      )}`,
    );
    console.log(`  against home: ${ratioLine(tab, home)}`);
    console.log(`  against home + 100 MB: ${ratioLine(tab, goal, 1)}`);
    for (const [name, pick, unit] of [
      ['renderers', (m: TabMemory) => m.renderers, mb],
      ['GPU process', (m: TabMemory) => m.gpu, mb],
      ['JS heap', (m: TabMemory) => m.jsHeap, mb],
      ['DOM nodes', (m: TabMemory) => m.nodes, String],
      ['documents', (m: TabMemory) => m.documents, String],
      ['listeners', (m: TabMemory) => m.listeners, String],
    ] as const) {
      const values = measured.map((r) => pick(at(r)));
      const reference = measured.map((r) => pick(r.home));
      console.log(
        `    ${name.padEnd(11)} ${describeRuns(values, unit)}; at home ${describeRuns(reference, unit)}`,
      );
    }
  }
});

/** Lets the page's faked clock run past its short delays, as seconds pass for a person. */
async function settle(app: App): Promise<void> {
  await app.page.clock.fastForward('00:05');
}

/** Copies of the saved video into the saved-video folder, as earlier saves would have left. */
async function fillLibrary(app: App, count: number): Promise<void> {
  const video = (await filesIn(app.page, savedVideoFolder)).find((path) => path.endsWith('.mp4'));
  if (!video) throw new Error('the saved video is not in its folder');
  for (let i = 0; i < count; i++) {
    await copyFile(
      app.page,
      video,
      `${savedVideoFolder}/Video_Hugging_${String(i).padStart(14, '0')}.mp4`,
    );
  }
}

for (let run = 1; run <= runs; run++) {
  test(`journey ${run} of ${runs}`, async ({ app }) => {
    await completeFirstRun(app);
    await settle(app);
    const home = await tabMemory(app.page);

    await startGeneration(app, picked);
    const result = new ResultScreen(app);
    await waitThroughPolls(app, result.save);
    await result.save.click();
    await expect(result.saved).toBeVisible();
    await result.back.click();

    await fillLibrary(app, libraryVideos - 1);
    const homeScreen = new HomeScreen(app);
    await homeScreen.creations.click();
    const library = new LibraryScreen(app);
    await expect(library.videos).toHaveCount(libraryVideos);
    const thumbnails = library.root.locator('[data-testid="video-tile"] img:not([src^="assets/"])');
    await expect
      .poll(() =>
        thumbnails.evaluateAll(
          (images: HTMLImageElement[]) =>
            images.filter((img) => img.complete && img.naturalWidth > 0).length,
        ),
      )
      .toBe(libraryVideos);
    await settle(app);
    const inLibrary = await tabMemory(app.page);

    await library.back.click();
    await expect(homeScreen.creations).toBeVisible();
    await expect(library.root).toHaveCount(0);
    await settle(app);
    const backHome = await tabMemory(app.page);
    const held = await tabMemoryUnderPressure(app.page);

    measured.push({ home, library: inLibrary, backHome, held });
    console.log(
      `run ${run}: tab at home ${mb(home.tab)}, in the library ${mb(inLibrary.tab)}, back home ` +
        `${mb(backHome.tab)}, caches dropped ${mb(held.tab)}`,
    );
  });
}
