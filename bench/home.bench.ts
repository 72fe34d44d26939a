/**
 * A later start in Chromium at a 4x CPU slowdown, on the production bundle with the stand-ins:
 * from navigation start to home usable (its layer in place, every picture and font face in, and
 * the main thread free to answer a tap), less the start-up's fixed 3 s pause, home's slide in (the
 * navigation's default transition, its length read from the layer's animation) and the time the
 * configuration and consent services took to answer (each printed apart). Beside it, in the same run,
 * a static page drawing the same home: its markup as the app drew it, the app's style sheets, the
 * font faces and pictures it fetched, measured the same way. Runs alternate, each in a fresh
 * browser context (cold cache).
 * Run: npm run bench:home (needs chromium on PATH or CHROMIUM_PATH).
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { startStandins } from '../standins';
import { buildApp } from './benchPages';
import { describeRuns, ratioLine } from './figures';
import { RouteNames } from '#/base/navigation/routeNames';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdown = 4;
const targetRatio = 1.3;
/** The start-up's pause after the configuration and consent stages. */
const pauseMs = 3000;
const viewport = { width: 360, height: 690 };
const root = fileURLToPath(new URL('..', import.meta.url));
const fontFaceSheets = ['src/ui/fonts.css', 'src/ui/systemFonts.css'];
const home = `[data-route="${RouteNames.home}"]`;

/**
 * In the page: `window.usableAt`, once a frame has found `drawn` (an expression) to hold with
 * every picture and font face in, and a task posted then has run (a tap would be answered).
 * Kept as source text: the page runs it as written.
 */
const watch = (drawn: string) => `(() => {
  const ready = () => {
    if (!(${drawn})) return false;
    let fonts = true;
    document.fonts.forEach((f) => { if (f.status === 'loading') fonts = false; });
    return fonts && [...document.images].every((i) => i.complete);
  };
  const frame = () => {
    if (!ready()) return requestAnimationFrame(frame);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window.usableAt = performance.now());
    channel.port2.postMessage(0);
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

const usableAt = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { usableAt?: number }).usableAt, undefined, {
      timeout: 60_000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);

/** In the app's page: `window.slideMs`, the length of home's entry animation. */
const watchSlide = `(() => {
  const frame = () => {
    const layer = document.querySelector('${home}');
    const timing = layer?.getAnimations()[0]?.effect?.getTiming();
    if (typeof timing?.duration === 'number') return (window.slideMs = timing.duration);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface AppRun {
  /** What the app itself adds: to home usable, less the pause, the slide and the answers. */
  own: number;
  slide: number;
  /** Of which before the pause (to the last service's answer, less the answers). */
  before: number;
  services: number;
}

async function appRun(browser: Browser, url: string, services: string[]): Promise<AppRun> {
  const page = await newPage(browser);
  await page.addInitScript(() => {
    // A later start: straight to home.
    localStorage.setItem('CapacitorStorage.isFirstTime', 'true');
  });
  await page.addInitScript(
    watch(`document.querySelector('${home}')?.getAttribute('data-phase') === 'shown'`),
  );
  await page.addInitScript(watchSlide);
  await page.goto(url);
  const at = await usableAt(page);
  const slide = await page.evaluate(() => (window as unknown as { slideMs?: number }).slideMs ?? 0);
  // The sequence's own requests: the first to each service (home may ask again later).
  const answers = await page.evaluate(
    (hosts) =>
      hosts.flatMap((h) => {
        const e = performance.getEntriesByType('resource').find((r) => r.name.startsWith(h));
        return e ? [{ start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }] : [];
      }),
    services,
  );
  await page.context().close();
  const answered = answers.reduce((sum, e) => sum + e.end - e.start, 0);
  const lastAnswer = Math.max(...answers.map((e) => e.end));
  return {
    own: at - pauseMs - slide - answered,
    slide,
    before: lastAnswer - answered,
    services: answered,
  };
}

/**
 * The static home: the app's home layer as drawn (font lists resolved), its style sheets, the
 * font faces of the files it fetched with their preloads, and the pictures it shows.
 */
async function referencePage(browser: Browser, url: string): Promise<string> {
  const page = await newPage(browser);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirstTime', 'true'));
  await page.goto(url);
  await page.locator(`${home}[data-phase="shown"]`).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const drawn = await page.evaluate((selector) => {
    const layer = document.querySelector<HTMLElement>(selector)!;
    for (const e of [layer, ...layer.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(e);
      e.style.fontFamily = style.fontFamily;
    }
    return {
      lang: document.documentElement.lang,
      markup: layer.outerHTML,
      sheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
        (l) => new URL(l.href).pathname,
      ),
      fetched: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    };
  }, home);
  await page.context().close();
  const fonts = drawn.fetched.filter((path) => path.endsWith('.woff2'));
  const faces = fontFaceSheets
    .flatMap((sheet) => readFileSync(join(root, sheet), 'utf8').match(/@font-face\s*{[^}]*}/g))
    .filter((face): face is string => !!face && fonts.some((f) => face.includes(`'${f}'`)));
  return `<!doctype html>
<html lang="${drawn.lang}"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
<title>Reference</title>
${fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin />`).join('\n')}
${drawn.sheets.map((href) => `<link rel="stylesheet" href="${href}" />`).join('\n')}
<style>html,body{margin:0;height:100%;background:#000}
${faces.join('\n')}</style></head>
<body><div style="position:fixed;inset:0">${drawn.markup}</div></body></html>
`;
}

async function referenceRun(browser: Browser, url: string): Promise<number> {
  const page = await newPage(browser);
  await page.addInitScript(watch('document.body !== null'));
  await page.goto(url);
  const at = await usableAt(page);
  await page.context().close();
  return at;
}

async function main() {
  const standins = await startStandins({ port: 0, consentRequired: false });
  const out = mkdtempSync(join(tmpdir(), 'pelmora-home-'));
  console.log(`Building into ${out} ...`);
  buildApp(out, [], {
    VITE_GATEWAY_BASE_URL: standins.gatewayUrl,
    VITE_GATEWAY_HOST: standins.gatewayHost,
    VITE_FILE_HOST_BASE_URL: standins.fileHostUrl,
    VITE_CONFIG_SOURCE: 'url',
    VITE_CONFIG_URL: standins.configUrl,
  });
  const server = await serveStatic(out);
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The configuration document, and the consent platform (answered by the file host's port).
  const services = [standins.configUrl, `${standins.fileHostUrl}/__consent`];
  const browser = await chromium.launch(chromiumLaunchOptions());
  const app: AppRun[] = [];
  const reference: number[] = [];
  try {
    writeFileSync(join(out, 'home.reference.html'), await referencePage(browser, base));
    // One unmeasured load of each warms the browser process itself.
    await appRun(browser, base, services);
    await referenceRun(browser, base + 'home.reference.html');
    for (let i = 0; i < runs; i++) {
      app.push(await appRun(browser, base, services));
      reference.push(await referenceRun(browser, base + 'home.reference.html'));
    }
  } finally {
    await browser.close();
    server.close();
    await standins.close();
    rmSync(out, { recursive: true, force: true });
  }
  const own = app.map((r) => r.own);
  console.log(
    `\nLater start to home usable, ${cpuSlowdown}x CPU slowdown, production bundle, ${runs} cold runs each, alternating`,
  );
  console.log(`  app, less the pause, the slide and the services: ${describeRuns(own)}`);
  console.log(
    `  static page drawing the same home:        ${describeRuns(reference)}   (reference)`,
  );
  console.log(`  ${ratioLine(own, reference, targetRatio)}`);
  console.log(
    `    of which before the pause:                ${describeRuns(app.map((r) => r.before))}`,
  );
  console.log(
    `    after it, less the slide:                 ${describeRuns(app.map((r) => r.own - r.before))}`,
  );
  console.log(
    `  home's slide in, apart:                   ${describeRuns(app.map((r) => r.slide))}`,
  );
  console.log(
    `  configuration and consent answers, apart: ${describeRuns(app.map((r) => r.services))}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
