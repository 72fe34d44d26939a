import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright';

/** Resident and peak-resident bytes of a process, from /proc (Linux). */
function residentBytes(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) =>
    Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') * 1024, peak: kb('VmHWM') * 1024 };
}

/** Renderer and GPU processes of the browser (the page's renderer is among the renderers). */
async function workerPids(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  return processInfo.filter((p) => p.type === 'renderer' || p.type === 'GPU').map((p) => p.id);
}

export async function collectGarbage(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  await page.waitForTimeout(300);
}

/**
 * The peak resident memory of the renderers and the GPU process while `work` runs, above what
 * they held just before it (after a garbage collection).
 */
export async function peakAbove(
  browser: Browser,
  page: Page,
  work: () => Promise<unknown>,
): Promise<number> {
  await collectGarbage(page);
  const pids = await workerPids(browser);
  const before = new Map(pids.map((id) => [id, residentBytes(id).rss]));
  for (const id of pids) writeFileSync(`/proc/${id}/clear_refs`, '5'); // resets VmHWM
  await work();
  let total = 0;
  for (const id of pids) total += Math.max(0, residentBytes(id).peak - before.get(id)!);
  return total;
}
