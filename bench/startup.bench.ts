/**
 * Start-up in Chromium at a 4x CPU slowdown: the time from navigation start to the start-up
 * screen's first frame (drawn by index.html's inline script; Chromium's first contentful paint is
 * shown beside it), and the gzip size of the JavaScript fetched before it; also the time at which
 * the React start-up screen has taken over (the start-up sequence begins there). Builds the app
 * into a temporary folder (so dist/ is left alone), serves it from a small static server and
 * loads it in a fresh browser context per run (cold cache).
 * Run: npm run bench:startup (needs chromium on PATH or CHROMIUM_PATH).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';

const runs = 7;
const cpuSlowdown = 4;
const targetMs = 200;
const targetKb = 150;
/** Set by index.html's inline first frame once it has been drawn (splashFirstFrameMark). */
const firstFrameMark = 'splash-first-frame';
/** Set when the React start-up screen has replaced the inline frame (splashTakeoverMark). */
const takeoverMark = 'splash-takeover';
const root = fileURLToPath(new URL('..', import.meta.url));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const verdict = (met: boolean) => (met ? 'MET' : 'MISSED');

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-startup-'));
  console.log(`Building into ${out} ...`);
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  const server = await serveStatic(out);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const times: number[] = [];
  const paints: number[] = [];
  const takeovers: number[] = [];
  let scripts: string[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.goto(url);
      await page.waitForFunction(
        (marks) => marks.every((m) => performance.getEntriesByName(m).length > 0),
        [firstFrameMark, takeoverMark],
        { timeout: 30_000 },
      );
      const run = await page.evaluate(
        ({ mark, takeover }) => {
          const at = performance.getEntriesByName(mark)[0]!.startTime;
          const js = performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= at)
            .map((e) => new URL(e.name).pathname);
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
          const took = performance.getEntriesByName(takeover)[0]!.startTime;
          return { at, js, paint: paint ?? NaN, took };
        },
        { mark: firstFrameMark, takeover: takeoverMark },
      );
      times.push(run.at);
      paints.push(run.paint);
      takeovers.push(run.took);
      scripts = run.js;
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const sizes = scripts.map((p) => ({
    path: p,
    gzip: gzipSync(readFileSync(join(out, p))).length,
  }));
  const totalKb = sizes.reduce((sum, s) => sum + s.gzip, 0) / 1024;
  rmSync(out, { recursive: true, force: true });

  const first = median(times);
  console.log(`\nStart-up at ${cpuSlowdown}x CPU slowdown, ${runs} cold runs`);
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(
    `  first frame of the start-up screen: ${first.toFixed(0)} ms (median)   target <= ${targetMs} ms   ${verdict(first <= targetMs)}`,
  );
  console.log(`  first contentful paint: ${median(paints).toFixed(0)} ms (median)`);
  console.log(
    `  React start-up screen took over: ${median(takeovers).toFixed(0)} ms (median; runs ${takeovers.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  JavaScript before it: ${totalKb.toFixed(1)} KB gzip in ${sizes.length} files   target <= ${targetKb} KB   ${verdict(totalKb <= targetKb)}`,
  );
  for (const s of sizes.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${(s.gzip / 1024).toFixed(1).padStart(7)} KB  ${s.path}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
