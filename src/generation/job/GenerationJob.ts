import { action, makeObservable, observableRef } from 'mobx';
import { clampDelay, NoAnswerError, silenceLimitMs } from '#/base/http';
import type { TranslationKey } from '#/localization/translationKeys';
import type { AppStatePort } from '#/platform/appState/port';
import type { ConnectivityPort } from '#/platform/connectivity/port';
import { errorMessage } from '#/generation/errorMessage';
import type { KeptJob } from '#/generation/keptJob';
import { readStatusAnswer, readSubmissionAnswer } from '#/generation/serviceClient';
import type { GatewayClient } from './gateway';
import type { JobStore } from './store';

/** Status polls run this far apart, the first one this long after the job was accepted. */
export const pollPeriodMs = 15_000;

/**
 * A job still unfinished after this much time in which the app could poll will not finish: the
 * generation ends, after one last poll. Time the app was frozen or away does not count.
 */
export const jobTimeLimitMs = 15 * 60_000;

/** From Generate to the gateway's acceptance at most this long: the merge and the submission. */
export const startLimitMs = 5 * 60_000;

/** One status request may take this long in all, so no more than two are ever under way. */
export const statusLimitMs = 2 * pollPeriodMs;

/**
 * A gap between two polls longer than this means the app could not poll meanwhile (frozen in
 * the background, a sleeping device): only this much of it counts towards the time limit.
 */
export const countedGapMs = 2 * pollPeriodMs;

/** Waits after the gateway said it could not answer: doubled at each one in a row, up to the cap. */
export const statusBackoffCapMs = 2 * 60_000;
export const submitBackoffMs = 2_000;

/** A poll asked for this soon after another one is not sent: that one answers for both. */
const pollSpacingMs = 1_000;

/** A failure notice: the text the pipeline fixes, and what the person needs to know beside it. */
export interface FailureNotice {
  message: string;
  /** What failed and what to do next, in the person's language. */
  detail: TranslationKey;
}

/**
 * One generation as the job sees it. `run` tags everything a generation starts, so an answer
 * that arrives after its generation ended (or belongs to an earlier one) is dropped.
 */
type Generation = { phase: 'idle' } | { phase: 'merging' | 'submitting' | 'polling'; run: number };

/** A generation under way, as `begin` hands it to the step that runs first. */
export type Running = Exclude<Generation, { phase: 'idle' }>;

export type GenerationStage = Running['phase'];

/** What the progress dialog shows: the step under way and the time since Generate. */
export interface GenerationProgress {
  stage: GenerationStage;
  startedAt: number;
  /** Set when the generation has ended: the time shown stops there. */
  endedAt?: number;
  /** The last request got no answer and the device has no network: waiting for one. */
  waitingForConnection?: boolean;
}

/** How a generation ended: its video, or the notice that says why not. */
export type JobEnd =
  { kind: 'succeeded'; videoUrl: string; uuid: string } | { kind: 'failed'; notice: FailureNotice };

/** The app-wide flag that keeps generations apart: at most one runs in the whole app. */
export interface GenerationFlag {
  setBgProcessing(value: boolean): void;
  /** Test and set in one step: false when a generation already runs. */
  tryStartGeneration(): boolean;
}

type Timer = ReturnType<typeof setTimeout>;

/** The job's clocks and timers. */
export interface JobClock {
  /** Monotonic milliseconds: the limits run on it, never on the wall clock. */
  now(): number;
  /** Milliseconds since the epoch: acceptance times, which outlive the process. */
  epochNow(): number;
  setTimeout(run: () => void, ms: number): Timer;
  clearTimeout(timer: Timer | undefined): void;
  setInterval(run: () => void, ms: number): Timer;
  clearInterval(timer: Timer | undefined): void;
}

/** The system's clocks, looked up at each call (so a test's fake timers take their place). */
export const systemClock: JobClock = {
  now: () => performance.now(),
  epochNow: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (timer) => clearInterval(timer),
};

export interface JobServices {
  gateway: GatewayClient;
  store: JobStore;
  connectivity: ConnectivityPort;
  appState: AppStatePort;
  flag: GenerationFlag;
  log: (line: string) => void;
  clock?: JobClock;
  /** A request over which nothing moves for this long counts as one without an answer. */
  silenceMs?: number;
}

/** The bookkeeping of a job's polls, on the monotonic clock. */
interface PollClock {
  /** Time in which the app could poll, counted towards the time limit. */
  countedMs: number;
  lastTickAt: number;
  /** When the last poll went out; none when it got no answer (the next may go at once). */
  lastPollAt: number;
  /** Answers in a row that said the gateway could not answer now. */
  busyAnswers: number;
  /** No poll before this, unless it is the last one. */
  notBefore: number;
}

/**
 * A generation's run against the gateway: the start limit from Generate, the submission (sent
 * again while the gateway says it was not taken), the kept job, the status polling with its
 * time limit, and the resumption of a job an earlier process left running. Every end goes
 * through `end`: timers stopped, transfers let go, the kept job forgotten, the flag cleared,
 * then `ended` is told.
 */
export class GenerationJob {
  /** Id of the accepted job; empty until one was accepted. */
  uuid = '';
  videoUrl = '';
  statusTimer: Timer | undefined = undefined;
  progress: GenerationProgress | undefined = undefined;
  /** Ends a generation not accepted by the gateway within its limit. */
  private limitTimer: Timer | undefined = undefined;
  /** Aborts the transfers of the running generation when it ends. */
  private transfers: AbortController | undefined = undefined;
  private pollClock: PollClock | undefined = undefined;
  /** Stops listening for the app's return and the network's, once the job has ended. */
  private stopListening: (() => void) | undefined = undefined;
  private generation: Generation = { phase: 'idle' };
  /** When the running generation started, on the monotonic clock. */
  private startedAt = 0;
  private nextRun = 1;
  private readonly clock: JobClock;
  private readonly silenceMs: number;

  constructor(
    private readonly services: JobServices,
    private readonly ended: (end: JobEnd) => void,
  ) {
    this.clock = services.clock ?? systemClock;
    this.silenceMs = services.silenceMs ?? silenceLimitMs;
    makeObservable<GenerationJob, 'enter' | 'finish' | 'setWaiting'>(this, {
      progress: observableRef,
      enter: action,
      finish: action,
      setWaiting: action,
    });
  }

  /** Ends the transfers of the running generation; none when it is idle. */
  get signal(): AbortSignal | undefined {
    return this.transfers?.signal;
  }

  /**
   * A new generation, starting with the merge: the app-wide flag is set (again, when the screen
   * already set it), and the gateway must accept its job within the start limit.
   */
  begin(): Running {
    this.stopTimer();
    const merging: Running = { phase: 'merging', run: this.nextRun++ };
    this.enter(merging, this.clock.epochNow());
    this.transfers = new AbortController();
    this.startedAt = this.clock.now();
    this.limitTimer = this.clock.setTimeout(
      () => void this.fail(merging, tookTooLong),
      startLimitMs,
    );
    this.services.flag.setBgProcessing(true);
    return merging;
  }

  isCurrent(generation: Running): boolean {
    return this.generation.phase !== 'idle' && this.generation.run === generation.run;
  }

  /** Submits the job for a hosted picture; a generation not begun begins here. */
  async generateImageDescription(imageUrl: string): Promise<void> {
    const generation = this.generation.phase === 'idle' ? this.begin() : this.generation;
    await this.submit(imageUrl, generation);
  }

  /** Submits the job of `generation` and, once it is accepted, starts the polling. */
  async submit(imageUrl: string, generation: Running): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const submitting: Running = { phase: 'submitting', run: generation.run };
    this.enter(submitting);
    const { gateway, log } = this.services;
    try {
      // A start whose configuration was late: the key may still be on its way.
      if (!(await gateway.keyReady())) {
        log('Submission not sent: the configuration has not arrived');
        return await this.fail(submitting, serviceSilent);
      }
      const deadline = this.startedAt + startLimitMs;
      for (let busyAnswers = 0; ; busyAnswers++) {
        if (!this.isCurrent(submitting)) return;
        const answer = await gateway.submit(imageUrl, {
          silenceMs: this.silenceMs,
          signal: this.transfers?.signal,
        });
        if (!this.isCurrent(submitting)) return;
        const outcome = readSubmissionAnswer(answer, this.clock.epochNow());
        if (outcome.kind === 'busy') {
          // The job was not taken: it is sent again after the wait the gateway asks for.
          const wait = Math.max(outcome.retryAfterMs ?? 0, submitBackoffMs * 2 ** busyAnswers);
          log(`Submission answered ${answer.status}: sent again in ${wait} ms`);
          if (this.clock.now() + wait >= deadline) return this.endFailed(submitting, serviceBusy);
          await this.pause(wait);
          continue;
        }
        if (outcome.kind !== 'accepted') {
          log(`Submission not accepted: ${outcome.kind} ${answer.status}`);
          return this.endFailed(submitting, jobRefused);
        }
        return this.accepted(submitting, { uuid: outcome.uuid, acceptedAt: this.clock.epochNow() });
      }
    } catch (error) {
      log(`Submission failed: ${errorMessage(error)}`);
      await this.fail(submitting, serviceSilent);
    }
  }

  /** The gateway took the job: it is kept, and polled until it ends. */
  private accepted(submitting: Running, job: KeptJob): void {
    this.uuid = job.uuid;
    const polling: Running = { phase: 'polling', run: submitting.run };
    this.clock.clearTimeout(this.limitTimer);
    this.enter(polling);
    this.services.store
      .keep(job)
      .catch((error: unknown) => this.services.log(`Job not kept: ${errorMessage(error)}`));
    this.followPolls(0);
    this.checkStatusPeriodically();
  }

  /** Polls every period; a tick does not wait for the previous poll. */
  checkStatusPeriodically(): void {
    this.clock.clearInterval(this.statusTimer);
    this.statusTimer = this.clock.setInterval(() => this.tick(), pollPeriodMs);
  }

  /**
   * Starts the poll bookkeeping of a job: `countedMs` of its time limit already gone. On the
   * app's return to the front, and when the network comes back, the job is asked about at once:
   * a frozen app's timers only fire again then, and a poll may be all that is left.
   */
  private followPolls(countedMs: number): void {
    const now = this.clock.now();
    this.pollClock = {
      countedMs,
      lastTickAt: now,
      lastPollAt: -Infinity,
      busyAnswers: 0,
      notBefore: 0,
    };
    this.stopListening?.();
    const again = () => {
      if (this.generation.phase !== 'polling') return;
      this.checkStatusPeriodically();
      this.tick();
    };
    const stopForeground = this.services.appState.onForeground(again);
    const stopReconnect = this.services.connectivity.onReconnect(again);
    this.stopListening = () => {
      stopForeground();
      stopReconnect();
    };
  }

  /**
   * One tick of the polling: counts the time since the last one (a long gap only in part) and
   * polls, unless the gateway asked for a pause. Once the limit is reached, the poll sent is the
   * last one, and it is sent whatever the pause.
   */
  private tick(): void {
    const clock = this.pollClock;
    if (this.generation.phase !== 'polling' || !clock) return;
    const now = this.clock.now();
    clock.countedMs += Math.min(Math.max(0, now - clock.lastTickAt), countedGapMs);
    clock.lastTickAt = now;
    const last = clock.countedMs >= jobTimeLimitMs;
    if (!last && (now < clock.notBefore || now - clock.lastPollAt < pollSpacingMs)) return;
    void this.poll(last);
  }

  private poll(last: boolean): Promise<void> {
    if (this.pollClock) this.pollClock.lastPollAt = this.clock.now();
    return this.checkStatus(last);
  }

  /**
   * One poll. Only the first answer that ends the job counts. `last`: the time limit is reached,
   * and an answer that does not end the job ends it with the time-limit notice.
   */
  async checkStatus(last = false): Promise<void> {
    const polling = this.generation;
    if (polling.phase !== 'polling' || this.uuid === '') return;
    const { gateway, log, store } = this.services;
    try {
      const answer = await gateway.status(this.uuid, {
        silenceMs: Math.min(this.silenceMs, statusLimitMs),
        limitMs: statusLimitMs,
        signal: this.transfers?.signal,
      });
      if (!this.isCurrent(polling)) return;
      this.setWaiting(false);
      const outcome = readStatusAnswer(answer, this.clock.epochNow());
      switch (outcome.kind) {
        case 'running':
        case 'unreadable':
          this.answered();
          break;
        case 'transient':
          this.backOff(outcome.retryAfterMs);
          log(`Status answered ${outcome.status}: asked again later`);
          break;
        case 'refused':
        case 'successWithoutVideo':
          log(`Status answer ends the job: ${outcome.kind} ${answer.status}`);
          return this.endFailed(polling, statusLost);
        case 'failed':
          return this.endFailed(polling, {
            message: `Error in status response: ${outcome.reason}`,
            detail: jobFailed,
          });
        case 'success': {
          this.videoUrl = outcome.videoUrl;
          const uuid = this.uuid;
          // Kept before the job is forgotten: the app may end before the video is saved.
          store
            .keepVideo({ uuid, videoUrl: outcome.videoUrl, finishedAt: this.clock.epochNow() })
            .catch((error: unknown) => log(`Unsaved video not kept: ${errorMessage(error)}`));
          return this.end(polling, { kind: 'succeeded', videoUrl: outcome.videoUrl, uuid });
        }
      }
    } catch (error) {
      if (!(error instanceof NoAnswerError)) {
        log(`Status poll failed: ${errorMessage(error)}`);
        return this.endFailed(polling, statusLost);
      }
      // This poll is lost; the next tick tries again. Without a network, the dialog says so.
      if (!this.isCurrent(polling)) return;
      if (this.pollClock) this.pollClock.lastPollAt = -Infinity;
      this.setWaiting(await this.offline());
    }
    if (last) await this.fail(polling, tookTooLong);
  }

  /** An answer about the job: the pauses asked for earlier are over. */
  private answered(): void {
    if (this.pollClock) this.pollClock.busyAnswers = 0;
  }

  /** The gateway could not answer: no poll before the wait it asks for, or a growing one. */
  private backOff(retryAfterMs: number | undefined): void {
    const clock = this.pollClock;
    if (!clock) return;
    const growing = Math.min(pollPeriodMs * 2 ** clock.busyAnswers, statusBackoffCapMs);
    clock.busyAnswers += 1;
    clock.notBefore = clock.lastPollAt + Math.max(growing, retryAfterMs ?? 0);
  }

  private setWaiting(waiting: boolean): void {
    const progress = this.progress;
    if (progress && (progress.waitingForConnection ?? false) !== waiting) {
      this.progress = { ...progress, waitingForConnection: waiting };
    }
  }

  /** True when the device has no network link at all. */
  offline(): Promise<boolean> {
    return isOffline(this.services.connectivity);
  }

  /**
   * Follows a job that was accepted before this process started: it is asked about at once
   * (time has passed since its last poll), then on the usual cadence, and ends as any job ends.
   * One past its time limit gets that one poll to report its end.
   */
  async resumeJob(job: KeptJob): Promise<void> {
    if (!this.services.flag.tryStartGeneration()) return;
    const polling: Running = { phase: 'polling', run: this.nextRun++ };
    this.stopTimer();
    this.transfers = new AbortController();
    // An acceptance time ahead of the clock (the clock was set back) counts as now.
    const now = this.clock.epochNow();
    const gone = Math.min(Math.max(0, now - job.acceptedAt), jobTimeLimitMs);
    this.enter(polling, now - gone);
    this.uuid = job.uuid;
    this.followPolls(gone);
    const overdue = gone >= jobTimeLimitMs;
    if (!overdue) this.checkStatusPeriodically();
    await this.poll(overdue);
  }

  /** Waits `ms` (as long as a timer can) or until the generation ends. */
  private pause(ms: number): Promise<void> {
    const signal = this.transfers?.signal;
    const clock = this.clock;
    return new Promise((resolve) => {
      const timer = clock.setTimeout(done, clampDelay(ms));
      function done() {
        clock.clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        resolve();
      }
      signal?.addEventListener('abort', done);
    });
  }

  /** The generation moves on to a step; a new one starts its clock. */
  private enter(
    step: Running,
    startedAt = this.progress?.startedAt ?? this.clock.epochNow(),
  ): void {
    this.generation = step;
    this.progress = { stage: step.phase, startedAt };
  }

  /**
   * Ends `generation` with `notice`; without a network its second line says so instead. A
   * generation already over is left as it is.
   */
  async fail(generation: Running, notice: FailureNotice): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const offline = await this.offline();
    this.endFailed(generation, offline ? { ...notice, detail: noConnection } : notice);
  }

  private endFailed(generation: Running, notice: FailureNotice): void {
    this.end(generation, { kind: 'failed', notice });
  }

  /** Every end of a generation: what it holds let go, the kept job forgotten, flag cleared. */
  private end(generation: Running, outcome: JobEnd): void {
    if (!this.isCurrent(generation)) return;
    this.release();
    this.finish();
    this.services.store
      .forget()
      .catch((error: unknown) => this.services.log(`Kept job not removed: ${errorMessage(error)}`));
    this.services.flag.setBgProcessing(false);
    this.ended(outcome);
  }

  private finish(): void {
    this.generation = { phase: 'idle' };
    if (this.progress) this.progress = { ...this.progress, endedAt: this.clock.epochNow() };
  }

  /** Lets go of what a generation holds: timers, transfers, listeners. */
  release(): void {
    this.stopTimer();
    this.transfers?.abort();
    this.transfers = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.pollClock = undefined;
  }

  private stopTimer(): void {
    this.clock.clearInterval(this.statusTimer);
    this.statusTimer = undefined;
    this.clock.clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
  }
}

/** True when the device has no network link at all; a failed query counts as a network. */
async function isOffline(connectivity: ConnectivityPort): Promise<boolean> {
  try {
    return (await connectivity.activeLinks()).every((link) => link === 'none');
  } catch {
    return false;
  }
}

// What the person reads beside the pipeline's fixed texts.
export const tryAgain = 'Please Try Again';
export const noConnection: TranslationKey =
  'No internet connection. Connect to the internet and try again.';
const serviceSilent: FailureNotice = {
  message: tryAgain,
  detail: 'The video service did not answer. Press Generate again.',
};
const jobRefused: FailureNotice = {
  message: tryAgain,
  detail: 'The video service did not take the video. Press Generate again later.',
};
const serviceBusy: FailureNotice = {
  message: tryAgain,
  detail: 'The video service is busy. Press Generate again in a few minutes.',
};
const tookTooLong: FailureNotice = {
  message: tryAgain,
  detail: 'The video took too long. Press Generate again.',
};
const statusLost: FailureNotice = {
  message: 'Failed to check status',
  detail: 'The video service lost this video. Press Generate to make it again.',
};
const jobFailed: TranslationKey =
  'The video service could not make this video. Press Generate again, or choose other photos.';
