/**
 * Start-up in Chromium at a 4x CPU slowdown, on the production bundle: the time from navigation
 * start to the start-up screen's first frame (drawn by index.html's inline script), beside a
 * minimal page measured the same way in the same run (a line of text on black, its first frame
 * marked as the app's is), and the ratio. Runs alternate between the two, each in a fresh
 * browser context (cold cache). Also prints everything the first frame needs: index.html with
 * its inline script and styles, and every file fetched before the frame, and the time at which
 * the React start-up screen has taken over (the start-up sequence begins there).
 * Builds into a temporary folder (dist/ is left alone) served by a small static server.
 * Run: npm run bench:startup (needs chromium on PATH or CHROMIUM_PATH).
 */
import { describeRuns, median, times } from './figures';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';

const runs = 9;
const cpuSlowdown = 4;
const targetRatio = 1.3;
/** Set by index.html's inline first frame once it has been drawn (splashFirstFrameMark). */
const firstFrameMark = 'splash-first-frame';
/** Set when the React start-up screen has replaced the inline frame (splashTakeoverMark). */
const takeoverMark = 'splash-takeover';
const root = fileURLToPath(new URL('..', import.meta.url));

/** The reference: as little as a page can show, its first frame marked like the app's. */
const referencePage = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Reference</title></head>
<body style="margin:0;background:#000;color:#fff;font:22px sans-serif">
<div style="padding-top:50vh;text-align:center">Pelmora</div>
<script>requestAnimationFrame(function () { setTimeout(function () { performance.mark(${JSON.stringify(firstFrameMark)}); }, 0); });</script>
</body></html>
`;

interface Run {
  at: number;
  took: number;
  /** Paths fetched before the first frame. */
  before: string[];
}

async function measure(browser: Browser, url: string, app: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    const marks = app ? [firstFrameMark, takeoverMark] : [firstFrameMark];
    await page.waitForFunction(
      (names) => names.every((m) => performance.getEntriesByName(m).length > 0),
      marks,
      { timeout: 30_000 },
    );
    return await page.evaluate(
      ({ mark, takeover }) => {
        const at = performance.getEntriesByName(mark)[0]!.startTime;
        const before = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= at)
          .map((e) => new URL(e.name).pathname);
        const took = performance.getEntriesByName(takeover)[0]?.startTime ?? NaN;
        return { at, took, before };
      },
      { mark: firstFrameMark, takeover: takeoverMark },
    );
  } finally {
    await context.close();
  }
}

/** index.html's inline scripts and styles, and the page itself, in gzip bytes. */
function inlineParts(html: string) {
  const gz = (s: string) => gzipSync(s).length;
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  const styles = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)];
  return {
    page: gz(html),
    script: gz(scripts.map((m) => m[1]).join('\n')),
    style: gz(styles.map((m) => m[1]).join('\n')),
  };
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-startup-'));
  console.log(`Building into ${out} ...`);
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  );
  writeFileSync(join(out, 'reference.html'), referencePage);
  const server = await serveStatic(out);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const app: Run[] = [];
  const reference: Run[] = [];
  try {
    // One unmeasured load of each warms the browser process itself.
    await measure(browser, base, true);
    await measure(browser, base + 'reference.html', false);
    for (let i = 0; i < runs; i++) {
      app.push(await measure(browser, base, true));
      reference.push(await measure(browser, base + 'reference.html', false));
    }
  } finally {
    await browser.close();
    server.close();
  }

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const inline = inlineParts(html);
  const fetched = [...new Set(app.flatMap((r) => r.before))].map((path) => {
    const bytes = readFileSync(join(out, path));
    return { path, bytes: bytes.length, gzip: gzipSync(bytes).length };
  });
  rmSync(out, { recursive: true, force: true });

  const appTimes = app.map((r) => r.at);
  const refTimes = reference.map((r) => r.at);
  const ratios = app.map((r, i) => r.at / reference[i]!.at);
  const ratio = median(appTimes) / median(refTimes);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `\nStart-up at ${cpuSlowdown}x CPU slowdown, production bundle, ${runs} cold runs each`,
  );
  console.log(`  (min / median / max)`);
  console.log(`  start-up screen's first frame: ${describeRuns(appTimes)}`);
  console.log(`  minimal page's first frame:    ${describeRuns(refTimes)}   (reference)`);
  console.log(
    `  ratio of medians: ${ratio.toFixed(2)}x   run by run: ${describeRuns(ratios, times)}   target <= ${targetRatio}x   ${ratio <= targetRatio ? 'MET' : 'MISSED'}`,
  );
  console.log(
    `  React start-up screen took over: ${describeRuns(app.map((r) => r.took))} (the start-up sequence begins there)`,
  );
  console.log(`\n  What the first frame needs (gzip):`);
  console.log(
    `    ${kb(inline.page).padStart(9)}  index.html, of which inline script ${kb(inline.script)}, inline styles ${kb(inline.style)}`,
  );
  let total = inline.page;
  for (const f of fetched.sort((a, b) => b.gzip - a.gzip)) {
    total += f.gzip;
    console.log(`    ${kb(f.gzip).padStart(9)}  ${f.path} (${kb(f.bytes)} as served)`);
  }
  console.log(`    ${kb(total).padStart(9)}  in all`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
