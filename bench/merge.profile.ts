/**
 * Where the merge step's main-thread time goes: a CPU profile (Chrome DevTools protocol) of a few
 * warm merges of the bench photos, self time summed by function. Idle time is the off-thread decode.
 * Run: npx tsx bench/merge.profile.ts [runs]
 */
import { chromium } from '@playwright/test';
import { serveDevBenchPage } from './benchPages';
import { chromiumLaunchOptions } from '../scripts/chromium';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
interface Profile {
  /**
   * The call tree: one function has a separate node for each call path that reaches it, so ids
   * differ where names match.
   */
  nodes: ProfileNode[];
  samples: number[];
  /**
   * Microseconds, index-aligned with `samples`, whose entries are ids of the node on top of the
   * stack.
   */
  timeDeltas: number[];
}

const runs = Number(process.argv[2] ?? 5);

async function main(): Promise<void> {
  const { url, close } = await serveDevBenchPage('merge');
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(url);
    await page.waitForFunction(() => typeof window.mergeBench === 'object');
    await page.evaluate(() => window.mergeBench.prepare());
    // Run before the profiler starts, so compilation and first-use work stay mostly out of the
    // samples.
    for (let i = 0; i < 3; i++) await page.evaluate(() => window.mergeBench.merge());
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so about ten samples per millisecond; it has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    const times: number[] = [];
    for (let i = 0; i < runs; i++)
      times.push((await page.evaluate(() => window.mergeBench.merge())).ms);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const self = new Map<string, number>();
    profile.samples.forEach((id, i) => {
      const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
      // Merges a function's nodes from different call paths. Protocol line numbers start at 0, so
      // 41 prints as 42; entries without a script, such as idle time, carry -1 and print as 0.
      const key = `${functionName || '(anonymous)'} ${url.split('/').pop() ?? ''}:${lineNumber + 1}`;
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
    });
    console.log(`merge runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
    console.log(`self time per merge (ms), over ${runs} merges:`);
    // Totals cover all the runs, hence the division: 40 ms over 5 merges prints as 8.0.
    for (const [key, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
      console.log(`${(t / runs).toFixed(1).padStart(7)}  ${key}`);
    }
  } finally {
    await browser.close();
    await close();
  }
}

await main();
