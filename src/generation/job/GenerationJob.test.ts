import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandins, type Fault, type Standins } from '../../../standins';
import { hostPicture, joinedPicture } from '../../../standins/testHelpers';
import { AppVariables } from '#/core/App_Variable';
import type { AppStatePort } from '#/platform/appState/port';
import type { UnsavedVideo } from '#/library/unsavedVideos';
import { fakeConnectivity, type FakeConnectivity } from '#/testing/fakes';
import { generationNotices, noConnectionDetail } from '#/testing/generationNotices';
import { eventually, sleep } from '#/testing/waits';
import type { KeptJob } from '#/generation/keptJob';
import { httpGateway } from './gateway';
import {
  GenerationJob,
  jobTimeLimitMs,
  pollPeriodMs,
  startLimitMs,
  type FailureNotice,
  type JobClock,
  type JobEnd,
} from './GenerationJob';
import type { JobStore } from './store';

let standins: Standins;
let dataDir = '';

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'job-standins-'));
  standins = await startStandins({ port: 0, dataDir });
});
afterAll(async () => {
  // The servers are closed first, so that they no longer use the folder when it is removed.
  await standins.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A clock that moves only when the test says. `advanceTo` fires the due timers in time order
 * (an interval as often as it falls due); `jump` moves every clock at once and fires each due
 * timer once, as Android thaws a frozen app.
 */
function manualClock() {
  type Timer = ReturnType<typeof setTimeout>;
  // The reading starts at 5,000, not at zero, so tests measure from a `now` they have read
  // themselves.
  let now = 5_000;
  // Wall time is this moment plus the reading, so both clocks move together: a fresh clock stands
  // at 08:00:05.
  const epochAtZero = Date.parse('2027-01-02T08:00:00Z');
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void; every?: number }>();
  // Timers are known by plain numbers, cast to the platform's timer type to fit the job's clock. A
  // negative delay counts as zero.
  const add = (run: () => void, ms: number, every?: number) => {
    const id = nextId++;
    timers.set(id, { at: now + Math.max(0, ms), run, every });
    return id as unknown as Timer;
  };
  const remove = (timer: Timer | undefined) => void timers.delete(timer as unknown as number);
  // The earliest timer due by `until`, or undefined when none is. Timers due at the same moment
  // keep the order they were added in, as the sort is stable.
  const due = (until: number) =>
    [...timers].filter(([, t]) => t.at <= until).sort(([, a], [, b]) => a.at - b.at)[0];
  const fire = (id: number) => {
    const timer = timers.get(id)!;
    // The timer is removed or set anew before its callback runs, so the callback can clear it or
    // start another without being overruled afterwards. An interval counts on from the present
    // reading, which is why an hour's jump leaves no backlog of ticks.
    if (timer.every === undefined) timers.delete(id);
    else timer.at = now + timer.every;
    timer.run();
  };
  const clock: JobClock = {
    now: () => now,
    epochNow: () => epochAtZero + now,
    setTimeout: (run, ms) => add(run, ms),
    clearTimeout: remove,
    setInterval: (run, ms) => add(run, ms, ms),
    clearInterval: remove,
  };
  return {
    clock,
    /** Moves to `ms` after `origin`, firing what falls due on the way. */
    async advanceTo(ms: number, origin = 0) {
      const until = origin + ms;
      // The next timer is looked up after each firing, so one that a callback has just set also
      // fires if it falls within the span.
      for (let next = due(until); next; next = due(until)) {
        // A timer can be overdue already; the larger value keeps the clock from running backwards.
        now = Math.max(now, next[1].at);
        fire(next[0]);
        // Gives promise callbacks started by this timer a turn before the clock moves on.
        await sleep(0);
      }
      now = Math.max(now, until);
    },
    jump(ms: number) {
      now += ms;
      // The due timers are listed once, after the clock has moved. Whatever the callbacks set
      // while firing waits for a later move.
      for (const [id] of [...timers].filter(([, t]) => t.at <= now)) fire(id);
    },
    // A getter, because a plain property would stay at the reading the clock had when it was made.
    get now() {
      return now;
    },
  };
}

/** A store in memory that records what it was asked, in order. */
function memoryStore() {
  // Each call is noted by name, even a `forget` with nothing kept, so tests can compare the exact
  // order of writes.
  const calls: string[] = [];
  let kept: KeptJob | undefined;
  const videos: UnsavedVideo[] = [];
  const store: JobStore = {
    keep: (job) => {
      calls.push('keep');
      kept = job;
      return Promise.resolve();
    },
    forget: () => {
      calls.push('forget');
      kept = undefined;
      return Promise.resolve();
    },
    keepVideo: (video) => {
      calls.push('keepVideo');
      videos.push(video);
      return Promise.resolve();
    },
  };
  // `kept` is a function because the variable is replaced later; a plain property would stay
  // undefined.
  return { store, calls, videos, kept: () => kept };
}

/** The app's return to the front, on the test's word. */
function appState() {
  // Handlers leave the set through the function returned on subscribing, so `backInFront` reaches
  // only those still subscribed.
  const handlers = new Set<() => void>();
  const port: AppStatePort = {
    onForeground: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
  return { port, backInFront: () => handlers.forEach((handler) => handler()) };
}

interface Made {
  job: GenerationJob;
  ends: JobEnd[];
  flag: AppVariables;
  time: ReturnType<typeof manualClock>;
  stored: ReturnType<typeof memoryStore>;
  links: FakeConnectivity;
  front: ReturnType<typeof appState>;
  log: string[];
}

/**
 * Every job made since the last clean-up, so that its timers and subscriptions can be let go even
 * when a test fails halfway.
 */
const jobs: GenerationJob[] = [];

/** A job on the stand-in gateway, with the given key and a request silence of `silenceMs`. */
function makeJob({ apiKey = standins.gatewayKey, keyReady = true, silenceMs = 500 } = {}): Made {
  const time = manualClock();
  const stored = memoryStore();
  const links = fakeConnectivity(['wifi']);
  const front = appState();
  const flag = new AppVariables();
  const log: string[] = [];
  const ends: JobEnd[] = [];
  const job = new GenerationJob(
    {
      gateway: httpGateway({
        address: { gatewayBaseUrl: standins.gatewayUrl, gatewayHost: standins.gatewayHost },
        apiKey: () => apiKey,
        keyReady: () => Promise.resolve(keyReady),
      }),
      store: stored.store,
      connectivity: links,
      appState: front.port,
      flag,
      log: (line) => log.push(line),
      clock: time.clock,
      silenceMs,
    },
    (end) => ends.push(end),
  );
  jobs.push(job);
  return { job, ends, flag, time, stored, links, front, log };
}

const requests = (endpoint: 'generate' | 'status') => standins.requestCount(endpoint);
const fault = (f: Fault) => standins.setFault(f);
const failed = (notice: FailureNotice): JobEnd => ({ kind: 'failed', notice });
/**
 * Turns each notice into the end that carries it, under the same name: `said.jobRefused` is a
 * failed end with the notice `jobRefused`.
 */
const said = Object.fromEntries(
  Object.entries(generationNotices).map(([name, notice]) => [name, failed(notice)]),
) as Record<keyof typeof generationNotices, JobEnd>;
/** The same end told while the device has no network. */
const offline = (notice: FailureNotice) => failed({ ...notice, detail: noConnectionDetail });

const picture = 'https://files.example/dl/1/merged_image.png';

beforeEach(() => {
  standins.clearFaults();
  standins.resetCounts();
  // An hour of job time keeps jobs unfinished for as long as a test runs. Tests that need a
  // finished or failed job set it to zero.
  standins.setSettings({ jobTimeMs: 3_600_000 });
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its jobs, so none is released again after the
  // next test.
  jobs.splice(0).forEach((job) => job.release());
});

/** A job the gateway accepted; `at(ms)` moves its clock to `ms` after the acceptance. */
async function accepted(made: Made, imageUrl = picture) {
  await made.job.generateImageDescription(imageUrl);
  // Stops here if the submission was refused; otherwise the failure would show up later as missing
  // polls.
  expect(made.job.uuid).not.toBe('');
  // The clock does not move during the submission, so this reading is the moment of acceptance
  // from which the returned function counts.
  const acceptedAt = made.time.now;
  return (ms: number) => made.time.advanceTo(ms, acceptedAt);
}

describe('submission', () => {
  // Each row holds the case, the fault to arrange, the job's options, the expected end and how
  // many submissions reach the gateway. The last is 0 only when the key never came, as nothing is
  // sent without it.
  it.each<[string, () => void, Parameters<typeof makeJob>[0], JobEnd, number]>([
    ['answered 201', () => fault({ endpoint: 'generate', status: 201 }), {}, said.jobRefused, 1],
    ['refused for a wrong key', () => undefined, { apiKey: 'wrong' }, said.jobRefused, 1],
    [
      'answered 200 with a page that is not JSON',
      () => fault({ endpoint: 'generate', notJson: true }),
      {},
      said.jobRefused,
      1,
    ],
    // The job may have been taken before a 500: it is not sent again.
    ['answered 500', () => fault({ endpoint: 'generate', status: 500 }), {}, said.jobRefused, 1],
    [
      'never answered',
      () => fault({ endpoint: 'generate', hang: true }),
      {},
      said.serviceSilent,
      1,
    ],
    [
      'sent without the key, which never came',
      () => undefined,
      { keyReady: false },
      said.serviceSilent,
      0,
    ],
  ])('ends the generation when %s', async (_case, arrange, options, end, sent) => {
    arrange();
    const { job, ends, flag, stored } = makeJob(options);

    await job.generateImageDescription(picture);

    expect(requests('generate')).toBe(sent);
    expect(ends).toEqual([end]);
    expect(flag.isBgProcessing).toBe(false);
    expect(job.statusTimer).toBeUndefined();
    expect(job.uuid).toBe('');
    expect(job.progress?.endedAt).toBeDefined();
    // No `keep` comes first: a job is stored only once the gateway has accepted it.
    expect(stored.calls).toEqual(['forget']);
  });

  it('sends the job again after the wait a busy gateway asks for, until it is taken', async () => {
    fault({ endpoint: 'generate', status: 429, retryAfter: '5', times: 2 });
    const { job, time, ends, flag, stored } = makeJob();

    const submission = job.generateImageDescription(picture);
    await eventually(() => expect(requests('generate')).toBe(1));
    // The request is counted when it arrives, before the job has read the answer. This real pause
    // lets the job set its retry timer; moving the clock sooner would miss it.
    await sleep(50);
    // One millisecond short of the 5 seconds asked for, nothing may be sent; the next step
    // completes them.
    await time.advanceTo(time.now + 4_999);
    expect(requests('generate')).toBe(1);
    await time.advanceTo(time.now + 1);
    await eventually(() => expect(requests('generate')).toBe(2));
    await sleep(50);
    await time.advanceTo(time.now + 5_000);
    await submission;

    expect(requests('generate')).toBe(3);
    expect(job.uuid).not.toBe('');
    expect(flag.isBgProcessing).toBe(true);
    expect(ends).toEqual([]);
    // The stored time is that of the acceptance, not of the start: the two waits have moved the
    // clock by 10 seconds since the first attempt.
    expect(stored.kept()).toEqual({ uuid: job.uuid, acceptedAt: time.clock.epochNow() });
  });

  // With 100 s waits, submissions go out at 0, 100 and 200 s. A fourth would fall at 300 s, the 5
  // minute limit, so the third busy answer ends the job without a further wait. An hour is past
  // the limit from the outset.
  it.each<[string, string, number]>([
    ['asked to wait an hour: at once', '3600', 1],
    ['asked to wait 100 s each time: when the next wait would pass the 5 minutes', '100', 3],
  ])('ends as busy when %s', async (_case, retryAfter, sent) => {
    fault({ endpoint: 'generate', status: 503, retryAfter });
    const { job, time, ends } = makeJob();

    const submission = job.generateImageDescription(picture);
    for (let i = 1; i < sent; i++) {
      await eventually(() => expect(requests('generate')).toBe(i));
      await sleep(50);
      await time.advanceTo(time.now + 100_000);
    }
    await submission;

    expect(requests('generate')).toBe(sent);
    expect(ends).toEqual([said.serviceBusy]);
  });

  it('ends a generation that is not accepted within 5 minutes of its start, and lets its transfers go', async () => {
    const { job, time, ends, flag } = makeJob();
    // `begin` starts the time limit before there is a picture to submit. Its result is handed to
    // `submit` later, which tells the job which generation the picture belongs to.
    const merging = job.begin();
    // Taken while the generation runs, so that the later check is on this generation's own signal.
    const signal = job.signal!;
    const start = time.now;

    await time.advanceTo(startLimitMs - 1, start);
    expect(ends).toEqual([]);
    expect(flag.isBgProcessing).toBe(true);
    await time.advanceTo(startLimitMs, start);
    await eventually(() => expect(ends).toEqual([said.tookTooLong]));
    expect(signal.aborted).toBe(true);
    expect(flag.isBgProcessing).toBe(false);

    // The merge step finishing late submits nothing.
    await job.submit(picture, merging);
    expect(requests('generate')).toBe(0);
  });
});

describe('status polling', () => {
  it('asks 15 s after acceptance and every 15 s after, keeping the job until it ends', async () => {
    const made = makeJob();
    const at = await accepted(made);
    expect(made.stored.kept()).toEqual({
      uuid: made.job.uuid,
      acceptedAt: made.time.clock.epochNow(),
    });

    // Each round looks a millisecond before the poll is due and again when it is: no request at
    // 14,999 ms, one at 15,000 ms.
    for (const tick of [1, 2, 3]) {
      await at(tick * pollPeriodMs - 1);
      expect(requests('status')).toBe(tick - 1);
      await at(tick * pollPeriodMs);
      await eventually(() => expect(requests('status')).toBe(tick));
    }
    expect(made.flag.isBgProcessing).toBe(true);
    expect(made.ends).toEqual([]);
  });

  it.each<[string, Fault, JobEnd]>([
    ['a status answer of 404', { endpoint: 'status', status: 404 }, said.statusLost],
    ['the job reported failed', { endpoint: 'generate', jobFails: true }, said.jobFailed],
  ])('ends on %s: job forgotten, flag cleared, no further poll', async (_case, f, end) => {
    fault(f);
    // Jobs are over as soon as they are taken, so the first poll already meets the final state.
    standins.setSettings({ jobTimeMs: 0 });
    const made = makeJob();
    const at = await accepted(made);

    await at(pollPeriodMs);
    await eventually(() => expect(made.ends).toEqual([end]));
    expect(made.flag.isBgProcessing).toBe(false);
    expect(made.stored.calls).toEqual(['keep', 'forget']);
    expect(made.job.statusTimer).toBeUndefined();
    // Three more poll times pass up to 60 s; a timer left running would raise the count above 1.
    await at(4 * pollPeriodMs);
    expect(requests('status')).toBe(1);
  });

  it('on success keeps the video before the job is forgotten, then tells its address once', async () => {
    standins.setSettings({ jobTimeMs: 0 });
    const made = makeJob();
    const hosted = await hostPicture(standins.fileHostUrl, joinedPicture(), 'merged_image.png');
    const at = await accepted(made, hosted);
    const clip = `${standins.gatewayUrl}/videos/${made.job.uuid}.mp4`;
    await eventually(
      async () => expect((await fetch(clip, { method: 'HEAD' })).status).toBe(200),
      30_000,
    );

    await at(pollPeriodMs);
    await eventually(() =>
      expect(made.ends).toEqual([{ kind: 'succeeded', videoUrl: clip, uuid: made.job.uuid }]),
    );
    // The order matters if the process dies in between: the video is on record before the job is
    // dropped, so at no point are both missing.
    expect(made.stored.calls).toEqual(['keep', 'keepVideo', 'forget']);
    expect(made.stored.videos).toEqual([
      { uuid: made.job.uuid, videoUrl: clip, finishedAt: made.time.clock.epochNow() },
    ]);
    expect(made.job.videoUrl).toBe(clip);
    expect(made.flag.isBgProcessing).toBe(false);
    await at(3 * pollPeriodMs);
    expect(made.ends).toHaveLength(1);
  });

  it('ends a job unfinished after 15 minutes of polling on its last poll, and polls no more', async () => {
    const made = makeJob();
    const at = await accepted(made);

    // Goes through polls 1 to 59, at 15 s up to 885 s. The 60th falls on the 15 minute limit and
    // is the one that ends the job.
    for (let ms = pollPeriodMs; ms < jobTimeLimitMs; ms += pollPeriodMs) {
      await at(ms);
      // Each poll must have reached the gateway before the clock moves again, or the counts could
      // not be matched to their ticks.
      await eventually(() => expect(requests('status')).toBe(ms / pollPeriodMs));
    }
    expect(made.ends).toEqual([]);
    await at(jobTimeLimitMs);
    await eventually(() => expect(made.ends).toEqual([said.tookTooLong]));
    expect(requests('status')).toBe(jobTimeLimitMs / pollPeriodMs);
    await at(jobTimeLimitMs + 4 * pollPeriodMs);
    expect(requests('status')).toBe(jobTimeLimitMs / pollPeriodMs);
  });

  it('pauses 15 s, 30 s, 60 s after each busy answer in a row, and Retry-After when longer', async () => {
    fault({ endpoint: 'status', status: 503, times: 3 });
    const made = makeJob();
    const at = await accepted(made);

    // The busy answers come at 15, 30 and 60 s, so the next polls follow at 30, 60 and 120 s. The
    // fourth poll is answered normally, which brings back the usual period: the fifth goes out at
    // 135 s.
    for (const [ms, polls] of [
      [15_000, 1],
      [30_000, 2],
      [45_000, 2],
      [60_000, 3],
      [105_000, 3],
      [120_000, 4],
      [135_000, 5],
    ] as const) {
      await at(ms);
      await eventually(() => expect(requests('status')).toBe(polls));
      await sleep(20);
    }
    fault({ endpoint: 'status', status: 429, retryAfter: '100', times: 1 });
    await at(150_000);
    await eventually(() => expect(requests('status')).toBe(6));
    await sleep(20);
    // The answer at 150 s asks for 100 s of quiet. At 249 s that is not over; by 255 s, the next
    // multiple of 15 s, the seventh poll has gone out.
    await at(150_000 + 99_000);
    expect(requests('status')).toBe(6);
    await at(150_000 + 105_000);
    await eventually(() => expect(requests('status')).toBe(7));
    expect(made.ends).toEqual([]);
  });

  it('sends the last poll at the time limit even when the gateway asked for a longer pause', async () => {
    // Asks for a whole day's pause, far beyond the limit. The fault is not limited in number, so
    // the last poll gets a 500 as well and the job still ends as having taken too long.
    fault({ endpoint: 'status', status: 500, retryAfter: '86400' });
    const made = makeJob();
    const at = await accepted(made);
    await at(pollPeriodMs);
    await eventually(() => expect(requests('status')).toBe(1));
    await sleep(20);

    // Up to 14 minutes 45 seconds the long pause holds, and the first poll stays the only one.
    await at(jobTimeLimitMs - pollPeriodMs);
    expect(requests('status')).toBe(1);
    expect(made.ends).toEqual([]);
    await at(jobTimeLimitMs);
    await eventually(() => expect(made.ends).toEqual([said.tookTooLong]));
    expect(requests('status')).toBe(2);
  });

  it('counts a freeze as two periods only: the limit comes 53 polls after five and a freeze', async () => {
    const made = makeJob();
    const at = await accepted(made);
    for (let tick = 1; tick <= 5; tick++) {
      await at(tick * pollPeriodMs);
      await eventually(() => expect(requests('status')).toBe(tick));
    }

    // Five polls make 75 s, and the hour counts as only two periods, 30 s more. That leaves 900 -
    // 105 = 795 s, or 53 polls. Moving with `advanceTo` instead would fire the interval 240 times.
    made.time.jump(60 * 60_000);
    await eventually(() => expect(requests('status')).toBe(6)); // the due tick, once
    await sleep(20);
    made.front.backInFront(); // just polled: this one is not sent
    const base = requests('status');
    expect(base).toBe(6);

    for (let tick = 1; tick < 53; tick++) {
      await made.time.advanceTo(made.time.now + pollPeriodMs);
      await eventually(() => expect(requests('status')).toBe(base + tick));
    }
    expect(made.ends).toEqual([]);
    // The 53rd poll after the freeze uses up the limit; the 52 before it left the job running.
    await made.time.advanceTo(made.time.now + pollPeriodMs);
    await eventually(() => expect(made.ends).toEqual([said.tookTooLong]));
  });

  it('asks at once on the return to the front, and the next poll comes a period later', async () => {
    const made = makeJob();
    const at = await accepted(made);

    await at(10_000);
    made.front.backInFront();
    await eventually(() => expect(requests('status')).toBe(1));
    // Reaches 24,999 ms, past the 15 s mark at which a poll would have been due without the
    // return. The early poll at 10 s has moved the next one to 25 s.
    await at(10_000 + pollPeriodMs - 1);
    expect(requests('status')).toBe(1);
    await at(10_000 + pollPeriodMs);
    await eventually(() => expect(requests('status')).toBe(2));
  });

  it('without a network, says it waits for one, asks at once when it is back, and ends saying so', async () => {
    const made = makeJob();
    const at = await accepted(made);

    made.links.links = ['none'];
    // Only the first poll hangs. It fails by the real-time silence limit, which must not end the
    // job while there is no network.
    fault({ endpoint: 'status', hang: true, times: 1 });
    await at(pollPeriodMs);
    await eventually(() => expect(made.job.progress?.waitingForConnection).toBe(true));
    expect(made.ends).toEqual([]);

    made.links.reconnect();
    // The clock has not moved since the first poll, so the second can only come from the network's
    // return. Its answer clears the waiting mark.
    await eventually(() => expect(requests('status')).toBe(2));
    await eventually(() => expect(made.job.progress?.waitingForConnection).toBe(false));

    made.links.links = ['none'];
    await at(jobTimeLimitMs);
    // The end keeps its own notice but carries the missing connection as its detail, since the
    // device is offline when the limit comes.
    await eventually(() => expect(made.ends).toEqual([offline(generationNotices.tookTooLong)]));
  });
});

describe('a job kept from an earlier process', () => {
  /** A job submitted straight to the gateway, as an earlier process did. */
  async function submitted(): Promise<string> {
    const answer = await fetch(`${standins.gatewayUrl}/generate/imageDescription`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-rapidapi-key': standins.gatewayKey,
        'x-rapidapi-host': standins.gatewayHost,
      },
      body: JSON.stringify({ img_prompt: picture }),
    });
    const { uuid } = (await answer.json()) as { uuid: string };
    // The submission above bypassed the job under test, so the counts start afresh for what the
    // job itself sends.
    standins.resetCounts();
    return uuid;
  }

  // The last column is the number of polls after the first: a minute already spent leaves 840 s,
  // or 56 periods. An acceptance time in the future counts as now, which leaves all 60.
  it.each<[string, number, number]>([
    ['a minute ago: asked at once, then ends at the limit counted from the acceptance', 60_000, 56],
    [
      '2 hours ahead of the clock (set back): followed for the whole limit from now',
      -7_200_000,
      60,
    ],
  ])('accepted %s', async (_case, ago, ticks) => {
    const uuid = await submitted();
    const made = makeJob();
    const resumedAt = made.time.now;

    await made.job.resumeJob({ uuid, acceptedAt: made.time.clock.epochNow() - ago });
    // `resumeJob` settles after its first poll, so the count can be read without waiting or moving
    // the clock.
    expect(requests('status')).toBe(1);
    expect(made.flag.isBgProcessing).toBe(true);
    // A start in the future is shown as the present moment; one in the past is kept as it was.
    expect(made.job.progress?.startedAt).toBe(made.time.clock.epochNow() - Math.max(0, ago));

    for (let tick = 1; tick <= ticks; tick++) {
      await made.time.advanceTo(tick * pollPeriodMs, resumedAt);
      await eventually(() => expect(requests('status')).toBe(1 + tick));
    }
    await eventually(() => expect(made.ends).toEqual([said.tookTooLong]));
    // Four more periods go by after the end, and the count must stay at the first poll plus the
    // ticks.
    await made.time.advanceTo((ticks + 4) * pollPeriodMs, resumedAt);
    expect(requests('status')).toBe(1 + ticks);
  });

  it('past its limit and unfinished, ends after its one poll', async () => {
    const uuid = await submitted();
    const made = makeJob();

    // Accepted exactly one limit ago, the job has no polling time left. The gateway is still asked
    // once before the end is told, and no timer is started.
    await made.job.resumeJob({ uuid, acceptedAt: made.time.clock.epochNow() - jobTimeLimitMs });

    expect(requests('status')).toBe(1);
    expect(made.ends).toEqual([said.tookTooLong]);
    expect(made.job.statusTimer).toBeUndefined();
  });

  it('is left alone while another generation runs', async () => {
    const uuid = await submitted();
    const made = makeJob();
    // The flag alone stands for the other generation; with it set, resuming must neither poll nor
    // start a timer.
    made.flag.setBgProcessing(true);

    await made.job.resumeJob({ uuid, acceptedAt: made.time.clock.epochNow() });

    expect(requests('status')).toBe(0);
    expect(made.job.statusTimer).toBeUndefined();
  });
});
