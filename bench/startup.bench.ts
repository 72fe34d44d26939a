/**
 * Start-up in Chromium at a 4x CPU slowdown, on the production bundle: the time from navigation
 * start to the start-up screen's first frame (drawn by index.html's inline script, with its
 * fonts and pictures in), beside a minimal page measured the same way in the same run, and the
 * ratio. The minimal page draws the very same frame with nothing else: the start-up frame's
 * markup as the app drew it, the font faces and pictures it fetched (preloaded as the app does),
 * and a few lines that mark the first frame with all of them in, as the app's script does. The
 * two are compared pixel by pixel once, outside the animated loader.
 * Runs alternate between the two, each in a fresh browser context (cold cache). Also prints when
 * the React start-up screen has taken over (once the sequence waits on its pause), and everything
 * the first frame needs: index.html with its inline script and styles, and every file fetched
 * before the frame.
 * Builds into a temporary folder (dist/ is left alone) served by a small static server.
 * Run: npm run bench:startup (needs chromium on PATH or CHROMIUM_PATH).
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { describeRuns, ratioLine } from './figures';
import { rgbOf } from '../e2e/frames';
import { changedOutsideLoader, startupViewport } from './startupPixels';
import { buildApp } from './benchPages';

const runs = 15;
const cpuSlowdown = 4;
const targetRatio = 1.3;
const viewport = startupViewport;
/** Set by index.html's inline first frame once it has been drawn (splashFirstFrameMark). */
const firstFrameMark = 'splash-first-frame';
/** Set when the React start-up screen has replaced the inline frame (splashTakeoverMark). */
const takeoverMark = 'splash-takeover';
const root = fileURLToPath(new URL('..', import.meta.url));
const fontFaceSheets = ['src/ui/fonts.css', 'src/ui/systemFonts.css'];

interface Run {
  at: number;
  took: number;
  /** Paths fetched before the first frame. */
  before: string[];
}

/** A fresh page at the slowdown, once the marks are set; `frameOnly` keeps the bundle away. */
async function open(
  browser: Browser,
  url: string,
  marks: string[],
  frameOnly = false,
): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  // Without its bundle the app keeps its inline first frame on screen, to copy and to compare.
  if (frameOnly) await page.route('**/bundle/**', (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url);
  await page.waitForFunction(
    (names) => names.every((m) => performance.getEntriesByName(m).length > 0),
    marks,
    { timeout: 30_000 },
  );
  return page;
}

async function measure(browser: Browser, url: string, app: boolean): Promise<Run> {
  const page = await open(browser, url, app ? [firstFrameMark, takeoverMark] : [firstFrameMark]);
  try {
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
    await page.context().close();
  }
}

/**
 * The minimal page: the app's first frame as drawn (captured from a load of the app, before the
 * React screen replaces it), the font faces of the files it fetched, preloads of those files,
 * and the first-frame mark set the way the app's inline script sets it.
 */
async function referencePage(browser: Browser, url: string): Promise<string> {
  const page = await open(browser, url, [firstFrameMark], true);
  try {
    const drawn = await page.evaluate(() => {
      const boot = document.getElementById('boot-splash');
      if (!boot) throw new Error('No inline start-up frame on the page');
      // Font lists as resolved (they name the page's custom properties).
      for (const e of boot.querySelectorAll<HTMLElement>('*')) {
        if (e.style.fontFamily) e.style.fontFamily = getComputedStyle(e).fontFamily;
      }
      return {
        lang: document.documentElement.lang,
        markup: boot.outerHTML,
        fetched: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
      };
    });
    const fonts = drawn.fetched.filter((path) => path.endsWith('.woff2'));
    const faces = fontFaceSheets
      .flatMap((sheet) => readFileSync(join(root, sheet), 'utf8').match(/@font-face\s*{[^}]*}/g))
      .filter((face): face is string => !!face && fonts.some((f) => face.includes(`'${f}'`)));
    const preloads = fonts.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`,
    );
    const mark = `(function () {
  var done = false;
  var ready = function () {
    var all = true;
    document.fonts.forEach(function (f) { if (f.status !== 'loaded' && f.status !== 'error') all = false; });
    return all && [].every.call(document.images, function (i) { return i.complete; });
  };
  var frame = function () {
    if (done) return;
    if (ready()) { done = true; setTimeout(function () { performance.mark(${JSON.stringify(firstFrameMark)}); }, 0); }
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
    return `<!doctype html>
<html lang="${drawn.lang}"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<title>Reference</title>
${preloads.join('\n')}
<style>html,body{margin:0;height:100%;background:#000}
${faces.join('\n')}</style></head>
<body>${drawn.markup}
<script>${mark}</script>
</body></html>
`;
  } finally {
    await page.context().close();
  }
}

/** Pixels that differ between the two first frames, outside the animated loader's box. */
async function framesDiffer(browser: Browser, a: string, b: string): Promise<number> {
  const shot = async (url: string) => {
    const page = await open(browser, url, [firstFrameMark], true);
    try {
      return await rgbOf(await page.screenshot({ animations: 'disabled' }));
    } finally {
      await page.context().close();
    }
  };
  return changedOutsideLoader(await shot(a), await shot(b));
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
  buildApp(out);
  const server = await serveStatic(out);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const app: Run[] = [];
  const reference: Run[] = [];
  let differing = NaN;
  try {
    writeFileSync(join(out, 'reference.html'), await referencePage(browser, base));
    differing = await framesDiffer(browser, base, base + 'reference.html');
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
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `\nStart-up at ${cpuSlowdown}x CPU slowdown, production bundle, ${runs} cold runs each, alternating`,
  );
  console.log(`  start-up screen's first frame:  ${describeRuns(appTimes)}`);
  console.log(`  minimal page, the same frame:   ${describeRuns(refTimes)}   (reference)`);
  console.log(`  ${ratioLine(appTimes, refTimes, targetRatio)}`);
  console.log(
    `  the two frames differ in ${differing} pixels outside the loader (0: the reference draws the same frame)`,
  );
  console.log(
    `  React start-up screen took over: ${describeRuns(app.map((r) => r.took))} (its root loads once the sequence waits on its pause)`,
  );
  console.log(
    `\n  What the page fetched by its first frame (gzip; the entry module is fetched as the frame is drawn):`,
  );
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
