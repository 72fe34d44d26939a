/**
 * Screen changes on the production bundle in Chromium at a 4x CPU slowdown, each a first visit:
 * the time from the tap on home (the finger's lift, which is the tap) to the first frame with
 * the next screen in place (its slide over, all its pictures drawn). Reference, measured in the
 * same run: a minimal page that has loaded and decoded the same pictures during the same time
 * on it (as the app readies the next screens on home) and puts them on screen at a tap, plus the
 * slide's own length, which no screen change can be quicker than. Each run is a fresh browser
 * context (cold cache), opened at home as on a later start, given a few seconds there as a
 * person would.
 * Run: npm run bench:screens (needs chromium on PATH or CHROMIUM_PATH).
 */
import { describeRuns, median, times } from './figures';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { buildApp } from './benchPages';
import { RouteNames } from '#/base/navigation/routeNames';

const runs = 9;
const cpuSlowdown = 4;
const targetRatio = 1.5;
/** Time on home before the tap: the screens it leads to get ready meanwhile. */
const dwellMs = 3000;
/** The slide a pushed screen comes in with (NavigatorView's entry animation). */
const slideMs = 300;
const viewport = { width: 360, height: 690 };

const changes = [
  { from: 'Tavel Generator', to: RouteNames.creation },
  { from: 'My Creation', to: RouteNames.library },
  { from: 'Settings', to: RouteNames.settings },
] as const;

/** The reference: a black page that readies the given pictures and puts them on screen at a tap. */
const referencePage = `<!doctype html>
<meta name="viewport" content="width=device-width, initial-scale=1" />
<body style="margin:0;background:#000;height:100vh">
<div id="tap" style="position:fixed;inset:0"></div>
<script>
  const readied = new URLSearchParams(location.search).getAll('p').map((src) => {
    const img = new Image();
    img.src = src;
    img.style.cssText = 'width:40px;height:40px';
    img.decode().catch(() => {});
    return img;
  });
  document.getElementById('tap').addEventListener('pointerup', () => document.body.append(...readied));
</script>`;

/**
 * In the page: the tap's time and the start of the first frame at which `drawn` (an
 * expression) holds.
 * Kept as source text: the page runs it as written.
 */
const watch = (drawn: string) => `(() => {
  addEventListener('pointerup', () => (window.tapAt ??= performance.now()), true);
  const drawn = () => (${drawn});
  const frame = () => {
    // Checked as each frame begins: the first frame that finds it all in draws it.
    if (window.tapAt !== undefined && window.drawnAt === undefined && drawn()) {
      window.drawnAt = performance.now();
    }
    if (window.drawnAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

async function tapTime(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { drawnAt?: number }).drawnAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const w = window as unknown as { tapAt: number; drawnAt: number };
    return w.drawnAt - w.tapAt;
  });
}

/** One first visit in the app; returns the time and the pictures the new screen drew. */
async function appRun(browser: Browser, url: string, change: (typeof changes)[number]) {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    // A later start: straight to home.
    localStorage.setItem('CapacitorStorage.isFirstTime', 'true');
  });
  await page.addInitScript(
    watch(`document.querySelector('[data-route="${change.to}"]')?.dataset.phase === 'shown'`),
  );
  await page.goto(url);
  await page
    .locator(`[data-route="${RouteNames.home}"][data-phase="shown"]`)
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(dwellMs);
  // A card's name goes on with its subtitle or badge ("Tavel Generator Try Now").
  await page.getByRole('button', { name: change.from }).click();
  const ms = await tapTime(page);
  const pictures = await page.evaluate((name) => {
    const layer = document.querySelector(`[data-route="${name}"]`)!;
    const backgrounds = [...layer.querySelectorAll<HTMLElement>('[style*="url("]')].flatMap((el) =>
      [...el.style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]!),
    );
    return [
      ...[...layer.querySelectorAll('img')].map((img) => img.getAttribute('src')!),
      ...backgrounds,
    ];
  }, change.to);
  await page.context().close();
  return { ms, pictures };
}

async function referenceRun(browser: Browser, url: string, pictures: string[]) {
  const page = await newPage(browser);
  await page.addInitScript(
    watch(`[...document.body.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)
      && document.body.querySelector('img') !== null`),
  );
  const query = pictures.map((p) => `p=${encodeURIComponent(new URL(p, url).href)}`).join('&');
  await page.goto(`${url}screens.reference.html?${query}`);
  await page.waitForTimeout(dwellMs);
  await page.mouse.click(viewport.width / 2, viewport.height / 2);
  const ms = await tapTime(page);
  await page.context().close();
  return ms;
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-screens-'));
  console.log(`Building into ${out} ...`);
  // No outside services: start-up takes its quiet failure path to home.
  buildApp(out, [], {
    VITE_CONFIG_SOURCE: 'url',
    VITE_CONFIG_URL: 'http://127.0.0.1:9/config',
  });
  writeFileSync(join(out, 'screens.reference.html'), referencePage);
  const server = await serveStatic(out);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    console.log(
      `\nTap on home -> next screen in place with its pictures, first visit, ${cpuSlowdown}x CPU slowdown, ${runs} runs each (min / median / max)`,
    );
    for (const change of changes) {
      const app: number[] = [];
      const reference: number[] = [];
      for (let i = 0; i < runs; i++) {
        const run = await appRun(browser, url, change);
        app.push(run.ms);
        reference.push(await referenceRun(browser, url, run.pictures));
      }
      const floor = reference.map((ms) => ms + slideMs);
      const ratios = app.map((ms, i) => ms / floor[i]!);
      const ratio = median(app) / median(floor);
      console.log(`  home -> ${change.to}`);
      console.log(`    app:       ${describeRuns(app)}`);
      console.log(
        `    reference: ${describeRuns(reference)} (the same pictures, readied, put on a blank page) + the ${slideMs} ms slide`,
      );
      console.log(
        `    ratio:     ${describeRuns(ratios, times)} per run; ${ratio.toFixed(2)} of the medians   target <= ${targetRatio}   ${ratio <= targetRatio ? 'MET' : 'MISSED'}`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
