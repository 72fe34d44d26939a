/**
 * Frame-by-frame check of the start-up screen's take-over: builds the app, loads it in Chromium
 * at a 4x CPU slowdown, records every frame it draws (screencast) until shortly after the React
 * start-up screen has taken over, and prints, per shot, how many pixels differ from the last shot outside the
 * animated loader's box, so a visible jump (a font swap, a missing picture, a shifted box) shows
 * up as a non-zero count. Writes the shots to a temporary folder to look at.
 * Run: npx tsx bench/startup.frames.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import sharp from 'sharp';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';

const width = 360;
const height = 690;
const intervalMs = 16;
const root = fileURLToPath(new URL('..', import.meta.url));

/** The loader's box (0.2 W square, bottom centre of the column), which animates by design. */
const loaderBox = { x0: 0.4 * width - 1, x1: 0.6 * width + 1, y0: height - 0.2 * width - 1 };
const inLoader = (x: number, y: number) =>
  x >= loaderBox.x0 && x <= loaderBox.x1 && y >= loaderBox.y0;

async function rgb(png: Buffer): Promise<Buffer> {
  return sharp(png).removeAlpha().raw().toBuffer();
}

function changed(a: Buffer, b: Buffer): number {
  let n = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (inLoader(x, y)) continue;
      const i = (y * width + x) * 3;
      if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) n++;
    }
  }
  return n;
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-frames-'));
  const dist = join(out, 'dist');
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit' },
  );
  const server = await serveStatic(dist);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Every frame the compositor produces, as it produces it (a screenshot call would wait for
    // the page's fonts and take longer than a frame under the slowdown).
    const shots: { at: number; png: Buffer }[] = [];
    cdp.on('Page.screencastFrame', (frame) => {
      shots.push({
        at: (frame.metadata.timestamp ?? 0) * 1000,
        png: Buffer.from(frame.data, 'base64'),
      });
      void cdp
        .send('Page.screencastFrameAck', { sessionId: frame.sessionId })
        .catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', {
      format: 'png',
      everyNthFrame: 1,
      maxWidth: width,
      maxHeight: height,
    });
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('splash-takeover').length > 0,
      null,
      {
        timeout: 30_000,
      },
    );
    // A few frames of the React screen alone.
    await page.waitForTimeout(30 * intervalMs);
    await cdp.send('Page.stopScreencast');
    const marks = await page.evaluate(() =>
      Object.fromEntries(
        ['splash-first-frame', 'splash-takeover'].map((m) => [
          m,
          performance.timeOrigin + performance.getEntriesByName(m)[0]!.startTime,
        ]),
      ),
    );
    const origin = await page.evaluate(() => performance.timeOrigin);
    let last: Buffer | undefined;
    let lastState = 'before';
    let jumps = 0;
    for (const [i, s] of shots.entries()) {
      const pixels = await rgb(s.png);
      if (pixels.length !== width * height * 3) continue;
      const diff = last ? changed(last, pixels) : 0;
      const blank = pixels.every((v) => v === 0);
      const state =
        s.at >= marks['splash-takeover']!
          ? 'React'
          : s.at >= marks['splash-first-frame']! - 50
            ? 'inline'
            : 'before';
      if (lastState !== 'before' && diff > 0) jumps++;
      console.log(
        `${String(i).padStart(3)} ${(s.at - origin).toFixed(0).padStart(5)} ms  ${state.padEnd(6)} ${blank ? 'blank' : 'drawn'}  changed outside the loader: ${diff}`,
      );
      writeFileSync(join(out, `${String(i).padStart(3, '0')}.png`), s.png);
      last = pixels;
      lastState = state;
    }
    console.log(
      `\n${jumps} change(s) outside the loader once the start-up screen shows; shots in ${out}`,
    );
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
