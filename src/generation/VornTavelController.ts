import { makeObservable, observable, action } from 'mobx';
import type { AppServices } from '#/services';
import type { ConfigLoad } from '#/core/configLoad';
import type { TranslationStore } from '#/localization/translations';
import { buildSettings } from '#/base/buildSettings';
import { fetchFully, NoAnswerError, postForm, silenceLimitMs } from '#/base/http';
import type { TranslationKey } from '#/localization/translationKeys';
import type { Platform } from '#/platform';
import { UnreadablePhotoError } from '#/platform/imageDecoding/photoSize';
import { Palette, AppColors } from '#/ui/colors';
import type { Notices } from '#/ui/notices/notices';
import { tu } from '#/ui/units';
import { errorMessage } from './errorMessage';
import {
  joinedPictureDownloadUrl,
  joinedPictureName,
  photoDownloadUrl,
  readUploadAnswer,
  uploadRequest,
} from './fileHosting';
import {
  fileName,
  type CroppedPhoto,
  type FaceDetector,
  type ImageSource,
  type IntakeSteps,
  type PhotoFile,
} from './intake/types';
import { httpGateway } from './job/gateway';
import {
  GenerationJob,
  noConnection,
  tryAgain,
  type FailureNotice,
  type GenerationFlag,
  type GenerationProgress,
  type JobEnd,
} from './job/GenerationJob';
import { preferenceJobStore } from './job/store';
import type { KeptJob } from './keptJob';
import { DecodeError, mergePhotos, prepareMerge } from './merge';
import { notifyVideoReady } from './readyNotification';

export type Slot = 1 | 2;

/** A dialog the controller opened: resolves `closed` once it is gone, however it went. */
export interface OpenedDialog {
  readonly closed: Promise<void>;
  close(): void;
}

/** What the controller opens, handed in by the screens that own it. */
export interface GenerationDeps {
  /** Opens the finished video over whatever is showing; `jobId` names it in a report. */
  openResult(videoUrl: string, jobId: string): void;
  /** Opens the progress dialog of this controller's generation. */
  showProgress(controller: VornTavelController): OpenedDialog;
  /** A request over which nothing moves for this long counts as one without an answer. */
  silenceMs?: number;
}

/** The app-wide values a generation reads and sets. */
export interface GenerationApp extends GenerationFlag {
  /** True while a generation runs anywhere in the app. */
  readonly isBgProcessing: boolean;
  /** The gateway key. */
  readonly apiKey: string;
}

/** The services a controller is handed when it is made. */
export interface GenerationServices {
  values: GenerationApp;
  ports: Pick<Platform, 'appState' | 'connectivity' | 'log' | 'notifications'>;
  notices: Pick<Notices, 'showTitledSnackbar' | 'showToast'>;
  translations: Pick<TranslationStore, 'tr'>;
  preferences: AppServices['preferences'];
  /** The configuration load a submission waits for while it still runs. */
  config: Pick<ConfigLoad, 'ended'>;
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
 * photos, and the start of a generation; its gateway job (submission, polling, time limits,
 * the kept job) is a `GenerationJob`. A running generation keeps it alive through its polling
 * timer after its screen has closed.
 */
export class VornTavelController {
  readonly faceDetector: FaceDetector;
  image1File: PhotoFile | undefined = undefined;
  image2File: PhotoFile | undefined = undefined;
  /** Direct-download address shown in slot 1; empty when the slot is empty. */
  image1Url = '';
  image2Url = '';
  mergedImageUrl = '';
  private progressDialog: OpenedDialog | undefined = undefined;
  private readonly silenceMs: number;
  private readonly job: GenerationJob;

  constructor(
    private readonly steps: IntakeSteps,
    private readonly deps: GenerationDeps,
    private readonly services: GenerationServices,
  ) {
    this.silenceMs = deps.silenceMs ?? silenceLimitMs;
    this.faceDetector = steps.createFaceDetector();
    const { values, ports, config } = services;
    this.job = new GenerationJob(
      {
        gateway: httpGateway({
          address: buildSettings,
          apiKey: () => values.apiKey,
          keyReady: () => config.ended(),
        }),
        store: preferenceJobStore(services),
        connectivity: ports.connectivity,
        appState: ports.appState,
        flag: values,
        log: (line) => this.log(line),
        silenceMs: this.silenceMs,
      },
      (end) => this.jobEnded(end),
    );
    makeObservable<VornTavelController, 'setSlotUrl'>(this, {
      image1Url: observable,
      image2Url: observable,
      setSlotUrl: action,
    });
  }

  /** Id of the gateway job; empty until one was accepted. */
  get uuid(): string {
    return this.job.uuid;
  }

  /** Address of the finished video, once the job has succeeded. */
  get videoUrl(): string {
    return this.job.videoUrl;
  }

  /** The polling timer while a job is followed. */
  get statusTimer(): ReturnType<typeof setInterval> | undefined {
    return this.job.statusTimer;
  }

  /** What the progress dialog shows; none before the first generation. */
  get progress(): GenerationProgress | undefined {
    return this.job.progress;
  }

  /** True while a generation runs anywhere in the app. */
  get isBgProcessing(): boolean {
    return this.services.values.isBgProcessing;
  }

  // --- photo intake -------------------------------------------------------------------------

  /** The source dialog for a slot; the rest of the intake follows the user's choice. */
  async showImageSourceDialog(slot: Slot): Promise<void> {
    let source: ImageSource | undefined;
    try {
      source = await this.steps.chooseSource();
    } catch (error) {
      this.log(`Source dialog failed: ${errorMessage(error)}`);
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
      this.log(`Picker failed: ${errorMessage(error)}`);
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
      this.log(`Cropper failed: ${errorMessage(error)}`);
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
      this.log(`Face detection failed: ${errorMessage(error)}`);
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
      this.log(`Photo upload step failed: ${errorMessage(error)}`);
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
      this.log(`Photo upload failed: ${errorMessage(error)}`);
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
    const generation = this.job.begin();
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
      if (!this.job.isCurrent(generation)) throw new StepFailure('Generation ended meanwhile');
      const address = await this.uploadImage(joined);
      this.mergedImageUrl = address;
      void this.job.submit(address, generation);
      return address;
    } catch (error) {
      await this.job.fail(
        generation,
        error instanceof NoAnswerError ? servicesSilent : preparingFailed,
      );
      throw new Error(`Failed to process and upload images: ${errorMessage(error)}`, {
        cause: error,
      });
    }
  }

  /** Hosts the joined picture; rejects when the host refuses or its answer is unusable. */
  async uploadImage(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
    const request = uploadRequest(buildSettings, bytes, joinedPictureName);
    const answer = await postForm(request.url, request.init.body, {
      silenceMs: this.silenceMs,
      signal: this.job.signal,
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
      { silenceMs: this.silenceMs, signal: this.job.signal },
    );
    if (answer.status !== 200) throw new StepFailure('Failed to load images from URLs');
    return new Uint8Array(answer.body);
  }

  // --- the start of a generation -----------------------------------------------------------

  /**
   * "Generate": with both photos in place and no generation running, sets the flag in the same
   * step, starts the merge step without waiting for it and shows the progress dialog.
   */
  generate(): void {
    const { image1Url, image2Url } = this;
    const { values, notices, ports, translations } = this.services;
    if (image1Url === '' || image2Url === '') {
      notices.showTitledSnackbar({
        title: translations.tr('Error'),
        message: translations.tr('Please Upload Both Images'),
        backgroundColor: Palette.errorRed,
        textColor: AppColors.whiteColor,
        margin: { left: 10, top: 10, right: 10, bottom: 10 },
        borderRadius: 8,
        durationMs: 2000,
      });
      return;
    }
    if (!values.tryStartGeneration()) {
      this.showGeneratingToast(translations.tr('Already a video is generating.'));
      return;
    }
    // Asked within the tap (a browser shows its prompt only then), once: a refusal is kept.
    ports.notifications
      .requestPermission()
      .catch((error: unknown) => this.log(`Notification permission: ${String(error)}`));
    // The merge step reports its own failures; its rejection only tells a developer why.
    this.processImagesAndUpload(image1Url, image2Url).catch((error: unknown) =>
      this.log(errorMessage(error)),
    );
    void this.generateVideoAnimation();
  }

  /** "Please Wait": a generation runs already; said in English whatever the interface language. */
  alreadyGenerating(): void {
    this.showGeneratingToast('Already a video is generating.');
  }

  private showGeneratingToast(text: string): void {
    this.services.notices.showToast({
      text,
      fontSize: tu(16),
      backgroundColor: AppColors.blackColor,
      textColor: AppColors.whiteColor,
      position: 'bottom',
    });
  }

  // --- the gateway job ----------------------------------------------------------------------

  /** Submits the job for a hosted picture and, once it is accepted, starts the polling. */
  generateImageDescription(imageUrl: string): Promise<void> {
    return this.job.generateImageDescription(imageUrl);
  }

  /** Polls every period; a tick does not wait for the previous poll. */
  checkStatusPeriodically(): void {
    this.job.checkStatusPeriodically();
  }

  /** One poll; `last`: the time limit is reached, and the job ends after it. */
  checkStatus(last = false): Promise<void> {
    return this.job.checkStatus(last);
  }

  /** Follows a job that was accepted before this process started. */
  resumeJob(job: KeptJob): Promise<void> {
    return this.job.resumeJob(job);
  }

  /**
   * The job's end: after a success the result opens over whatever is showing; after a failure
   * the progress dialog closes and the notice says why.
   */
  private jobEnded(end: JobEnd): void {
    if (end.kind === 'failed') {
      this.progressDialog?.close();
      this.showErrorToast(end.notice.message, end.notice.detail);
      return;
    }
    this.deps.openResult(end.videoUrl, end.uuid);
    const { ports, translations } = this.services;
    notifyVideoReady(end.videoUrl, ports.notifications, (key) => translations.tr(key)).catch(
      (error: unknown) => this.log(`Ready notification failed: ${errorMessage(error)}`),
    );
  }

  /**
   * The pipeline's error notice, in English whatever the interface language; `detail`, what the
   * person needs to know beside it, is a second line in their language.
   */
  showErrorToast(message: string, detail?: TranslationKey): void {
    this.services.notices.showTitledSnackbar({
      title: 'Error',
      message:
        detail === undefined ? message : `${message}\n${this.services.translations.tr(detail)}`,
      backgroundColor: Palette.errorRed,
      textColor: AppColors.whiteColor,
      durationMs: 3000,
    });
  }

  /** Shows a failure notice; without a network, the second line says that instead. */
  private async tell(notice: FailureNotice): Promise<void> {
    const detail = (await this.job.offline()) ? noConnection : notice.detail;
    this.showErrorToast(notice.message, detail);
  }

  private log(line: string): void {
    this.services.ports.log.write(line);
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

  /** Releases the controller unless a generation runs. */
  dispose(): void {
    if (this.services.values.isBgProcessing) return;
    this.job.release();
    this.faceDetector.close();
  }
}

// What the person reads beside the pipeline's fixed texts.
const preparingFailed: FailureNotice = {
  message: tryAgain,
  detail:
    'Your photos could not be prepared for the video. Press Generate again, or choose other photos.',
};
const servicesSilent: FailureNotice = {
  message: tryAgain,
  detail: 'The photo service did not answer. Press Generate again.',
};
const photoNotSent: TranslationKey =
  'The photo could not be sent. Check your internet connection and choose it again.';
const photoRefused: TranslationKey =
  'The photo service did not take the photo. Choose it again in a moment.';
