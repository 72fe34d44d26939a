import { readFileSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from '@playwright/test';

/** Resident and peak-resident bytes of a process, from /proc (Linux). */
function residentBytes(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) =>
    Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') * 1024, peak: kb('VmHWM') * 1024 };
}

/**
 * Bytes resident in this process alone (private clean + dirty pages, from smaps_rollup): what
 * the process holds beyond the libraries and memory it shares with the others.
 */
function privateBytes(pid: number): number {
  const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
  const kb = (key: string) =>
    Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
  return (kb('Private_Clean') + kb('Private_Dirty')) * 1024;
}

interface ChromiumProcess {
  type: string;
  id: number;
}

async function processes(browser: Browser): Promise<ChromiumProcess[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: ChromiumProcess[];
  };
  await cdp.detach();
  return processInfo;
}

/** Renderer and GPU processes of the browser (the page's renderer is among the renderers). */
async function workerPids(browser: Browser): Promise<number[]> {
  return (await processes(browser))
    .filter((p) => p.type === 'renderer' || p.type === 'GPU')
    .map((p) => p.id);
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

/**
 * Resident bytes of the renderers and the GPU process once the browser was told that memory is
 * critically short (it drops its caches and gives free pages back) and the garbage is collected:
 * what the page holds on to.
 */
export async function residentHeld(browser: Browser, page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await cdp.detach();
  await page.waitForTimeout(2000);
  await collectGarbage(page);
  const pids = await workerPids(browser);
  return pids.reduce((total, id) => total + residentBytes(id).rss, 0);
}

/** What a tab holds, after a forced garbage collection. */
export interface TabMemory {
  /** The renderers' and the GPU process's own memory (see `privateBytes`): the tab's size. */
  tab: number;
  renderers: number;
  gpu: number;
  /** The page's JavaScript heap in use. */
  jsHeap: number;
  documents: number;
  nodes: number;
  listeners: number;
}

/**
 * The memory of the only tab of `page`'s browser: every renderer (the page and its frames) and
 * the GPU process (canvases, decoded pictures and video frames), with the page's JavaScript
 * heap and DOM counters beside them.
 */
export async function tabMemory(page: Page): Promise<TabMemory> {
  return measureTab(page);
}

/**
 * `tabMemory` after the browser was told that memory is critically short (as Android tells a
 * WebView): it drops its caches, decoded pictures included, and gives free pages back. What
 * remains is what the page holds on to.
 */
export async function tabMemoryUnderPressure(page: Page): Promise<TabMemory> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  await cdp.detach();
  // The purge runs in the renderer's and the GPU process's own time.
  await page.waitForTimeout(2000);
  return measureTab(page);
}

async function measureTab(page: Page): Promise<TabMemory> {
  await collectGarbage(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  const all = await processes(page.context().browser()!);
  const sum = (type: string) =>
    all.filter((p) => p.type === type).reduce((total, p) => total + privateBytes(p.id), 0);
  const [renderers, gpu] = [sum('renderer'), sum('GPU')];
  return {
    tab: renderers + gpu,
    renderers,
    gpu,
    jsHeap: metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN,
    documents: counters.documents,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}
