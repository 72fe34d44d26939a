import { action, makeObservable, observable, observableRef } from 'mobx';
import { App_Variable } from '../app/App_Variable';
import { buildSettings } from '../app/buildSettings';
import { showLog } from '../app/diagnostics';
import { fetchFully, NoAnswerError, postForm, silenceLimitMs } from '../app/http';
import { configLoadEnded } from '../app/remoteConfig';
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

/** A job still unfinished this long after its acceptance will not finish: the generation ends. */
export const jobTimeLimitMs = 15 * 60_000;

/** A dialog the controller opened: resolves `closed` once it is gone, however it went. */
export interface OpenedDialog {
  readonly closed: Promise<void>;
  close(): void;
}

/** What the controller opens, handed in by the screens that own it. */
export interface GenerationDeps {
  /** Opens the result screen over whatever is showing. */
  openResult(videoUrl: string): void;
  /** Opens the progress dialog of this controller's generation. */
  showProgress(controller: VornTavelController): OpenedDialog;
  /** A request over which nothing moves for this long counts as one without an answer. */
  silenceMs?: number;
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
}

/** A failure of a generation step, with the text the merge step's error carries. */
class StepFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StepFailure';
  }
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
  /** Ends a job that outlives the time limit. */
  private limitTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  progress: GenerationProgress | undefined = undefined;
  private progressDialog: OpenedDialog | undefined = undefined;
  private readonly silenceMs: number;

  private generation: Generation = { phase: 'idle' };
  private static nextRun = 1;

  constructor(
    private readonly steps: IntakeSteps,
    private readonly deps: GenerationDeps,
  ) {
    this.silenceMs = deps.silenceMs ?? silenceLimitMs;
    this.faceDetector = steps.createFaceDetector();
    makeObservable<VornTavelController, 'setSlotUrl' | 'enter' | 'finish'>(this, {
      image1Url: observable,
      image2Url: observable,
      progress: observableRef,
      setSlotUrl: action,
      enter: action,
      finish: action,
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

  /** Uploads the accepted photo; a failed upload empties the slot, other failures keep it. */
  async pickAndUploadImage(file: PhotoFile, slot: Slot): Promise<void> {
    const closeLoading = this.showLoadingDialog();
    try {
      const address = await this.uploadImageAndVideoFile(file);
      this.setSlotUrl(slot, address ?? '');
    } catch (error) {
      showLog(`Photo upload step failed: ${describe(error)}`);
    } finally {
      closeLoading();
    }
  }

  /** Shows the "Uploading..." dialog; returns the function that closes it. */
  showLoadingDialog(): () => void {
    return this.steps.showUploading();
  }

  _showNoFaceDetectedDialog(): void {
    this.steps.showNoFace();
  }

  private setSlotUrl(slot: Slot, address: string): void {
    if (slot === 1) this.image1Url = address;
    else this.image2Url = address;
  }

  // --- hosting and joining ------------------------------------------------------------------

  /** Hosts one photo; its direct-download address, or undefined after the notice. */
  async uploadImageAndVideoFile(file: PhotoFile): Promise<string | undefined> {
    try {
      const request = uploadRequest(buildSettings, file.blob, fileName(file.path));
      const answer = await postForm(request.url, request.init.body, {
        silenceMs: this.silenceMs,
      });
      const outcome = readUploadAnswer(answer);
      const address =
        outcome.kind === 'hosted' ? photoDownloadUrl(outcome.pageUrl, buildSettings) : undefined;
      if (address === undefined) throw new Error(`upload answer ${answer.status} not usable`);
      return address;
    } catch (error) {
      showLog(`Photo upload failed: ${describe(error)}`);
      this.showErrorToast('Please Upload Image Again');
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
      this.end(generation, 'Please Try Again');
      throw new Error(`Failed to process and upload images: ${describe(error)}`, { cause: error });
    }
  }

  /** Hosts the joined picture; rejects when the host refuses or its answer is unusable. */
  async uploadImage(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    const request = uploadRequest(buildSettings, bytes, joinedPictureName);
    const answer = await postForm(request.url, request.init.body, {
      silenceMs: this.silenceMs,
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
    const answer = await fetchFully(url, { method: 'GET' }, { silenceMs: this.silenceMs });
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
        return this.end(submitting, 'Please Try Again');
      }
      if (!this.isCurrent(submitting)) return;
      const request = submissionRequest(buildSettings, App_Variable.apiKey, imageUrl);
      const answer = await fetchFully(request.url, request.init, {
        silenceMs: this.silenceMs,
      });
      if (!this.isCurrent(submitting)) return;
      const outcome = readSubmissionAnswer(answer);
      if (outcome.kind !== 'accepted') {
        showLog(`Submission not accepted: ${outcome.kind} ${answer.status}`);
        return this.end(submitting, 'Please Try Again');
      }
      this.uuid = outcome.uuid;
      const polling: Running = { phase: 'polling', run: submitting.run };
      this.enter(polling);
      const job = { uuid: outcome.uuid, acceptedAt: Date.now() };
      keepJob(job).catch((error: unknown) => showLog(`Job not kept: ${describe(error)}`));
      this.checkStatusPeriodically();
      this.endAtTimeLimit(polling, job);
    } catch (error) {
      showLog(`Submission failed: ${describe(error)}`);
      this.end(submitting, 'Please Try Again');
    }
  }

  /** Polls every period; a tick does not wait for the previous poll. */
  checkStatusPeriodically(): void {
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
    this.statusTimer = setInterval(() => void this.checkStatus(), pollPeriodMs);
  }

  /** One poll. Only the first answer that ends the job counts. */
  async checkStatus(): Promise<void> {
    const polling = this.generation;
    if (polling.phase !== 'polling' || this.uuid === '') return;
    try {
      const request = statusRequest(buildSettings, App_Variable.apiKey, this.uuid);
      const answer = await fetchFully(request.url, request.init, {
        silenceMs: this.silenceMs,
      });
      if (!this.isCurrent(polling)) return;
      const outcome = readStatusAnswer(answer);
      switch (outcome.kind) {
        case 'running':
        case 'unreadable':
          return;
        case 'refused':
        case 'successWithoutVideo':
          showLog(`Status answer ends the job: ${outcome.kind} ${answer.status}`);
          return this.end(polling, 'Failed to check status');
        case 'failed':
          return this.end(polling, `Error in status response: ${outcome.reason}`);
        case 'success':
          this.videoUrl = outcome.videoUrl;
          this.end(polling);
          this.deps.openResult(this.videoUrl);
          notifyVideoReady(this.videoUrl).catch((error: unknown) =>
            showLog(`Ready notification failed: ${describe(error)}`),
          );
          return;
      }
    } catch (error) {
      if (error instanceof NoAnswerError) return; // this poll is lost; the next tick tries again
      showLog(`Status poll failed: ${describe(error)}`);
      this.end(polling, 'Failed to check status');
    }
  }

  /** The pipeline's error notice, in English whatever the interface language. */
  showErrorToast(message: string): void {
    showTitledSnackbar({
      title: 'Error',
      message,
      backgroundColor: Palette.errorRed,
      textColor: AppColors.whiteColor,
      durationMs: 3000,
    });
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
    this.enter(polling, job.acceptedAt);
    this.uuid = job.uuid;
    const overdue = Date.now() >= job.acceptedAt + jobTimeLimitMs;
    if (!overdue) {
      this.checkStatusPeriodically();
      this.endAtTimeLimit(polling, job);
    }
    await this.checkStatus();
    if (overdue) this.end(polling, timeLimitNotice);
  }

  /** Releases the controller unless a generation runs. */
  dispose(): void {
    if (App_Variable.isBgProcessing) return;
    this.stopTimer();
    this.faceDetector.close();
  }

  // --- generation bookkeeping ---------------------------------------------------------------

  /** A new generation: the app-wide flag is set (again, when the screen already set it). */
  private begin(): Running {
    this.stopTimer();
    const merging: Running = { phase: 'merging', run: VornTavelController.nextRun++ };
    this.enter(merging, Date.now());
    App_Variable.setBgProcessing(true);
    return merging;
  }

  /** The generation moves on to a step; a new one starts its clock. */
  private enter(step: Running, startedAt = this.progress?.startedAt ?? Date.now()): void {
    this.generation = step;
    this.progress = { stage: step.phase, startedAt };
  }

  private endAtTimeLimit(polling: Running, job: KeptJob): void {
    const left = job.acceptedAt + jobTimeLimitMs - Date.now();
    this.limitTimer = setTimeout(() => this.end(polling, timeLimitNotice), Math.max(0, left));
  }

  private isCurrent(generation: Running): boolean {
    return this.generation.phase !== 'idle' && this.generation.run === generation.run;
  }

  /**
   * Every end of a generation: timers stopped, the kept job forgotten, flag cleared; after a
   * failure the progress dialog closes and the notice says why.
   */
  private end(generation: Running, notice?: string): void {
    if (!this.isCurrent(generation)) return;
    this.stopTimer();
    this.finish();
    forgetKeptJob().catch((error: unknown) => showLog(`Kept job not removed: ${describe(error)}`));
    App_Variable.setBgProcessing(false);
    if (notice !== undefined) {
      this.progressDialog?.close();
      this.showErrorToast(notice);
    }
  }

  private finish(): void {
    this.generation = { phase: 'idle' };
    if (this.progress) this.progress = { ...this.progress, endedAt: Date.now() };
  }

  private stopTimer(): void {
    if (this.statusTimer !== undefined) clearInterval(this.statusTimer);
    this.statusTimer = undefined;
    clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
  }
}

/** A job that cannot be followed any more: the person can only try again. */
const timeLimitNotice = 'Please Try Again';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
