/**
 * Where a later start's time goes on the way to home: builds the app as bench:home does, loads
 * it with the stand-ins in Chromium at a 4x CPU slowdown with a trace of the renderer, and prints
 * one load's timeline from navigation: the requests (start and end), the performance marks, and
 * every main-thread task over 8 ms (PROFILE_TASK_MS) with the longest script work inside it.
 * Run: npx tsx bench/home.profile.ts [runs]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { startStandins } from '../standins';
import { buildApp } from './benchPages';

/**
 * The part of a Chromium trace event that the timeline uses. `ts` and `dur` are in microseconds,
 * while the page's performance entries are in milliseconds, so durations are divided by 1000
 * before they are printed.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

/**
 * The first argument made only of digits, so the node and script paths ahead of it are passed
 * over; 1 when there is none.
 */
const runs = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 1);
const shortestTaskMs = Number(process.env.PROFILE_TASK_MS ?? 8);
const home = '[data-route="VornHomeScreen"]';
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

async function main() {
  const standins = await startStandins({ port: 0, consentRequired: false });
  const out = mkdtempSync(join(tmpdir(), 'pelmora-home-profile-'));
  buildApp(out, [], {
    VITE_GATEWAY_BASE_URL: standins.gatewayUrl,
    VITE_GATEWAY_HOST: standins.gatewayHost,
    VITE_FILE_HOST_BASE_URL: standins.fileHostUrl,
    VITE_CONFIG_SOURCE: 'url',
    VITE_CONFIG_URL: standins.configUrl,
  });
  const server = await serveStatic(out);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    // Counts from 0 through `runs`, so `runs` = 2 makes three loads and prints the last two.
    for (let i = 0; i <= runs; i++) {
      // A new context for each load starts with an empty cache and storage, which is why the
      // first-time flag is set again before the app's scripts run.
      const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
      const page = await context.newPage();
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'true'));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Tracing has to be running before `goto`, or the trace would lack the `navigationStart`
      // event that serves as its zero.
      await browser.startTracing(page, { categories });
      await page.goto(url);
      await page.locator(`${home}[data-phase="shown"]`).waitFor({ timeout: 60_000 });
      // Read while the page is still open, since its performance entries go with the context.
      const timeline = await page.evaluate(() => ({
        now: performance.now(),
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name.replace(location.origin, ''),
          start: e.startTime,
          end: (e as PerformanceResourceTiming).responseEnd,
        })),
        marks: performance.getEntriesByType('mark').map((e) => ({ name: e.name, at: e.startTime })),
      }));
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      await context.close();
      // The first load warms the browser process itself.
      if (i === 0) continue;
      const events = trace.traceEvents;
      const mainThread = events.find(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
      );
      const navigation = events.find((e) => e.name === 'navigationStart');
      if (!mainThread || !navigation) throw new Error('trace: no main thread or navigation');
      // Puts trace times on the scale of `performance.now()`: an event 250000 µs after navigation
      // becomes 250, and so sorts correctly among requests and marks.
      const ms = (ts: number) => (ts - navigation.ts) / 1000;
      const lines: [number, string][] = [];
      for (const r of timeline.resources) {
        lines.push([r.start, `> ${r.name.slice(0, 90)} (answered at ${r.end.toFixed(0)})`]);
      }
      for (const m of timeline.marks) lines.push([m.at, `# ${m.name}`]);
      // Complete events ('X') carry their own duration; this filter is what lets the code below
      // use `dur!`.
      const onMain = events.filter(
        (e) =>
          e.pid === mainThread.pid &&
          e.tid === mainThread.tid &&
          e.ph === 'X' &&
          e.dur !== undefined,
      );
      let busy = 0;
      for (const task of onMain.filter((e) => e.name === 'RunTask' && e.ts >= navigation.ts)) {
        // Added before the length check, so short tasks count towards the busy time though they
        // get no line.
        busy += task.dur! / 1000;
        if (task.dur! < shortestTaskMs * 1000) continue;
        // Events on one thread nest, so starting within the task is enough to belong to it.
        const inside = onMain.filter(
          (e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur!,
        );
        const script = inside
          .filter((e) =>
            ['EvaluateScript', 'v8.compile', 'FunctionCall', 'v8.evaluateModule'].includes(e.name),
          )
          .sort((a, b) => b.dur! - a.dur!)[0];
        // Without script work, the line falls back to the first four distinct event names inside
        // the task.
        const detail = script
          ? `${script.name} ${(script.args?.data?.url ?? script.args?.data?.functionName ?? '').replace(url, '')} ${(script.dur! / 1000).toFixed(0)} ms`
          : [...new Set(inside.map((e) => e.name))].slice(0, 4).join(',');
        lines.push([ms(task.ts), `  task ${(task.dur! / 1000).toFixed(0)} ms: ${detail}`]);
      }
      lines.sort((a, b) => a[0] - b[0]);
      console.log(
        `\nload ${i}: home shown at ${timeline.now.toFixed(0)} ms, main thread busy ${busy.toFixed(0)} ms`,
      );
      for (const [at, text] of lines) console.log(`${at.toFixed(0).padStart(6)} ${text}`);
    }
  } finally {
    // A load that throws or times out passes through here as well, so the browser, servers and
    // temporary build are still cleaned up.
    await browser.close();
    server.close();
    await standins.close();
    rmSync(out, { recursive: true, force: true });
  }
}

// Setting `exitCode` reports the failure while letting pending output finish, which `process.exit`
// could cut off.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
