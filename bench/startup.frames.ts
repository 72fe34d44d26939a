/**
 * Frame-by-frame check of the start-up screen's take-over: builds the app, loads it in Chromium
 * at a 4x CPU slowdown, records every frame it draws (screencast) until shortly after the React
 * start-up screen has taken over, and prints, per shot, how many pixels differ from the last shot outside the
 * animated loader's box, so a visible jump (a font swap, a missing picture, a shifted box) shows
 * up as a non-zero count. Writes the shots to a temporary folder to look at.
 * Run: npx tsx bench/startup.frames.ts
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../scripts/chromium';
import { serveStatic } from '../scripts/staticServer';
import { rgbOf, type FramePixels } from '../e2e/frames';
import { changedOutsideLoader, startupViewport } from './startupPixels';
import { buildApp } from './benchPages';

const { width, height } = startupViewport;
const intervalMs = 16;

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'pelmora-frames-'));
  const dist = join(out, 'dist');
  buildApp(dist);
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
    let last: FramePixels | undefined;
    let lastState = 'before';
    let jumps = 0;
    for (const [i, s] of shots.entries()) {
      const pixels = await rgbOf(s.png);
      if (pixels.width !== width || pixels.height !== height) continue;
      const diff = last ? changedOutsideLoader(last, pixels) : 0;
      const blank = pixels.data.every((v) => v === 0);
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
