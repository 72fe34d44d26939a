/**
 * The main thread during a photo's intake, on the production bundle at 4x CPU slowdown: from the
 * pick in the gallery to the slot showing the hosted photo (the cropper's working copy and shown
 * copy, the crop's JPEG, the face check, the upload, the slot's picture), the longest task on the
 * page's main thread, for a 1 MP, a 12 MP and a 48 MP JPEG with a person in it. Beside it, as the
 * floor from the same run, the longest task of a blank page picking the same file through the
 * same file chooser; the ratio; min / median / max of the runs. Goal: no task over 50 ms.
 * Tasks come from a CDP trace (RunTask on the page's CrRendererMain), so every task counts, not
 * only the Long Tasks API's of 50 ms and more. On a shared machine the times swing with the load:
 * read the ratios.
 * Run: npm run bench:intake (needs chromium on PATH or CHROMIUM_PATH).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, photos, test } from '../e2e/fixtures';
import { completeFirstRun } from '../e2e/pages/flows';
import { Cropper, CreationScreen, SourceDialog } from '../e2e/pages/CreationScreen';
import { HomeScreen } from '../e2e/pages/HomeScreen';
import { describeRuns, median, ms, ratioLine } from './figures';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const goalMs = 50;

const sizes = [
  { name: '1 MP', width: 1152, height: 864 },
  { name: '12 MP', width: 4000, height: 3000 },
  { name: '48 MP', width: 8000, height: 6000 },
] as const;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

interface Task {
  ms: number;
  /** The heaviest work inside it, by trace event name. */
  inside: string;
}

const measured = new Map<string, { intake: Task[]; floor: Task[] }>();
let photoDir = '';
const picked = new Map<string, string>();

test.beforeAll(async () => {
  photoDir = mkdtempSync(join(tmpdir(), 'pelmora-intake-bench-'));
  for (const { name, width, height } of sizes) {
    const path = join(photoDir, `${width}x${height}.jpg`);
    await sharp(photos.portrait)
      .resize(width, height, { fit: 'contain', background: '#6b7d5a' })
      .jpeg({ quality: 92 })
      .toFile(path);
    picked.set(name, path);
  }
});

test.afterAll(() => {
  rmSync(photoDir, { recursive: true, force: true });
  console.log(
    `\nLongest main-thread task from pick to hosted photo, ${cpuSlowdown}x CPU slowdown:`,
  );
  for (const [name, { intake, floor }] of measured) {
    const [longest, floors] = [intake, floor].map((ts) => ts.map((t) => t.ms)) as [
      number[],
      number[],
    ];
    const worst = intake.reduce((a, b) => (b.ms > a.ms ? b : a));
    console.log(`\n${name} JPEG:`);
    console.log(`  intake ${describeRuns(longest)}; longest of all held ${worst.inside}`);
    console.log(`  floor: a blank page picking the same file ${describeRuns(floors)}`);
    console.log(`  ${ratioLine(longest, floors)}`);
    console.log(
      `  against ${goalMs} ms: median ${ms(median(longest))} ${median(longest) <= goalMs ? 'MET' : 'MISSED'}`,
    );
  }
});

async function startTrace(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    },
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/** The longest task on the busiest renderer main thread (the page's) of a trace. */
function longestTask(events: TraceEvent[]): Task {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOf = (main: TraceEvent) =>
    events.filter(
      (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === main.pid && e.tid === main.tid,
    );
  const busiest = mains
    .map(tasksOf)
    .reduce(
      (a, b) => (b.reduce((s, e) => s + e.dur!, 0) > a.reduce((s, e) => s + e.dur!, 0) ? b : a),
      [],
    );
  const top = busiest.reduce<TraceEvent | undefined>(
    (a, b) => (!a || b.dur! > a.dur! ? b : a),
    undefined,
  );
  if (!top) return { ms: 0, inside: 'nothing' };
  const heaviest = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e !== top &&
        e.pid === top.pid &&
        e.tid === top.tid &&
        e.ts >= top.ts &&
        e.ts < top.ts + top.dur!,
    )
    .sort((a, b) => b.dur! - a.dur!)
    .slice(0, 3)
    .map((e) => `${e.name} ${(e.dur! / 1000).toFixed(0)} ms`);
  return { ms: top.dur! / 1000, inside: heaviest.join(', ') || top.name };
}

async function slowed(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return cdp;
}

/** A blank page's pick of the same file: the chooser, the change event, the file's size read. */
async function floorTask(page: Page, path: string): Promise<Task> {
  await page.setContent(
    '<input type="file" accept="image/*" onchange="window.pickedSize = this.files[0].size">',
  );
  // Playwright's own scripts go into the page before the trace, as they are in the app's.
  await page.locator('input').count();
  await page.evaluate(() => 0);
  const cdp = await slowed(page);
  const stop = await startTrace(cdp);
  const chooser = page.waitForEvent('filechooser');
  await page.locator('input').click();
  await (await chooser).setFiles(path);
  await page.waitForFunction(() => (window as { pickedSize?: number }).pickedSize !== undefined);
  const task = longestTask(await stop());
  await cdp.detach();
  return task;
}

for (let run = 1; run <= runs; run++) {
  for (const { name } of sizes) {
    test(`${name}, run ${run} of ${runs}`, async ({ app, browser }) => {
      const path = picked.get(name)!;
      const figures = measured.get(name) ?? { intake: [], floor: [] };
      measured.set(name, figures);

      const blank = await (await browser.newContext()).newPage();
      figures.floor.push(await floorTask(blank, path));
      await blank.context().close();

      await completeFirstRun(app);
      await new HomeScreen(app).generator.click();
      const creation = new CreationScreen(app);
      await creation.slot(1).click();
      const source = new SourceDialog(app);
      await expect(source.root).toBeVisible();
      const cdp = await slowed(app.page);
      const stop = await startTrace(cdp);
      await source.gallery(path);
      await new Cropper(app).done.click();
      await expect(creation.hostedPhoto(1)).toBeVisible();
      const task = longestTask(await stop());
      await cdp.detach();
      figures.intake.push(task);
      console.log(
        `${name} run ${run}: longest task ${ms(task.ms)} (${task.inside}); floor ${ms(figures.floor.at(-1)!.ms)}`,
      );
    });
  }
}
