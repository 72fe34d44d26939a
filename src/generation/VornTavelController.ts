import { action, makeObservable, observable, observableRef } from 'mobx';
import { App_Variable } from '../app/App_Variable';
import { buildSettings } from '../app/buildSettings';
import { showLog } from '../app/diagnostics';
import { clampDelay, fetchFully, NoAnswerError, postForm, silenceLimitMs } from '../app/http';
import { configLoadEnded } from '../app/remoteConfig';
import { tr } from '../app/translations';
import type { TranslationKey } from '../localization/translationKeys';
import { platform } from '../platform';
import { Palette, AppColors } from '../ui/colors';
import { showTitledSnackbar } from '../ui/notices/notices';
import {
  joinedPictureDownloadUrl,
  joinedPictureName,
  photoDownloadUrl,
  readUploadAnswer,
  uploadRequest,
} from './fileHosting';
import { UnreadablePhotoError } from '../platform/imageDecoding/photoSize';
import {
  fileName,
  type CroppedPhoto,
  type FaceDetector,
  type ImageSource,
  type IntakeSteps,
  type PhotoFile,
} from './intake/types';
import { keepUnsavedVideo } from '../library/unsavedVideos';
import { forgetKeptJob, keepJob, type KeptJob } from './keptJob';
import { DecodeError, mergePhotos, prepareMerge } from './merge';
import { notifyVideoReady } from './readyNotification';
import {
  readStatusAnswer,
  readSubmissionAnswer,
  statusRequest,
  submissionRequest,
} from './serviceClient';

export type Slot = 1 | 2;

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

/** A dialog the controller opened: resolves `closed` once it is gone, however it went. */
export interface OpenedDialog {
  readonly closed: Promise<void>;
  close(): void;
}

/** What the controller opens, handed in by the screens that own it. */
export interface GenerationDeps {
  /** Opens the result screen over whatever is showing. */
  /** Opens the finished video; `jobId` names it in a report. */
  openResult(videoUrl: string, jobId: string): void;
  /** Opens the progress dialog of this controller's generation. */
  showProgress(controller: VornTavelController): OpenedDialog;
  /** A request over which nothing moves for this long counts as one without an answer. */
  silenceMs?: number;
}

/** A failure notice: the text the pipeline fixes, and what the person needs to know beside it. */
export interface FailureNotice {
  message: string;
  /** What failed and what to do next, in the person's language. */
  detail: TranslationKey;
}

/**
 * One generation as this controller sees it. `run` tags everything a generation starts, so an
 * answer that arrives after its generation ended (or belongs to an earlier one) is dropped.
 */
type Generation = { phase: 'idle' } | { phase: 'merging' | 'submitting' | 'polling'; run: number };

type Running = Exclude<Generation, { phase: 'idle' }>;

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

/** A failure of a generation step, with the text the merge step's error carries. */
class StepFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StepFailure';
  }
}

/** The bookkeeping of a job's polls, on the monotonic clock (`performance.now()`). */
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
 * The creation screen's controller: the photo intake of both slots, hosting and joining the
 * photos, and the gateway job with its status polling. A running generation keeps it alive
 * through its polling timer after its screen has closed.
 */
export class VornTavelController {
  readonly faceDetector: FaceDetector;
  image1File: PhotoFile | undefined = undefined;
  image2File: PhotoFile | undefined = undefined;
  /** Direct-download address shown in slot 1; empty when the slot is empty. */
  image1Url = '';
  image2Url = '';
  mergedImageUrl = '';
  uuid = '';
  videoUrl = '';
  statusTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Ends a generation not accepted by the gateway within its limit. */
  private limitTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** Aborts the transfers of the running generation when it ends. */
  private transfers: AbortController | undefined = undefined;
  private pollClock: PollClock | undefined = undefined;
  /** Stops listening for the app's return and the network's, once the job has ended. */
  private stopListening: (() => void) | undefined = undefined;
  progress: GenerationProgress | undefined = undefined;
  private progressDialog: OpenedDialog | undefined = undefined;
  private readonly silenceMs: number;

  private generation: Generation = { phase: 'idle' };
  /** When the running generation started, on the monotonic clock. */
  private startedAt = 0;
  private static nextRun = 1;

  constructor(
    private readonly steps: IntakeSteps,
    private readonly deps: GenerationDeps,
  ) {
    this.silenceMs = deps.silenceMs ?? silenceLimitMs;
    this.faceDetector = steps.createFaceDetector();
    makeObservable<VornTavelController, 'setSlotUrl' | 'enter' | 'finish' | 'setWaiting'>(this, {
      image1Url: observable,
      image2Url: observable,
      progress: observableRef,
      setSlotUrl: action,
      enter: action,
      finish: action,
      setWaiting: action,
    });
  }

  // --- photo intake -------------------------------------------------------------------------

  /** The source dialog for a slot; the rest of the intake follows the user's choice. */
  async showImageSourceDialog(slot: Slot): Promise<void> {
    let source: ImageSource | undefined;
    try {
      source = await this.steps.chooseSource();
    } catch (error) {
      showLog(`Source dialog failed: ${describe(error)}`);
      return;
    }
    if (source) await this.pickImage(slot, source);
  }

  async pickImage(slot: Slot, source: ImageSource): Promise<void> {
    // The detector and the merge get ready while the person picks and crops.
    this.faceDetector.prepare();
    void prepareMerge();
    let picked: PhotoFile | undefined;
    try {
      picked = await this.steps.pick(source);
    } catch (error) {
      // A refused permission or a missing camera ends the intake without a message.
      showLog(`Picker failed: ${describe(error)}`);
      this.tellIfUnreadable(error);
      return;
    }
    if (picked) await this.imageCropper(picked, slot);
  }

  async imageCropper(file: PhotoFile, slot: Slot): Promise<void> {
    let cropped: CroppedPhoto | undefined;
    try {
      cropped = await this.steps.crop(file);
    } catch (error) {
      showLog(`Cropper failed: ${describe(error)}`);
      this.tellIfUnreadable(error);
      return;
    }
    if (!cropped) return;
    if (slot === 1) this.image1File = cropped.file;
    else this.image2File = cropped.file;
    await this.detectFacesAndUpload(cropped.file, slot, () => cropped.close());
  }

  /** Saying nothing would leave the person guessing why their photo never arrived. */
  private tellIfUnreadable(error: unknown): void {
    if (error instanceof UnreadablePhotoError) this.steps.showUnreadable(error.reason);
  }

  /** `checked` runs once the face check is over (the cropper, busy meanwhile, closes there). */
  async detectFacesAndUpload(file: PhotoFile, slot: Slot, checked = () => {}): Promise<void> {
    let faces: number;
    try {
      faces = await this.faceDetector.countFaces(file);
    } catch (error) {
      showLog(`Face detection failed: ${describe(error)}`);
      // A detector that ran out of memory says so rather than leave the slot silently empty.
      this.tellIfUnreadable(error);
      return;
    } finally {
      checked();
    }
    if (faces === 0) this._showNoFaceDetectedDialog();
    else await this.pickAndUploadImage(file, slot);
  }

  /**
   * Uploads the accepted photo; a failed upload empties the slot, other failures keep it. The
   * person may cancel the upload: the slot then stays as it was.
   */
  async pickAndUploadImage(file: PhotoFile, slot: Slot): Promise<void> {
    const cancel = new AbortController();
    const closeLoading = this.showLoadingDialog(() => cancel.abort());
    try {
      const address = await this.uploadImageAndVideoFile(file, cancel.signal);
      if (!cancel.signal.aborted) this.setSlotUrl(slot, address ?? '');
    } catch (error) {
      showLog(`Photo upload step failed: ${describe(error)}`);
    } finally {
      closeLoading();
    }
  }

  /** Shows the "Uploading..." dialog, whose cancel calls `cancel`; returns its closer. */
  showLoadingDialog(cancel: () => void): () => void {
    return this.steps.showUploading(cancel);
  }

  _showNoFaceDetectedDialog(): void {
    this.steps.showNoFace();
  }

  private setSlotUrl(slot: Slot, address: string): void {
    if (slot === 1) this.image1Url = address;
    else this.image2Url = address;
  }

  // --- hosting and joining ------------------------------------------------------------------

  /**
   * Hosts one photo; its direct-download address, or undefined after the notice. An upload the
   * person cancelled (through `signal`) ends without one.
   */
  async uploadImageAndVideoFile(
    file: PhotoFile,
    signal?: AbortSignal,
  ): Promise<string | undefined> {
    try {
      const request = uploadRequest(buildSettings, file.blob, fileName(file.path));
      const answer = await postForm(request.url, request.init.body, {
        silenceMs: this.silenceMs,
        signal,
      });
      const outcome = readUploadAnswer(answer);
      const address =
        outcome.kind === 'hosted' ? photoDownloadUrl(outcome.pageUrl, buildSettings) : undefined;
      if (address === undefined) throw new Error(`upload answer ${answer.status} not usable`);
      return address;
    } catch (error) {
      showLog(`Photo upload failed: ${describe(error)}`);
      if (signal?.aborted) return undefined;
      const noAnswer = error instanceof NoAnswerError;
      await this.tell({
        message: 'Please Upload Image Again',
        detail: noAnswer ? photoNotSent : photoRefused,
      });
      return undefined;
    }
  }

  /**
   * The merge step: downloads both photos, joins them, hosts the joined picture and starts the
   * job. Every failure ends the generation (the flag is cleared), tells the user, and rejects;
   * the caller does not wait for it. A failure here is never silent: the progress dialog would
   * otherwise go on saying the video is being made.
   */
  async processImagesAndUpload(url1: string, url2: string): Promise<string> {
    const generation = this.begin();
    try {
      const first = await this.download(url1);
      const second = await this.download(url2);
      let joined: Uint8Array<ArrayBuffer>;
      try {
        joined = (await mergePhotos(first, second)) as Uint8Array<ArrayBuffer>;
      } catch (error) {
        if (error instanceof DecodeError) throw new StepFailure('Failed to decode images');
        throw error;
      }
      if (!this.isCurrent(generation)) throw new StepFailure('Generation ended meanwhile');
      const address = await this.uploadImage(joined);
      this.mergedImageUrl = address;
      void this.submit(address, generation);
      return address;
    } catch (error) {
      await this.endTelling(
        generation,
        error instanceof NoAnswerError ? servicesSilent : preparingFailed,
      );
      throw new Error(`Failed to process and upload images: ${describe(error)}`, { cause: error });
    }
  }

  /** Hosts the joined picture; rejects when the host refuses or its answer is unusable. */
  async uploadImage(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    const request = uploadRequest(buildSettings, bytes, joinedPictureName);
    const answer = await postForm(request.url, request.init.body, {
      silenceMs: this.silenceMs,
      signal: this.transfers?.signal,
    });
    const outcome = readUploadAnswer(answer);
    if (outcome.kind === 'refused') {
      throw new StepFailure(`Failed to upload image: ${outcome.status}`);
    }
    if (outcome.kind === 'unreadable')
      throw new StepFailure('Upload answer is not the expected JSON');
    return joinedPictureDownloadUrl(outcome.pageUrl, buildSettings);
  }

  private async download(url: string): Promise<Uint8Array<ArrayBuffer>> {
    const answer = await fetchFully(
      url,
      { method: 'GET' },
      { silenceMs: this.silenceMs, signal: this.transfers?.signal },
    );
    if (answer.status !== 200) throw new StepFailure('Failed to load images from URLs');
    return new Uint8Array(answer.body);
  }

  // --- the gateway job ----------------------------------------------------------------------

  /** Submits the job for a hosted picture and, once it is accepted, starts the polling. */
  async generateImageDescription(imageUrl: string): Promise<void> {
    const generation = this.generation.phase === 'idle' ? this.begin() : this.generation;
    await this.submit(imageUrl, generation);
  }

  private async submit(imageUrl: string, generation: Running): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const submitting: Running = { phase: 'submitting', run: generation.run };
    this.enter(submitting);
    try {
      // A start whose configuration was late: the key may still be on its way.
      if (!(await configLoadEnded())) {
        showLog('Submission not sent: the configuration has not arrived');
        return await this.endTelling(submitting, serviceSilent);
      }
      const deadline = performance.now() + this.startLeftMs();
      for (let busyAnswers = 0; ; busyAnswers++) {
        if (!this.isCurrent(submitting)) return;
        const request = submissionRequest(buildSettings, App_Variable.apiKey, imageUrl);
        const answer = await fetchFully(request.url, request.init, {
          silenceMs: this.silenceMs,
          signal: this.transfers?.signal,
        });
        if (!this.isCurrent(submitting)) return;
        const outcome = readSubmissionAnswer(answer);
        if (outcome.kind === 'busy') {
          // The job was not taken: it is sent again after the wait the gateway asks for.
          const wait = Math.max(outcome.retryAfterMs ?? 0, submitBackoffMs * 2 ** busyAnswers);
          showLog(`Submission answered ${answer.status}: sent again in ${wait} ms`);
          if (performance.now() + wait >= deadline) return this.end(submitting, serviceBusy);
          await this.pause(wait);
          continue;
        }
        if (outcome.kind !== 'accepted') {
          showLog(`Submission not accepted: ${outcome.kind} ${answer.status}`);
          return this.end(submitting, jobRefused);
        }
        return this.accepted(submitting, { uuid: outcome.uuid, acceptedAt: Date.now() });
      }
    } catch (error) {
      showLog(`Submission failed: ${describe(error)}`);
      await this.endTelling(submitting, serviceSilent);
    }
  }

  /** The gateway took the job: it is kept, and polled until it ends. */
  private accepted(submitting: Running, job: KeptJob): void {
    this.uuid = job.uuid;
    const polling: Running = { phase: 'polling', run: submitting.run };
    clearTimeout(this.limitTimer);
    this.enter(polling);
    keepJob(job).catch((error: unknown) => showLog(`Job not kept: ${describe(error)}`));
    this.followPolls(0);
    this.checkStatusPeriodically();
  }

  /** Polls every period; a tick does not wait for the previous poll. */
  checkStatusPeriodically(): void {
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => this.tick(), pollPeriodMs);
  }

  /**
   * Starts the poll bookkeeping of a job: `countedMs` of its time limit already gone. On the
   * app's return to the front, and when the network comes back, the job is asked about at once:
   * a frozen app's timers only fire again then, and a poll may be all that is left.
   */
  private followPolls(countedMs: number): void {
    const now = performance.now();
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
    const { appState, connectivity } = platform();
    const stopForeground = appState.onForeground(again);
    const stopReconnect = connectivity.onReconnect(again);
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
    const now = performance.now();
    clock.countedMs += Math.min(Math.max(0, now - clock.lastTickAt), countedGapMs);
    clock.lastTickAt = now;
    const last = clock.countedMs >= jobTimeLimitMs;
    if (!last && (now < clock.notBefore || now - clock.lastPollAt < pollSpacingMs)) return;
    void this.poll(last);
  }

  private poll(last: boolean): Promise<void> {
    if (this.pollClock) this.pollClock.lastPollAt = performance.now();
    return this.checkStatus(last);
  }

  /**
   * One poll. Only the first answer that ends the job counts. `last`: the time limit is reached,
   * and an answer that does not end the job ends it with the time-limit notice.
   */
  async checkStatus(last = false): Promise<void> {
    const polling = this.generation;
    if (polling.phase !== 'polling' || this.uuid === '') return;
    try {
      const request = statusRequest(buildSettings, App_Variable.apiKey, this.uuid);
      const answer = await fetchFully(request.url, request.init, {
        silenceMs: Math.min(this.silenceMs, statusLimitMs),
        limitMs: statusLimitMs,
        signal: this.transfers?.signal,
      });
      if (!this.isCurrent(polling)) return;
      this.setWaiting(false);
      const outcome = readStatusAnswer(answer);
      switch (outcome.kind) {
        case 'running':
        case 'unreadable':
          this.answered();
          break;
        case 'transient':
          this.backOff(outcome.retryAfterMs);
          showLog(`Status answered ${outcome.status}: asked again later`);
          break;
        case 'refused':
        case 'successWithoutVideo':
          showLog(`Status answer ends the job: ${outcome.kind} ${answer.status}`);
          return this.end(polling, statusLost);
        case 'failed':
          return this.end(polling, {
            message: `Error in status response: ${outcome.reason}`,
            detail: jobFailed,
          });
        case 'success':
          this.videoUrl = outcome.videoUrl;
          // Kept before the job is forgotten: the app may end before the video is saved.
          keepUnsavedVideo({
            uuid: this.uuid,
            videoUrl: outcome.videoUrl,
            finishedAt: Date.now(),
          }).catch((error: unknown) => showLog(`Unsaved video not kept: ${describe(error)}`));
          this.end(polling);
          this.deps.openResult(this.videoUrl, this.uuid);
          notifyVideoReady(this.videoUrl).catch((error: unknown) =>
            showLog(`Ready notification failed: ${describe(error)}`),
          );
          return;
      }
    } catch (error) {
      if (!(error instanceof NoAnswerError)) {
        showLog(`Status poll failed: ${describe(error)}`);
        return this.end(polling, statusLost);
      }
      // This poll is lost; the next tick tries again. Without a network, the dialog says so.
      if (!this.isCurrent(polling)) return;
      if (this.pollClock) this.pollClock.lastPollAt = -Infinity;
      this.setWaiting(await this.offline());
    }
    if (last) await this.endTelling(polling, tookTooLong);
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
  private async offline(): Promise<boolean> {
    try {
      return (await platform().connectivity.activeLinks()).every((link) => link === 'none');
    } catch {
      return false;
    }
  }

  /**
   * The pipeline's error notice, in English whatever the interface language; `detail`, what the
   * person needs to know beside it, is a second line in their language.
   */
  showErrorToast(message: string, detail?: TranslationKey): void {
    showTitledSnackbar({
      title: 'Error',
      message: detail === undefined ? message : `${message}\n${tr(detail)}`,
      backgroundColor: Palette.errorRed,
      textColor: AppColors.whiteColor,
      durationMs: 3000,
    });
  }

  /** Shows a failure notice; without a network, the second line says that instead. */
  private async tell(notice: FailureNotice): Promise<void> {
    const detail = (await this.offline()) ? noConnection : notice.detail;
    this.showErrorToast(notice.message, detail);
  }

  // --- progress dialog and release ----------------------------------------------------------

  /**
   * The progress dialog; resolves when it has closed. The user closes it, and so does a failure
   * (its notice says what happened); after a success it stays under the result screen.
   */
  generateVideoAnimation(): Promise<void> {
    const dialog = this.deps.showProgress(this);
    this.progressDialog = dialog;
    void dialog.closed.then(() => {
      if (this.progressDialog === dialog) this.progressDialog = undefined;
    });
    return dialog.closed;
  }

  // --- a job kept from an earlier process ---------------------------------------------------

  /**
   * Follows a job that was accepted before this process started: it is asked about at once
   * (time has passed since its last poll), then on the usual cadence, and ends as any job ends.
   * One past its time limit gets that one poll to report its end.
   */
  async resumeJob(job: KeptJob): Promise<void> {
    if (!App_Variable.tryStartGeneration()) return;
    const polling: Running = { phase: 'polling', run: VornTavelController.nextRun++ };
    this.stopTimer();
    this.transfers = new AbortController();
    // An acceptance time ahead of the clock (the clock was set back) counts as now.
    const gone = Math.min(Math.max(0, Date.now() - job.acceptedAt), jobTimeLimitMs);
    this.enter(polling, Date.now() - gone);
    this.uuid = job.uuid;
    this.followPolls(gone);
    const overdue = gone >= jobTimeLimitMs;
    if (!overdue) this.checkStatusPeriodically();
    await this.poll(overdue);
  }

  /** Releases the controller unless a generation runs. */
  dispose(): void {
    if (App_Variable.isBgProcessing) return;
    this.release();
    this.faceDetector.close();
  }

  // --- generation bookkeeping ---------------------------------------------------------------

  /**
   * A new generation: the app-wide flag is set (again, when the screen already set it), and the
   * gateway must accept its job within the start limit.
   */
  private begin(): Running {
    this.stopTimer();
    const merging: Running = { phase: 'merging', run: VornTavelController.nextRun++ };
    this.enter(merging, Date.now());
    this.transfers = new AbortController();
    this.startedAt = performance.now();
    this.limitTimer = setTimeout(() => void this.endTelling(merging, tookTooLong), startLimitMs);
    App_Variable.setBgProcessing(true);
    return merging;
  }

  /** What is left of the start limit. */
  private startLeftMs(): number {
    return this.startedAt + startLimitMs - performance.now();
  }

  /** Waits `ms` (as long as a timer can) or until the generation ends. */
  private pause(ms: number): Promise<void> {
    const signal = this.transfers?.signal;
    return new Promise((resolve) => {
      const timer = setTimeout(done, clampDelay(ms));
      function done() {
        clearTimeout(timer);
        signal?.removeEventListener('abort', done);
        resolve();
      }
      signal?.addEventListener('abort', done);
    });
  }

  /** The generation moves on to a step; a new one starts its clock. */
  private enter(step: Running, startedAt = this.progress?.startedAt ?? Date.now()): void {
    this.generation = step;
    this.progress = { stage: step.phase, startedAt };
  }

  private isCurrent(generation: Running): boolean {
    return this.generation.phase !== 'idle' && this.generation.run === generation.run;
  }

  /**
   * Every end of a generation: timers stopped, its transfers let go, the kept job forgotten,
   * flag cleared; after a failure the progress dialog closes and the notice says why.
   */
  private end(generation: Running, notice?: FailureNotice, detail = notice?.detail): void {
    if (!this.isCurrent(generation)) return;
    this.release();
    this.finish();
    forgetKeptJob().catch((error: unknown) => showLog(`Kept job not removed: ${describe(error)}`));
    App_Variable.setBgProcessing(false);
    if (notice !== undefined) {
      this.progressDialog?.close();
      this.showErrorToast(notice.message, detail);
    }
  }

  /** Ends with a notice whose second line says so when the device has no network. */
  private async endTelling(generation: Running, notice: FailureNotice): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const offline = await this.offline();
    this.end(generation, notice, offline ? noConnection : notice.detail);
  }

  private finish(): void {
    this.generation = { phase: 'idle' };
    if (this.progress) this.progress = { ...this.progress, endedAt: Date.now() };
  }

  /** Lets go of what a generation holds: timers, transfers, listeners. */
  private release(): void {
    this.stopTimer();
    this.transfers?.abort();
    this.transfers = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
    this.pollClock = undefined;
  }

  private stopTimer(): void {
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
    this.statusTimer = undefined;
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
  }
}

// What the person reads beside the pipeline's fixed texts.
const tryAgain = 'Please Try Again';
const noConnection: TranslationKey =
  'No internet connection. Connect to the internet and try again.';
const preparingFailed: FailureNotice = {
  message: tryAgain,
  detail:
    'Your photos could not be prepared for the video. Press Generate again, or choose other photos.',
};
const servicesSilent: FailureNotice = {
  message: tryAgain,
  detail: 'The photo service did not answer. Press Generate again.',
};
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
const photoNotSent: TranslationKey =
  'The photo could not be sent. Check your internet connection and choose it again.';
const photoRefused: TranslationKey =
  'The photo service did not take the photo. Choose it again in a moment.';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
