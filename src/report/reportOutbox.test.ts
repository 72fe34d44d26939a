import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandins, type Standins } from '../../standins';
import { buildSettings } from '#/base/buildSettings';
import { PreferenceStore, PrefKeys } from '#/core/preferenceStore';
import type { LogPort } from '#/platform/log/port';
import { memoryPreferences, type MemoryPreferences } from '#/testing/fakes';
import { ReportOutbox } from './reportOutbox';
import { postReport } from './reportClient';
import type { VideoReport } from './videoReport';

/**
 * Lines pile up over the tests, so assertions look at the last line or search for a matching one.
 */
const logged: string[] = [];
const log: LogPort = { write: (line) => void logged.push(line) };

let dataDir = '';
let standins: Standins;
let stored: MemoryPreferences;
const outboxes: ReportOutbox[] = [];

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'outbox-'));
  standins = await startStandins({ port: 0, dataDir });
  buildSettings.reportUrl = standins.reportUrl;
  stored = memoryPreferences();
});
afterEach(async () => {
  // A kept report leaves a retry timer running for 60 seconds; stopping each outbox keeps it from
  // firing into a later test. The splice also empties the list for the next one.
  outboxes.splice(0).forEach((o) => o.stop());
  await standins.close();
  await rm(dataDir, { recursive: true, force: true });
});

/** An outbox as a process has it: its own store opened on the kept preferences. */
function newOutbox(): ReportOutbox {
  const prefs = PreferenceStore.open(stored);
  const outbox = new ReportOutbox({ preferences: () => prefs, send: postReport, log });
  outboxes.push(outbox);
  return outbox;
}

const report = (id: string): VideoReport => ({
  id,
  reason: 'notConsented',
  details: '',
  jobId: `job-${id}`,
  videoUrl: `https://videos.example/${id}.mp4`,
  locale: 'en_US',
  reportedAt: 1_700_000_000_000,
});

const received = () => standins.reports().map((r) => r.id);

describe('reports on their way to the report service', () => {
  it('sends a report at once and keeps nothing once the service has it', async () => {
    expect(await newOutbox().submit(report('a'))).toBe('sent');
    expect(standins.reports()).toEqual([expect.objectContaining(report('a'))]);
    expect(stored.stored.has(PrefKeys.pendingReports)).toBe(false);
  });

  // Neither 503 nor 502 is among the statuses postReport treats as a refusal of the report itself,
  // so both end in a plain Error and the outbox holds on to the report.
  it.each([
    ['the service refuses it', { endpoint: 'report', status: 503 } as const],
    [
      'the service answers with an error page',
      { endpoint: 'report', notJson: true, status: 502 } as const,
    ],
  ])('keeps a report when %s, and sends it once at the next start', async (_, fault) => {
    standins.setFault(fault);
    expect(await newOutbox().submit(report('a'))).toBe('kept');
    // This submit starts again with the oldest report, fails on "a" and stops there, so "b" is
    // stored without having been tried.
    expect(await newOutbox().submit(report('b'))).toBe('kept');
    expect(received()).toEqual([]);
    expect(logged.at(-1)).toMatch(/^Report not sent yet: /);

    standins.clearFaults();
    // The next process.
    await newOutbox().flush();
    expect(received()).toEqual(['a', 'b']);
    expect(stored.stored.has(PrefKeys.pendingReports)).toBe(false);
    // One more start finds nothing stored and must not post anything again.
    await newOutbox().flush();
    expect(received()).toEqual(['a', 'b']);
  });

  it('keeps a report while the service is away, through its restart', async () => {
    const outbox = newOutbox();
    await standins.close();
    expect(await outbox.submit(report('a'))).toBe('kept');
    // The outbox still posts to the old address, so the service has to return on the same ports.
    // The report port is taken as three above the base: a report port of 4003 means starting at
    // 4000.
    standins = await startStandins({ port: Number(new URL(standins.reportUrl).port) - 3, dataDir });
    await outbox.flush();
    expect(received()).toEqual(['a']);
  });

  it('drops a report the service refuses as such, so the ones behind it still go', async () => {
    const outbox = newOutbox();
    // The fault makes all three reports queue up first; without it "b" would meet its refusal at
    // its own submit, with nothing waiting behind it.
    standins.setFault({ endpoint: 'report', status: 503 });
    await outbox.submit(report('a'));
    // The cast lets a reason outside the known list past the compiler; once the fault is cleared,
    // the service answers it with 400, which postReport turns into a ReportRefusedError.
    await outbox.submit({ ...report('b'), reason: 'boring' as VideoReport['reason'] });
    await outbox.submit(report('c'));
    standins.clearFaults();
    await outbox.flush();
    expect(received()).toEqual(['a', 'c']);
    expect(logged).toContainEqual(expect.stringMatching(/^Report refused, dropped: .*400/));
    expect(stored.stored.has(PrefKeys.pendingReports)).toBe(false);
  });

  it('sends a report kept while others are on their way, and none twice', async () => {
    const outbox = newOutbox();
    // Only the first request is slowed. The second submit joins the flush already running, whose
    // loop reads the stored list again after each send and so picks up "b" in the same pass.
    standins.setFault({ endpoint: 'report', delayMs: 300, times: 1 });
    const first = outbox.submit(report('a'));
    const second = outbox.submit(report('b'));
    expect(await Promise.all([first, second])).toEqual(['sent', 'sent']);
    expect(received()).toEqual(['a', 'b']);
    // Counting requests, not just stored reports, shows that neither report was posted a second
    // time.
    expect(standins.requestCount('report')).toBe(2);
  });
});
