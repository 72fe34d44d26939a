/**
 * Where the main thread's time goes from navigation to the start-up screen's first frame: builds
 * the app, loads it in Chromium at a 4x CPU slowdown with a trace of the renderer, and prints the
 * main thread's work before the first-frame mark by kind (script, style, layout, paint, HTML
 * parse...), summed over several cold loads, and the idle time between; with --tasks, also each
 * long task of each load with the longest work inside it.
 * Run: npx tsx bench/startup.profile.ts [runs] [--tasks]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { startupViewport } from './startupPixels';
import { buildApp } from './benchPages';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string } };
}

const runs = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 5);
const listTasks = process.argv.includes('--tasks');
const firstFrameMark = 'splash-first-frame';
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
];

/** The renderer main thread's complete events that no other of them contains. */
function topLevel(events: TraceEvent[]): TraceEvent[] {
  const sorted = events
    .filter((e) => e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const out: TraceEvent[] = [];
  let end = -Infinity;
  for (const e of sorted) {
    if (e.ts >= end) {
      out.push(e);
      end = e.ts + e.dur!;
    }
  }
  return out;
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-startup-profile-'));
  buildApp(out);
  const server = await serveStatic(out);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const byKind = new Map<string, number>();
  const frames: number[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const context = await browser.newContext({ viewport: startupViewport });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await browser.startTracing(page, { categories });
      await page.goto(url);
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        firstFrameMark,
      );
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      await context.close();
      // The first load warms the browser process itself.
      if (i === 0) continue;
      const events = trace.traceEvents;
      const main = events.find(
        (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
      );
      const navigation = events.find((e) => e.name === 'navigationStart');
      const mark = events.find((e) => e.name === firstFrameMark);
      if (!main || !navigation || !mark) throw new Error('trace: no main thread or no marks');
      const onMain = events.filter(
        (e) => e.pid === main.pid && e.tid === main.tid && e.ts >= navigation.ts && e.ts < mark.ts,
      );
      const busy = topLevel(onMain);
      let worked = 0;
      for (const top of busy) {
        const inside = onMain.filter(
          (e) => e !== top && e.ph === 'X' && e.ts >= top.ts && e.ts < top.ts + top.dur!,
        );
        // Named by the kind of work it holds: the first known one inside, else its own name.
        const known = [
          'ParseHTML',
          'EvaluateScript',
          'v8.compile',
          'FunctionCall',
          'ParseAuthorStyleSheet',
          'UpdateLayoutTree',
          'Layout',
          'PrePaint',
          'Paint',
          'Layerize',
          'Commit',
          'TimerFire',
          'FireAnimationFrame',
        ];
        const kind = known.find((k) => top.name === k || inside.some((e) => e.name === k));
        const key = kind ? `${kind}${kind === top.name ? '' : ` (in ${top.name})`}` : top.name;
        // Up to the mark: the task that sets it goes on after it.
        const took = (Math.min(top.ts + top.dur!, mark.ts) - top.ts) / 1000;
        byKind.set(key, (byKind.get(key) ?? 0) + took);
        if (listTasks && top.dur! > 3000) {
          const at = (e: TraceEvent) =>
            `${((e.ts - navigation.ts) / 1000).toFixed(0).padStart(5)} ms +${(e.dur! / 1000).toFixed(1)} ms`;
          console.log(`${at(top)} ${top.name}`);
          for (const e of inside.filter((e) => e.dur! > 1500).slice(0, 12)) {
            console.log(`    ${at(e)} ${e.name}`);
          }
        }
        worked += took;
      }
      frames.push((mark.ts - navigation.ts) / 1000);
      byKind.set('(idle)', (byKind.get('(idle)') ?? 0) + (mark.ts - navigation.ts) / 1000 - worked);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
  console.log(
    `first frame at ${frames.map((t) => t.toFixed(0)).join(', ')} ms; main thread before it, mean of ${runs} loads:`,
  );
  for (const [kind, total] of [...byKind].sort((a, b) => b[1] - a[1])) {
    console.log(`${(total / runs).toFixed(1).padStart(8)} ms  ${kind}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
