/*
 * Checks over HTTP that the report service stores valid reports once, keeps them through restarts
 * and refuses malformed ones. Each test gets its own temporary data folder, so the reports file
 * starts out absent, and a restart has only that file to recover from.
 */
import { appendFile, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandins, type Standins } from './index';
import type { VideoReport } from './reports';

let dataDir = '';
let standins: Standins;

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'standin-reports-'));
  standins = await startStandins({ port: 0, dataDir });
});
afterEach(async () => {
  // Closes whichever set is current, since a test may have replaced it, before its folder is
  // removed.
  await standins.close();
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * An override of undefined drops the field from the request, because JSON.stringify leaves such
 * properties out.
 */
const report = (over: Partial<Record<keyof VideoReport | 'photo', unknown>> = {}) => ({
  id: 'r-1',
  reason: 'violent',
  details: 'Nicht in Ordnung',
  jobId: 'job-1',
  videoUrl: 'https://videos.example/job-1.mp4',
  locale: 'gm_DE',
  reportedAt: 1_700_000_000_000,
  ...over,
});

const post = (body: unknown) =>
  fetch(standins.reportUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the report service', () => {
  it('keeps a report on disk through a restart of the service and of the whole set', async () => {
    expect((await post(report())).status).toBe(200);
    await standins.restartReports();
    // A partial match, since the stored report also carries receivedAt.
    expect(standins.reports()).toEqual([expect.objectContaining(report())]);
    // After a restart the same address takes reports again.
    expect((await post(report({ id: 'r-2', jobId: undefined }))).status).toBe(200);

    await standins.close();
    standins = await startStandins({ port: 0, dataDir });
    expect(standins.reports().map((r) => r.id)).toEqual(['r-1', 'r-2']);
  });

  it('restarts over its own control address', async () => {
    await post(report());
    const controls = standins.reportUrl.replace(/\/v1\/reports$/, '');
    expect((await fetch(`${controls}/__restart`, { method: 'POST' })).status).toBe(200);
    // The restart begins only after its 200 has been sent, so a request may find the port closed;
    // the catch turns that into another try.
    await expect
      .poll(async () => (await fetch(`${controls}/__reports`).catch(() => undefined))?.status)
      .toBe(200);
    expect(await (await fetch(`${controls}/__reports`)).json()).toEqual([
      expect.objectContaining({ id: 'r-1' }),
    ]);
  });

  it('keeps a report sent again after a lost answer once', async () => {
    await post(report());
    expect((await post(report())).status).toBe(200);
    expect(standins.reports()).toHaveLength(1);
  });

  it('reads past a line a crash cut short', async () => {
    await post(report());
    // Has no closing newline, like a write that stopped midway.
    await appendFile(join(dataDir, 'reports.jsonl'), '{"id":"torn","rea');
    await standins.restartReports();
    // The store writes a newline before each report, so r-2 does not run into the torn text; the
    // second restart proves it by reading the file again.
    await post(report({ id: 'r-2' }));
    await standins.restartReports();
    expect(standins.reports().map((r) => r.id)).toEqual(['r-1', 'r-2']);
  });

  // Each case breaks one rule of an otherwise valid report, so the message shows which check
  // refused it; 1001 characters is one over the limit.
  it.each([
    ['a photo', { photo: 'data:image/png;base64,AAAA' }, /unknown field photo/],
    ['an unknown reason', { reason: 'boring' }, /reason must be one of/],
    ['no video at all', { jobId: undefined, videoUrl: undefined }, /names its video/],
    ['too many words', { details: 'x'.repeat(1001) }, /at most 1000/],
  ])('refuses a report with %s and keeps nothing', async (_, over, message) => {
    const answer = await post(report(over));
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error: string }).error).toMatch(message);
    expect(standins.reports()).toEqual([]);
    // The file is created by the first stored report, so a failed read shows that nothing was
    // written.
    await expect(readFile(join(dataDir, 'reports.jsonl'))).rejects.toThrow();
  });
});
