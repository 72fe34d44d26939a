/*
 * Drives a VornTavelController through photo intake, merging, submission and status polling
 * against a local test server, with the dialogs, picker, cropper and face detector replaced by
 * fakes. Each test arranges faults and job times on the server, acts on a controller, then checks
 * slots, notices, the generation flag, request counts and the kept job. Two clocks run side by
 * side: the app's timers can be faked and moved by hand, while the server, real fetches and the
 * `sleep` and `eventually` waits go on in real time. Before every test the hooks rebuild the
 * shared values, notices, stores and process.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVariables } from '#/core/App_Variable';
import { buildSettings } from '#/base/buildSettings';
import { Route } from '#/base/navigation';
import { PrefKeys } from '#/core/preferenceStore';
import { TranslationStore } from '#/localization/translations';
import { LocalString } from '#/localization/LocalString';
import {
  fakeConnectivity,
  fakeNotifications,
  memoryPreferences,
  testServices,
  type FakeConnectivity,
  type FakeNotifications,
  type MemoryPreferences,
  type TestServices,
} from '#/testing/fakes';
import { silenceLimitMs, transferLimitMs } from '#/base/http';
import { loadRemoteConfig } from '#/core/remoteConfig';
import { documentRemoteConfig } from '#/platform/remoteConfig/browser';
import { generationNotices, noConnectionDetail } from '#/testing/generationNotices';
import { standinControls } from '#/testing/standinControls';
import { eventually, sleep } from '#/testing/waits';
import { Notices } from '#/ui/notices/notices';
import { UnreadablePhotoError, type UnreadableReason } from '#/platform/imageDecoding/photoSize';
import type {
  CroppedPhoto,
  FaceDetector,
  ImageSource,
  IntakeSteps,
  PhotoFile,
} from '#/generation/intake/types';
import type { KeptJob } from '#/generation/keptJob';
import { resumeKeptJob } from './resume';
import { generationScreens } from './generationScreens';
import type { IntakeServices } from './intake';
import { submissionRequest } from '#/generation/serviceClient';
import { jobTimeLimitMs, pollPeriodMs } from '#/generation/job/GenerationJob';
import {
  VornTavelController,
  type GenerationDeps,
  type GenerationServices,
} from '#/generation/VornTavelController';
import type { Fault } from '../../../standins/state';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * Outlives `world`: `restarted` hands this same store to each new process, which is how a job
 * written by one process is found by the next.
 */
let prefs: MemoryPreferences;
/**
 * Shared across restarts like `prefs`, so a test can set `inBackground` before the restart and
 * read `shown` after it.
 */
let notifications: FakeNotifications;

/** This test's app-wide values, notices and texts. */
let app: AppVariables;
/**
 * Holds the snackbar that `errorNotice` reads. It is made anew for every test, so a notice left by
 * one test cannot satisfy the next.
 */
let notices: Notices;
let translations: TranslationStore;
/** This test's process: its ports over the real ones and its preference store. */
let world: TestServices;
/** A new process on the same device: the stored values are read afresh. */
const restarted = () => testServices({ preferences: prefs, notifications });

/** The services a controller of this test is handed: its own values, the faked platform. */
function services(
  overrides: Partial<GenerationServices & IntakeServices> = {},
): GenerationServices & IntakeServices {
  // Read at each call, not once: after `restartWith` has replaced `world`, the next call hands out
  // the new process's ports, preferences, navigator and configuration, while values and notices
  // stay the same objects. Overrides are spread last and therefore win.
  const { ports, preferences, navigator, config } = world;
  return {
    values: app,
    ports,
    navigator,
    notices,
    translations,
    preferences,
    config,
    ...overrides,
  };
}

/** The job kept in the preference store, as stored. */
const keptJob = () => prefs.stored.get(PrefKeys.runningJob);

/**
 * Fakes the timers together with `Date` and `performance`, so elapsed time computed by the app
 * agrees with the timers that fire. Call it before the code under test sets its timers: a timer
 * set earlier belongs to the real clock and ignores `advanceTimersByTimeAsync`.
 */
function fakeClock() {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'performance'],
  });
}

/**
 * The app frozen for `ms`, as Android freezes a cached app: no timer fires meanwhile, all clocks
 * move on, and each timer that fell due fires once on return.
 */
function frozenFor(ms: number): void {
  // The faked `setTimeout` carries its clock as a property, which the types do not show, hence the
  // cast. `fakeClock` must have run before, as the real `setTimeout` has no such property. A
  // normal advance would fire an interval once per period: 80 times for 20 minutes of 15 s, where
  // `jump` fires it once.
  (setTimeout as unknown as { clock: { jump(ms: number): number } }).clock.jump(ms);
}

/** The app back in front: the page is shown again. */
function backInFront(): void {
  // Only the event is sent; the page's visibility state is left as it is. Listeners therefore see
  // a page that reports itself visible, which is what a return to the front looks like.
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The counts have no entry for an endpoint until it is first asked, so a missing one reads as 0.
 */
async function statusRequests(): Promise<number> {
  return (await standinControls.requestCounts()).status ?? 0;
}

/** A small JPEG drawn in the test: two coloured halves. */
async function photo(name: string, left: string, right: string): Promise<PhotoFile> {
  // The canvas is 120 by 90 and each colour fills 60 of its width. It is encoded as a real JPEG,
  // so the merge step can decode the file after it has been hosted and fetched back.
  const canvas = new OffscreenCanvas(120, 90);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = left;
  ctx.fillRect(0, 0, 60, 90);
  ctx.fillStyle = right;
  ctx.fillRect(60, 0, 60, 90);
  return {
    path: `/data/cache/cropper/${name}`,
    blob: await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }),
  };
}

/** A confirmed crop of `file`, whose screen records when it was closed. */
function croppedAs(file: PhotoFile, closeCropper = vi.fn()): CroppedPhoto {
  // `close` is the caller's to invoke: the controller calls it once the face check is over. Tests
  // that check this order pass their own mock, the others get a fresh one.
  return { file, close: closeCropper };
}

/**
 * By default the source is the gallery and the picker returns nothing, so a test that does not
 * override `pick` stops there. `crop` hands back the very photo it was given, and `faces` is what
 * the detector reports for any photo.
 */
function fakeSteps(overrides: Partial<IntakeSteps> = {}, faces = 1) {
  const countFaces = vi.fn((_photo: PhotoFile) => Promise.resolve(faces));
  const prepare = vi.fn();
  const detector: FaceDetector = { prepare, countFaces, close: vi.fn() };
  const closeUploading = vi.fn();
  const steps = {
    chooseSource: vi.fn(() => Promise.resolve<ImageSource | undefined>('gallery')),
    pick: vi.fn(() => Promise.resolve<PhotoFile | undefined>(undefined)),
    crop: vi.fn((p: PhotoFile) => Promise.resolve<CroppedPhoto | undefined>(croppedAs(p))),
    showUploading: vi.fn(() => closeUploading),
    showNoFace: vi.fn(),
    showUnreadable: vi.fn(),
    // Every call returns the same detector, so the mocks handed back to the test see the calls no
    // matter how often the controller asks for one.
    createFaceDetector: () => detector,
    ...overrides,
  } satisfies IntakeSteps;
  // `closeUploading` belongs to the default `showUploading`. A test that overrides that step has
  // to supply and check its own closing mock.
  return { steps, countFaces, prepare, closeUploading };
}

/** Controllers of this test, whose generations are let go after it. */
const made: VornTavelController[] = [];

/**
 * `silenceMs` shortens the wait for a silent server, so tests of unanswered requests can run on
 * the real clock. `openResult` is a mock in place of real navigation. Tests that need other links
 * pass their own `handed` services; its default is evaluated at each call and so uses the current
 * `world`.
 */
function controllerWith(silenceMs = silenceLimitMs, handed = services()) {
  const openResult = vi.fn<GenerationDeps['openResult']>();
  const controller = new VornTavelController(
    fakeSteps().steps,
    { ...generationScreens(world), openResult, silenceMs },
    handed,
  );
  // Registered so that `afterEach` disposes of it; a test that ends in the middle of a job would
  // otherwise leave its polling behind for the next one.
  made.push(controller);
  return { controller, openResult };
}

/**
 * Gives title and message in one string, or undefined while no snackbar is set, so a single
 * comparison covers both the text and its absence.
 */
function errorNotice(): string | undefined {
  return notices.snackbar && `${notices.snackbar.title}: ${notices.snackbar.message}`;
}

/** The pipeline's notices as shown: its fixed text, then what the person needs to know. */
const said = Object.fromEntries(
  Object.entries(generationNotices).map(([name, { message, detail }]) => [
    name,
    `Error: ${message}\n${detail}`,
  ]),
) as Record<keyof typeof generationNotices, string>;

/** Hosts a photo through the controller and returns its direct-download address. */
async function hosted(controller: VornTavelController, file: PhotoFile): Promise<string> {
  // Goes through the controller's own upload, so the photo gets an address the test server really
  // serves. The upload may resolve to undefined; the check makes that fail here, not later as a
  // puzzling fetch error.
  const address = await controller.uploadImageAndVideoFile(file);
  expect(address).toBeDefined();
  return address!;
}

/**
 * A fault without `times` stays in force until the hooks clear it; one with `times: 1` is used up
 * by the first matching request, and later requests get the normal answer.
 */
const fault = (f: Fault) => standinControls.setFault(f);

// The server outlives the single test, so its faults, counts and settings are reset first. `prefs`
// and `notifications` have to exist before `restarted` runs, because the new process is built on
// them.
beforeEach(async () => {
  await standinControls.clearFaults();
  await standinControls.resetCounts();
  // Ten minutes on the server's own clock, which the fake clock does not move: jobs stay
  // unfinished for the length of a test unless it sets another time. A test that wants a finished
  // job sets 0.
  await standinControls.setSettings({ jobTimeMs: 10 * 60_000 });
  app = new AppVariables();
  // The key the test gateway accepts. Tests of a wrong or late key replace it on this same object,
  // which the controllers share.
  app.apiKey = standinControls.addresses().gatewayKey;
  notices = new Notices();
  translations = new TranslationStore();
  prefs = memoryPreferences();
  notifications = fakeNotifications();
  world = restarted();
});

// Controllers are disposed of while the fake clock is still installed, so the timers they clear
// are the ones they set. `splice(0)` empties the list as it hands it over, leaving none for the
// next test. Faults are cleared again in case a test failed halfway.
afterEach(async () => {
  app.setBgProcessing(false);
  for (const controller of made.splice(0)) controller.dispose();
  vi.useRealTimers();
  await standinControls.clearFaults();
});

// These tests enter through `showImageSourceDialog`, which runs the whole chain: source, picker,
// cropper, face check, upload, slot. The number passed is the slot to fill.
describe('photo intake', () => {
  it('checks and uploads the cropped photo, not the picked one, and fills the slot with its download address', async () => {
    const picked = await photo('picked.jpg', 'red', 'blue');
    // The space in the name is deliberate: the address checked below must carry it as `%20`, and
    // the fetch must still find the file.
    const cropped = await photo('cropped 1.jpg', 'green', 'yellow');
    const pick = vi.fn(() => Promise.resolve(picked));
    const closeCropper = vi.fn();
    // Picked and cropped photos are two different files here, unlike in the default fakes, so the
    // checks can tell which of them was counted for faces and uploaded.
    const { steps, countFaces, prepare, closeUploading } = fakeSteps({
      pick,
      crop: vi.fn(() => Promise.resolve(croppedAs(cropped, closeCropper))),
    });
    const controller = new VornTavelController(steps, generationScreens(world), services());

    await controller.showImageSourceDialog(2);

    // The detector starts loading before the picker opens.
    expect(prepare.mock.invocationCallOrder[0]).toBeLessThan(pick.mock.invocationCallOrder[0]!);
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(countFaces).toHaveBeenCalledWith(cropped);
    // The cropper stays up, busy, through the face check and closes before the upload.
    expect(closeCropper).toHaveBeenCalledOnce();
    // `invocationCallOrder` numbers calls across all mocks, so comparing two entries proves their
    // order. The first must be face count, then closing the cropper, then showing the upload.
    expect(countFaces.mock.invocationCallOrder[0]).toBeLessThan(
      closeCropper.mock.invocationCallOrder[0]!,
    );
    expect(closeCropper.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(steps.showUploading).mock.invocationCallOrder[0]!,
    );
    expect(controller.image2File).toBe(cropped);
    // The other slot must stay untouched: the intake for slot 2 may write only to `image2Url` and
    // `image2File`.
    expect(controller.image1Url).toBe('');
    expect(controller.image2Url).toMatch(/\/dl\/\d+\/cropped%201\.jpg$/);
    const served = await fetch(controller.image2Url);
    // Compares the served bytes with the cropped blob, which proves the right photo was sent and
    // that hosting did not alter it.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array(await cropped.blob.arrayBuffer()),
    );
    expect(steps.showUploading).toHaveBeenCalledOnce();
    expect(closeUploading).toHaveBeenCalledOnce();
  });

  // Each row gives the steps to override and the number of faces reported. The rows stop the chain
  // at successive points, the last one with working steps but 0 faces, and none may reach the
  // upload.
  it.each<[string, Partial<IntakeSteps>, number]>([
    ['the source dialog is dismissed', { chooseSource: () => Promise.resolve(undefined) }, 1],
    ['the picker is cancelled', { pick: () => Promise.resolve(undefined) }, 1],
    [
      'the picker fails (permission refused)',
      { pick: () => Promise.reject(new Error('denied')) },
      1,
    ],
    ['the cropper is cancelled', { crop: () => Promise.resolve(undefined) }, 1],
    ['the photo shows no face', {}, 0],
  ])('keeps the old photo when %s', async (_case, overrides, faces) => {
    const replacement = await photo('new.jpg', 'white', 'black');
    const { steps } = fakeSteps({ pick: () => Promise.resolve(replacement), ...overrides }, faces);
    const controller = new VornTavelController(steps, generationScreens(world), services());
    // Set by hand and never fetched; it only marks the slot as filled, so that keeping it can be
    // told from emptying it.
    controller.image1Url = 'https://files.example/dl/1/old.jpg';

    await controller.showImageSourceDialog(1);

    expect(controller.image1Url).toBe('https://files.example/dl/1/old.jpg');
    expect(steps.showUploading).not.toHaveBeenCalled();
    // Only the row with 0 faces may show the no-face message. The other rows end silently,
    // including the refused picker, whose ordinary `Error` is not reported as an unreadable photo.
    expect(steps.showNoFace).toHaveBeenCalledTimes(faces === 0 ? 1 : 0);
    expect(steps.showUnreadable).not.toHaveBeenCalled();
    expect(errorNotice()).toBeUndefined();
  });

  // An `UnreadablePhotoError` from the picker or the cropper is told to the person with its own
  // reason. The check of `countFaces` shows that the chain stops at once, before the face check.
  it.each<[string, UnreadableReason, Partial<IntakeSteps>]>([
    [
      'the cropper cannot open it',
      'unreadable',
      { crop: () => Promise.reject(new UnreadablePhotoError('unreadable')) },
    ],
    [
      'the cropper finds it too large',
      'tooLarge',
      { crop: () => Promise.reject(new UnreadablePhotoError('tooLarge')) },
    ],
    [
      "the phone's picker cannot open it",
      'unreadable',
      { pick: () => Promise.reject(new UnreadablePhotoError('unreadable')) },
    ],
  ])('tells the person when %s and keeps the old photo', async (_case, reason, overrides) => {
    const { steps, countFaces } = fakeSteps({
      pick: () => photo('broken.jpg', 'white', 'black'),
      ...overrides,
    });
    const controller = new VornTavelController(steps, generationScreens(world), services());
    controller.image1Url = 'https://files.example/dl/1/old.jpg';

    await controller.showImageSourceDialog(1);

    expect(steps.showUnreadable).toHaveBeenCalledExactlyOnceWith(reason);
    expect(controller.image1Url).toBe('https://files.example/dl/1/old.jpg');
    expect(controller.image1File).toBeUndefined();
    expect(countFaces).not.toHaveBeenCalled();
    expect(steps.showUploading).not.toHaveBeenCalled();
  });

  it('tells the person when the face check runs out of memory, and keeps the old photo', async () => {
    const { steps, countFaces } = fakeSteps({ pick: () => photo('big.jpg', 'white', 'black') });
    // The picker and cropper succeed and only the face count fails, once. The same error class
    // must lead to the same message here as when an earlier step throws it.
    countFaces.mockRejectedValueOnce(new UnreadablePhotoError('tooLarge'));
    const controller = new VornTavelController(steps, generationScreens(world), services());
    controller.image1Url = 'https://files.example/dl/1/old.jpg';

    await controller.showImageSourceDialog(1);

    expect(steps.showUnreadable).toHaveBeenCalledExactlyOnceWith('tooLarge');
    expect(controller.image1Url).toBe('https://files.example/dl/1/old.jpg');
    expect(steps.showUploading).not.toHaveBeenCalled();
  });

  // A failed upload differs from a cancelled intake: the slot is emptied, not kept. The rows also
  // separate the two notices, one for a host that answered badly and one for a host that never
  // answered.
  it.each<[string, Fault, string]>([
    ['refused', { endpoint: 'upload', status: 500 }, said.photoRefused],
    [
      'answered with a page that is not JSON',
      { endpoint: 'upload', notJson: true },
      said.photoRefused,
    ],
    ['never answered', { endpoint: 'upload', hang: true }, said.photoNotSent],
  ])(
    'empties the slot when the upload of a replacement is %s',
    async (_case, uploadFault, told) => {
      const replacement = await photo('new.jpg', 'white', 'black');
      const { steps, closeUploading } = fakeSteps({ pick: () => Promise.resolve(replacement) });
      // With 300 ms of allowed silence the hanging upload ends by itself on the real clock, so all
      // three rows share one body without fake timers.
      const controller = new VornTavelController(
        steps,
        { ...generationScreens(world), openResult: vi.fn(), silenceMs: 300 },
        services(),
      );
      controller.image1Url = 'https://files.example/dl/1/old.jpg';
      await fault(uploadFault);

      await controller.showImageSourceDialog(1);

      expect(controller.image1Url).toBe('');
      expect(errorNotice()).toBe(told);
      // The uploading display has to close on failure too, or it would stay over the screen with
      // nothing left to end it.
      expect(closeUploading).toHaveBeenCalledOnce();
      expect(app.isBgProcessing).toBe(false);
    },
  );

  it('ends a stalled photo upload after 30 s of silence, with the slot emptied', async () => {
    const replacement = await photo('new.jpg', 'white', 'black');
    const { steps, closeUploading } = fakeSteps({ pick: () => Promise.resolve(replacement) });
    const controller = new VornTavelController(steps, generationScreens(world), services());
    controller.image1Url = 'https://files.example/dl/1/old.jpg';
    await fault({ endpoint: 'upload', hang: true });
    // Installed before the intake starts, so the silence limit is set on the fake clock. Only the
    // time-outs are faked; the request itself travels in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const intake = controller.showImageSourceDialog(1);
    // The request has to reach the server before the clock moves. Otherwise the advance could run
    // before the upload has set its limit.
    await eventually(async () => expect((await standinControls.requestCounts()).upload).toBe(1));
    await sleep(100); // the photo's bytes have gone out: from here nothing moves
    // 29,999 ms must leave the upload open and 1 ms more must end it, which pins the limit to
    // exactly 30,000 ms after the last movement.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(closeUploading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await intake;

    expect(closeUploading).toHaveBeenCalledOnce();
    expect(controller.image1Url).toBe('');
    expect(errorNotice()).toBe(said.photoNotSent);
  });

  it('ends an upload whose answer trickles in after 2 minutes, however its bytes flow', async () => {
    const replacement = await photo('new.jpg', 'white', 'black');
    const { steps, closeUploading } = fakeSteps({ pick: () => Promise.resolve(replacement) });
    const controller = new VornTavelController(steps, generationScreens(world), services());
    controller.image1Url = 'https://files.example/dl/1/old.jpg';
    // The server sends a piece of the answer every 400 ms of real time. Each piece restarts the
    // silence limit, so only the limit on the whole transfer can end this upload.
    await fault({ endpoint: 'upload', dripMs: 400 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const intake = controller.showImageSourceDialog(1);
    await eventually(async () => expect((await standinControls.openAnswers()).upload).toBe(1));
    // A piece of the answer for every 15 s on the app's clock: never 30 s of silence.
    for (let at = 15_000; at < transferLimitMs; at += 15_000) {
      // Each pass waits in real time for a piece, then moves the app's clock by 15 s. With a limit
      // of 120,000 ms the loop makes 7 passes, up to 105,000, and the advance after it reaches the
      // limit.
      await sleep(400);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(closeUploading).not.toHaveBeenCalled();
    }
    await sleep(400);
    await vi.advanceTimersByTimeAsync(15_000);
    await intake;

    expect(closeUploading).toHaveBeenCalledOnce();
    expect(controller.image1Url).toBe('');
    expect(errorNotice()).toBe(said.photoNotSent);
    // The server must see its answer closed, so giving up really ends the connection and does not
    // just stop listening to it.
    await eventually(async () => expect((await standinControls.openAnswers()).upload).toBe(0));
  });

  it('lets the person cancel an upload: the slot keeps its photo, nothing is said, the connection is let go', async () => {
    const replacement = await photo('new.jpg', 'white', 'black');
    // Replaced by the controller's own function once `showUploading` is called. Until then it does
    // nothing, so the test has to wait for the upload before it cancels.
    let cancel = () => {};
    const closeUploading = vi.fn();
    const { steps } = fakeSteps({
      pick: () => Promise.resolve(replacement),
      showUploading: (cancelUpload) => {
        cancel = cancelUpload;
        return closeUploading;
      },
    });
    const controller = new VornTavelController(steps, generationScreens(world), services());
    controller.image1Url = 'https://files.example/dl/1/old.jpg';
    await fault({ endpoint: 'upload', hang: true });

    const intake = controller.showImageSourceDialog(1);
    // An open answer proves the upload is under way and `cancel` has been handed over; only then
    // does cancelling test what it should.
    await eventually(async () => expect((await standinControls.openAnswers()).upload).toBe(1));
    cancel();
    await intake;

    expect(closeUploading).toHaveBeenCalledOnce();
    expect(controller.image1Url).toBe('https://files.example/dl/1/old.jpg');
    expect(errorNotice()).toBeUndefined();
    await eventually(async () => expect((await standinControls.openAnswers()).upload).toBe(0));
  });
});

// These tests begin with a job the gateway has accepted and move the fake clock from there.
// Request counts are read with `eventually`, because a poll fired by the fake clock still needs
// real time to arrive.
describe('status polling', () => {
  /** Submits a job for a picture that needs no fetch to stay "processing". */
  async function acceptedJob(
    controller: VornTavelController,
    picture = 'https://files.example/dl/1/merged_image.png',
  ) {
    // Faked before the submission, so the polling timer set on acceptance runs on the fake clock.
    fakeClock();
    await controller.generateImageDescription(picture);
    expect(controller.uuid).not.toBe('');
    // Times in these tests count from the acceptance, not from the last step: after `at(14_999)`,
    // `at(15_000)` moves the clock by 1 ms. The times given must therefore grow; an earlier one
    // would ask for a negative advance.
    const acceptedAt = Date.now();
    /** Moves the fake clock to `ms` after the acceptance. */
    return async (ms: number) => vi.advanceTimersByTimeAsync(acceptedAt + ms - Date.now());
  }

  it('asks 15 s after acceptance and every 15 s after, while the job runs', async () => {
    const { controller } = controllerWith();
    const at = await acceptedJob(controller);
    expect(app.isBgProcessing).toBe(true);

    for (const tick of [1, 2, 3]) {
      // For the first tick: at 14,999 ms no request has been counted, at 15,000 ms one. Checking
      // both sides shows that polls come neither early nor immediately after acceptance.
      await at(tick * pollPeriodMs - 1);
      expect(await statusRequests()).toBe(tick - 1);
      await at(tick * pollPeriodMs);
      await eventually(async () => expect(await statusRequests()).toBe(tick));
    }
    expect(app.isBgProcessing).toBe(true);
    expect(errorNotice()).toBeUndefined();
  });

  it.each<[string, Fault, string]>([
    [
      'a status answer of 404 (the gateway knows no such job)',
      { endpoint: 'status', status: 404, times: 1 },
      said.statusLost,
    ],
    ['the job reported failed', { endpoint: 'generate', jobFails: true }, said.jobFailed],
  ])(
    'ends the job on %s: flag cleared, notice shown, no further poll',
    async (_case, f, notice) => {
      await fault(f);
      // The job is over as soon as the gateway looks at it, so the first poll of the failing row
      // already hears "failed". The 404 row gets its answer from the fault instead.
      await standinControls.setSettings({ jobTimeMs: 0 });
      const { controller, openResult } = controllerWith();
      const at = await acceptedJob(controller);

      await at(pollPeriodMs);
      await eventually(() => expect(errorNotice()).toBe(notice));
      expect(app.isBgProcessing).toBe(false);
      expect(controller.statusTimer).toBeUndefined();
      // Three more periods pass with the count still at 1. The 404 fault was used up by the first
      // poll, so a further poll would be counted and answered normally.
      await at(4 * pollPeriodMs);
      expect(await statusRequests()).toBe(1);
      expect(openResult).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Fault]>([
    ['a body that is not JSON', { endpoint: 'status', notJson: true, times: 1 }],
    ['no answer within the time-out', { endpoint: 'status', hang: true, times: 1 }],
  ])('loses only that poll on %s and asks again at the next tick', async (_case, f) => {
    await fault(f);
    // The 2,000 ms of silence are shorter than the 15 s period, so the hanging poll is over before
    // the next tick and the second request is a new poll.
    const { controller } = controllerWith(2000);
    const at = await acceptedJob(controller);

    await at(pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(1));
    await at(pollPeriodMs + 2000); // the hanging poll gives up here
    await at(2 * pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(2));
    expect(app.isBgProcessing).toBe(true);
    expect(errorNotice()).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['a status answer of 404', () => fault({ endpoint: 'status', status: 404 }), pollPeriodMs],
    [
      'the job reported failed',
      () => fault({ endpoint: 'generate', jobFails: true }),
      pollPeriodMs,
    ],
    ['the time limit', () => Promise.resolve(), jobTimeLimitMs],
  ])(
    'keeps the accepted job (its id and acceptance time, nothing else) until it ends on %s',
    async (_case, arrange, endsAt) => {
      await arrange();
      // For the time-limit row the job must outlast the limit, so it gets an hour; for the others
      // it ends at once.
      await standinControls.setSettings({ jobTimeMs: endsAt === jobTimeLimitMs ? 3_600_000 : 0 });
      const { controller } = controllerWith();
      const at = await acceptedJob(controller);

      await eventually(() => expect(keptJob()).toBeDefined());
      // Equal to `Date.now()` because the fake clock has stood still since the acceptance;
      // `eventually` waits in real time only. `toEqual` on the parsed text also fails if any
      // further field is stored.
      expect(JSON.parse(keptJob()!)).toEqual({ uuid: controller.uuid, acceptedAt: Date.now() });
      await at(endsAt);
      await eventually(() => expect(app.isBgProcessing).toBe(false));
      // The kept job must go with the job itself, whatever ended it. If it stayed, the next start
      // would resume a job that is already over.
      await eventually(() => expect(keptJob()).toBeUndefined());
    },
  );

  it('ends a job still unfinished after 15 minutes of polling on its last poll with the notice, and polls no more', async () => {
    await standinControls.setSettings({ jobTimeMs: 3_600_000 });
    const { controller, openResult } = controllerWith();
    const at = await acceptedJob(controller);

    // Poll by poll, as a page's few connections to one host take them.
    for (let ms = pollPeriodMs; ms < jobTimeLimitMs; ms += pollPeriodMs) {
      // Waits for each poll before the next tick: at 15,000 ms the count is 1, at 885,000 ms it is
      // 59. The poll at 900,000 ms is the 60th and last, and the job may end only with it.
      await at(ms);
      await eventually(async () => expect(await statusRequests()).toBe(ms / pollPeriodMs));
    }
    await at(jobTimeLimitMs - 1);
    expect(app.isBgProcessing).toBe(true);
    expect(errorNotice()).toBeUndefined();
    await at(jobTimeLimitMs);
    await eventually(() => expect(errorNotice()).toBe(said.tookTooLong));
    expect(await statusRequests()).toBe(jobTimeLimitMs / pollPeriodMs);
    expect(app.isBgProcessing).toBe(false);
    expect(controller.statusTimer).toBeUndefined();
    await sleep(100);
    // Taken after a short real wait, so a request still on its way is included. Any rise after
    // four more periods would then be a new poll.
    const polls = await statusRequests();
    await at(jobTimeLimitMs + 4 * pollPeriodMs);
    expect(await statusRequests()).toBe(polls);
    expect(openResult).not.toHaveBeenCalled();
  });

  it('counts only the first answer that ends the job: a late 500 after a success shows nothing', async () => {
    await standinControls.setSettings({ jobTimeMs: 0 });
    const { controller, openResult } = controllerWith();
    // A really hosted picture, because this job has to finish with a clip, unlike those that only
    // need to stay unfinished.
    const picture = await hosted(controller, await photo('joined.jpg', 'orange', 'purple'));
    const at = await acceptedJob(controller, picture);
    const clip = `${standinControls.addresses().gatewayUrl}/videos/${controller.uuid}.mp4`;
    // Waits until the clip can be fetched, so that the first poll already hears success. Without
    // it the answer could be "processing" and the timing below would test nothing.
    await eventually(
      async () => expect((await fetch(clip, { method: 'HEAD' })).status).toBe(200),
      30_000,
    );

    // Poll 1 answers success slowly; poll 2, sent while poll 1 is under way, answers 500 later.
    await fault({ endpoint: 'status', delayMs: 800, times: 1 });
    await at(pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(1));
    // Set only after poll 1 has been counted, as it would otherwise apply to that poll. The fake
    // clock then moves a whole period at once, so poll 2 leaves within the 800 ms that poll 1
    // still needs.
    await fault({ endpoint: 'status', status: 500, delayMs: 2000 });
    await at(2 * pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(2));

    await eventually(() => expect(openResult).toHaveBeenCalledWith(clip, controller.uuid));
    expect(app.isBgProcessing).toBe(false);
    await sleep(2200); // the 500 has arrived by now
    expect(openResult).toHaveBeenCalledOnce();
    expect(errorNotice()).toBeUndefined();
  });

  // Three refusals in a row, then normal answers. None of these statuses may end the job, unlike
  // the 404 tested above.
  it.each([429, 500, 502, 503, 504])(
    'asks again after a growing pause when the gateway answers %i, and the job goes on',
    async (status) => {
      await fault({ endpoint: 'status', status, times: 3 });
      const { controller } = controllerWith();
      const at = await acceptedJob(controller);

      // 15 s, then a pause of 15 s, 30 s, 60 s after each refusal in a row.
      for (const [ms, polls] of [
        [15_000, 1],
        [30_000, 2],
        [45_000, 2],
        [60_000, 3],
        [105_000, 3],
        [120_000, 4],
        [135_000, 5],
      ] as const) {
        // Poll 1 at 15 s is refused and pauses 15 s, so poll 2 goes at 30 s. Its pause of 30 s
        // skips the tick at 45 s; poll 3 at 60 s pauses 60 s and skips those up to 105 s. Poll 4
        // at 120 s is answered, and the normal period brings poll 5 at 135 s.
        await at(ms);
        await eventually(async () => expect(await statusRequests()).toBe(polls));
        await sleep(50); // its answer has come in before the clock moves on
      }
      expect(app.isBgProcessing).toBe(true);
      expect(errorNotice()).toBeUndefined();
    },
  );

  it('waits as long as Retry-After asks before asking again, then ends on the result', async () => {
    await standinControls.setSettings({ jobTimeMs: 0 });
    const { controller, openResult } = controllerWith();
    const picture = await hosted(controller, await photo('joined.jpg', 'orange', 'purple'));
    await fault({ endpoint: 'status', status: 503, retryAfter: '100', times: 1 });
    const at = await acceptedJob(controller, picture);
    const clip = `${standinControls.addresses().gatewayUrl}/videos/${controller.uuid}.mp4`;
    await eventually(
      async () => expect((await fetch(clip, { method: 'HEAD' })).status).toBe(200),
      30_000,
    );

    await at(pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(1));
    // The refusal at 15 s asks for 100 s, so nothing may go out before 115 s. At 114 s the count
    // is still 1. The tick at 105 s is passed over, and the one at 120 s sends the second poll.
    await at(pollPeriodMs + 99_000);
    expect(await statusRequests()).toBe(1);
    await at(pollPeriodMs + 105_000);
    await eventually(() => expect(openResult).toHaveBeenCalledWith(clip, expect.any(String)));
    expect(await statusRequests()).toBe(2);
    expect(errorNotice()).toBeUndefined();
  });

  it('ends a job whose gateway never stops failing only at the time limit, after one last poll', async () => {
    // 86,400 s is a day, far beyond the job's limit. The pause must not keep the job alive for
    // that long, nor suppress the last poll.
    await fault({ endpoint: 'status', status: 500, retryAfter: '86400' });
    const { controller } = controllerWith();
    const at = await acceptedJob(controller);
    await at(pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(1));
    await sleep(100); // the refusal, asking for a day, has come in

    await at(jobTimeLimitMs - pollPeriodMs);
    await sleep(100);
    expect(app.isBgProcessing).toBe(true);
    expect(errorNotice()).toBeUndefined();
    // At 885 s the first poll is still the only one: the requested pause has silenced every tick
    // since. The limit at 900 s then sends one more poll in spite of the pause, and its refusal
    // ends the job.
    expect(await statusRequests()).toBe(1);
    await at(jobTimeLimitMs);
    await eventually(() => expect(errorNotice()).toBe(said.tookTooLong));
    expect(await statusRequests()).toBe(2);
  });

  it('lets go of a status answer still trickling in when the job ends', async () => {
    await standinControls.setSettings({ jobTimeMs: 0 });
    await fault({ endpoint: 'generate', jobFails: true });
    const { controller } = controllerWith();
    const at = await acceptedJob(controller);
    // Only the first status answer trickles, at a piece a minute of real time, so it cannot finish
    // within the test. It can close only because the job's end lets it go.
    await fault({ endpoint: 'status', dripMs: 60_000, times: 1 });

    await at(pollPeriodMs);
    await eventually(async () => expect((await standinControls.openAnswers()).status).toBe(1));
    await at(2 * pollPeriodMs); // this poll hears "failed" while the first one still trickles
    await eventually(() => expect(errorNotice()).toBe(said.jobFailed));
    await eventually(async () => expect((await standinControls.openAnswers()).status).toBe(0));
  });

  it('ends a poll whose answer trickles after 30 s, so at most two are ever under way', async () => {
    // Pieces come every 20 s of real time, so no answer completes here. Each poll ends only by its
    // limit on the app's clock.
    await fault({ endpoint: 'status', dripMs: 20_000 });
    const { controller } = controllerWith();
    const at = await acceptedJob(controller);

    for (let tick = 1; tick <= 6; tick++) {
      await at(tick * pollPeriodMs);
      await eventually(async () => expect(await statusRequests()).toBe(tick));
      await sleep(50);
      // A poll lasts at most 30 s, two periods: the one sent at 15 s ends at 45 s, just as the
      // third goes out. The short real wait before this lets the server notice the closed
      // connection.
      expect((await standinControls.openAnswers()).status).toBeLessThanOrEqual(2);
    }
    expect(app.isBgProcessing).toBe(true);
  });

  // `frozenFor` moves the clocks and lets each due timer fire once, `backInFront` sends the page
  // event. On a real return both come close together, so the tests check that they do not add up
  // wrongly.
  describe('frozen in the background', () => {
    it('a video finished while the app was frozen opens on return, whatever the time limit', async () => {
      await standinControls.setSettings({ jobTimeMs: 0 });
      const { controller, openResult } = controllerWith();
      const picture = await hosted(controller, await photo('joined.jpg', 'orange', 'purple'));
      await acceptedJob(controller, picture);
      const clip = `${standinControls.addresses().gatewayUrl}/videos/${controller.uuid}.mp4`;
      await eventually(
        async () => expect((await fetch(clip, { method: 'HEAD' })).status).toBe(200),
        30_000,
      );

      // Twenty minutes is more than the 15-minute limit, yet the job must not end as too slow: the
      // poll on return gets to hear the success first.
      frozenFor(20 * 60_000);
      backInFront();
      await vi.advanceTimersByTimeAsync(0);

      await eventually(() =>
        expect(openResult).toHaveBeenCalledExactlyOnceWith(clip, expect.any(String)),
      );
      expect(errorNotice()).toBeUndefined();
      // The tick that fell due and the return to the front both have cause to ask, but together
      // they send only one request.
      expect(await statusRequests()).toBe(1);
    });

    it('a job still running is asked about at once on return and goes on; frozen time does not count', async () => {
      await standinControls.setSettings({ jobTimeMs: 3_600_000 });
      const { controller } = controllerWith();
      const at = await acceptedJob(controller);
      for (let tick = 1; tick <= 5; tick++) {
        await at(tick * pollPeriodMs);
        await eventually(async () => expect(await statusRequests()).toBe(tick));
      }

      frozenFor(60 * 60_000);
      // The hour covers 240 periods, but the interval fires once, so the count goes from 5 to 6
      // and not to 245.
      await eventually(async () => expect(await statusRequests()).toBe(6)); // the due tick, once
      backInFront();
      await sleep(100);
      expect(app.isBgProcessing).toBe(true);
      expect(errorNotice()).toBeUndefined();
      // Measured, not assumed: the return to the front may or may not have added a request to the
      // one of the due tick. The loop below counts from whatever it is.
      const base = await statusRequests();

      // 5 polls before, two periods counted for the freeze: the limit comes 53 polls later.
      for (let tick = 1; tick < 53; tick++) {
        await vi.advanceTimersByTimeAsync(pollPeriodMs);
        await eventually(async () => expect(await statusRequests()).toBe(base + tick));
      }
      // 5 polls, 2 periods for the freeze and 52 more make 59 of the 60 periods in 15 minutes. The
      // next advance completes the 60th and brings the notice.
      expect(errorNotice()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(pollPeriodMs);
      await eventually(() => expect(errorNotice()).toBe(said.tookTooLong));
    });

    it('a return to the front asks at once, and the next poll comes a period later', async () => {
      await standinControls.setSettings({ jobTimeMs: 3_600_000 });
      const { controller } = controllerWith();
      const at = await acceptedJob(controller);

      await at(10_000);
      backInFront();
      await eventually(async () => expect(await statusRequests()).toBe(1));
      // The return at 10 s restarts the period, so the tick once due at 15 s must not come: the
      // count stays 1 up to 24,999 ms and becomes 2 at 25,000 ms.
      await at(10_000 + pollPeriodMs - 1);
      expect(await statusRequests()).toBe(1);
      await at(10_000 + pollPeriodMs);
      await eventually(async () => expect(await statusRequests()).toBe(2));
    });
  });

  describe('without a network', () => {
    /** Services whose network links are `links`. */
    const withLinks = (links: FakeConnectivity) =>
      services({ ports: { ...world.ports, connectivity: links } });

    it('says it waits for the connection, and asks at once when it is back', async () => {
      const links = fakeConnectivity(['wifi']);
      await standinControls.setSettings({ jobTimeMs: 3_600_000 });
      const { controller } = controllerWith(2000, withLinks(links));
      const at = await acceptedJob(controller);

      // Cut only after the acceptance, so the submission itself still had its connection. The
      // links are looked at once the hanging poll has given up, 2,000 ms after it was sent.
      links.links = ['none'];
      await fault({ endpoint: 'status', hang: true, times: 1 });
      await at(pollPeriodMs);
      await eventually(async () => expect(await statusRequests()).toBe(1));
      await at(pollPeriodMs + 2000);
      await eventually(() => expect(controller.progress?.waitingForConnection).toBe(true));
      expect(errorNotice()).toBeUndefined();

      links.reconnect();
      // The clock has not moved since 17 s and the next tick is due at 30 s, so this second
      // request can only come from the reconnection.
      await eventually(async () => expect(await statusRequests()).toBe(2));
      await eventually(() => expect(controller.progress?.waitingForConnection).toBe(false));
      expect(app.isBgProcessing).toBe(true);
    });

    it.each<[string, (c: VornTavelController) => Promise<unknown>, string]>([
      [
        'at Generate',
        (c) =>
          c.processImagesAndUpload(
            'http://127.0.0.1:9/dl/1/a.jpg',
            'http://127.0.0.1:9/dl/2/b.jpg',
          ),
        'Error: Please Try Again',
      ],
      [
        'at the upload of a photo',
        async (c) => c.uploadImageAndVideoFile(await photo('a.jpg', 'red', 'blue')),
        'Error: Please Upload Image Again',
      ],
    ])('says so %s', async (_case, act, message) => {
      // Serves the upload row. The row for Generate fails earlier, at its photo addresses: port 9
      // is one of those browsers refuse to fetch from.
      await fault({ endpoint: 'upload', hang: true });
      const { controller } = controllerWith(300, withLinks(fakeConnectivity(['none'])));

      // The merge step rejects as well as showing its notice. The rejection is swallowed because
      // only the notice and the flag matter here.
      await act(controller).catch(() => undefined);

      expect(errorNotice()).toBe(`${message}\n${noConnectionDetail}`);
      expect(app.isBgProcessing).toBe(false);
    });
  });
});

describe('submission', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['answered 201', () => fault({ endpoint: 'generate', status: 201 }), said.jobRefused],
    [
      'refused for a wrong key',
      () => Promise.resolve((app.apiKey = 'not-the-key')),
      said.jobRefused,
    ],
    [
      'answered 200 with a page that is not JSON',
      () => fault({ endpoint: 'generate', notJson: true }),
      said.jobRefused,
    ],
    // The job may have been taken before these: it is not sent again.
    ['answered 500', () => fault({ endpoint: 'generate', status: 500 }), said.jobRefused],
    ['never answered', () => fault({ endpoint: 'generate', hang: true }), said.serviceSilent],
  ])('ends the generation with "Please Try Again" when %s', async (_case, arrange, told) => {
    // Runs before the controller exists, but the order is not essential for the key: the
    // controller holds the same `app` object and sees the changed value.
    await arrange();
    const { controller } = controllerWith(300);

    await controller.generateImageDescription('https://files.example/dl/1/merged_image.png');

    // Exactly one request: a refusal or silence here must not lead to a second submission, as that
    // could start the job twice.
    expect((await standinControls.requestCounts()).generate).toBe(1);
    expect(errorNotice()).toBe(told);
    expect(app.isBgProcessing).toBe(false);
    expect(controller.statusTimer).toBeUndefined();
    expect(controller.uuid).toBe('');
  });
});

// Here the gateway answers 429 or 503, which unlike the answers above are taken as "not now": the
// submission waits and is sent again, within an overall limit of 5 minutes.
describe('a busy gateway at submission', () => {
  const picture = 'https://files.example/dl/1/merged_image.png';
  const submissions = async () => (await standinControls.requestCounts()).generate ?? 0;

  it('sends the job again after the wait it asks for, until it is taken', async () => {
    await fault({ endpoint: 'generate', status: 429, retryAfter: '5', times: 2 });
    fakeClock();
    const { controller } = controllerWith();

    const submission = controller.generateImageDescription(picture);
    await eventually(async () => expect(await submissions()).toBe(1));
    // Lets the refusal arrive in real time before the clock moves. The 5 s wait is set only then,
    // so moving earlier would shift it.
    await sleep(50);
    await vi.advanceTimersByTimeAsync(4_999);
    expect(await submissions()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await eventually(async () => expect(await submissions()).toBe(2));
    await sleep(50);
    await vi.advanceTimersByTimeAsync(5_000);
    await submission;

    // Two refusals used up the fault, so the third request is the accepted one. They were sent at
    // 0, 5 and 10 s on the app's clock.
    expect(await submissions()).toBe(3);
    expect(controller.uuid).not.toBe('');
    expect(app.isBgProcessing).toBe(true);
    expect(errorNotice()).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['asked to wait an hour: at once', '3600', 1],
    ['asked to wait 100 s each time: when the next wait would pass the 5 minutes', '100', 3],
  ])('ends the generation as busy when %s', async (_case, retryAfter, sent) => {
    await fault({ endpoint: 'generate', status: 503, retryAfter });
    fakeClock();
    const { controller } = controllerWith();

    const submission = controller.generateImageDescription(picture);
    // Makes one pass for each wait that is granted: none when an hour is asked for, two for 100 s.
    // The third refusal then comes at 200 s, and a further 100 s would use up all 300 s, so no
    // fourth request is sent.
    for (let i = 1; i < sent; i++) {
      await eventually(async () => expect(await submissions()).toBe(i));
      await sleep(50);
      await vi.advanceTimersByTimeAsync(100_000);
    }
    await submission;

    expect(await submissions()).toBe(sent);
    expect(errorNotice()).toBe(said.serviceBusy);
    expect(app.isBgProcessing).toBe(false);
    expect(controller.uuid).toBe('');
  });
});

describe('submission while the configuration is still loading', () => {
  /** A start whose configuration load, of the test's key, is still under way when Generate comes. */
  function lateConfiguration() {
    // Takes away the key set by `beforeEach`, so that only the load below can supply it, through
    // the same `app` object.
    app.apiKey = '';
    const load = loadRemoteConfig({
      crashlytics: { recordFatal: () => Promise.resolve() },
      preferences: memoryPreferences(),
      remoteConfig: documentRemoteConfig({ url: buildSettings.configUrl }),
      values: app,
    });
    // Makes the controller's configuration follow this load. The `catch` keeps a load that fails
    // from surfacing as an unhandled rejection and failing the run.
    void world.config.follow(load).catch(() => undefined);
  }

  it('waits for the key and sends the job with it once it arrives', async () => {
    // Set before the load starts, since the load sends its request at once. The 1.5 s pass in real
    // time, well within the 10 s a submission waits for the key.
    await fault({ endpoint: 'config', delayMs: 1500, times: 1 });
    lateConfiguration();
    const { controller } = controllerWith();

    await controller.generateImageDescription('https://files.example/dl/1/merged_image.png');

    expect(app.apiKey).toBe(standinControls.addresses().gatewayKey);
    expect(controller.uuid).not.toBe('');
    expect(errorNotice()).toBeUndefined();
  });

  it('gives up after 10 s with "Please Try Again", sending nothing', async () => {
    await fault({ endpoint: 'config', hang: true });
    // Faked before the load begins, so its own fetch limit is on the fake clock as well and can be
    // run out at the end of the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    lateConfiguration();
    const { controller } = controllerWith();

    // Shows whether the submission has settled without awaiting it: still false at 9,999 ms, while
    // 1 ms more lets it finish.
    let ended = false;
    const submission = controller
      .generateImageDescription('https://files.example/dl/1/merged_image.png')
      .then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await submission;

    expect(errorNotice()).toBe(said.serviceSilent);
    expect(app.isBgProcessing).toBe(false);
    expect((await standinControls.requestCounts()).generate ?? 0).toBe(0);
    // The load's own fetch limit ends it, so no later test finds it under way.
    await vi.advanceTimersByTimeAsync(60_000);
  });
});

describe('merge step', () => {
  it('joins both hosted photos, hosts the picture under /dl/, submits it and opens the finished video', async () => {
    await standinControls.setSettings({ jobTimeMs: 0 });
    const { controller, openResult } = controllerWith();
    // Both photos are hosted before the clock is faked, so these uploads run under ordinary
    // time-outs.
    const url1 = await hosted(controller, await photo('left.jpg', 'red', 'green'));
    const url2 = await hosted(controller, await photo('right.jpg', 'blue', 'white'));
    fakeClock();
    app.setBgProcessing(true); // as the screen does

    const merged = await controller.processImagesAndUpload(url1, url2);

    expect(merged).toMatch(/\/dl\/\d+\/merged_image\.png$/);
    expect(controller.mergedImageUrl).toBe(merged);
    const png = new Uint8Array(await (await fetch(merged)).arrayBuffer());
    // A PNG starts with 8 bytes of signature, then 4 of length and 4 of chunk type, so the width
    // stands at byte 16 and the height at byte 20. Both are big-endian, the default of
    // `getUint32`.
    const size = new DataView(png.buffer);
    expect([size.getUint32(16), size.getUint32(20)]).toEqual([1000, 500]);
    // The merge may resolve with the picture's address while its submission is still under way, so
    // the job's id is waited for.
    await eventually(() => expect(controller.uuid).not.toBe(''));
    // The clip takes the stand-in a moment to make: keep polling until it is ready.
    await eventually(async () => {
      // Each try moves the clock one period, which sends a poll, then gives its answer 100 ms of
      // real time to arrive.
      await vi.advanceTimersByTimeAsync(pollPeriodMs);
      await sleep(100);
      expect(openResult).toHaveBeenCalled();
    }, 30_000);
    expect(openResult).toHaveBeenCalledExactlyOnceWith(
      `${standinControls.addresses().gatewayUrl}/videos/${controller.uuid}.mp4`,
      controller.uuid,
    );
    expect(app.isBgProcessing).toBe(false);
    expect(errorNotice()).toBeUndefined();
  });

  it.each<[string, Fault | 'undecodable' | 'missing', string]>([
    ['a photo download answered 404', 'missing', said.preparingFailed],
    ['a photo download never answered', { endpoint: 'download', hang: true }, said.photosSilent],
    ['a photo that is not an image', 'undecodable', said.preparingFailed],
    [
      'the joined picture refused by the host',
      { endpoint: 'upload', status: 500 },
      said.preparingFailed,
    ],
    [
      'the joined picture answered with a page',
      { endpoint: 'upload', notJson: true },
      said.preparingFailed,
    ],
  ])('ends the generation on %s without submitting, and says so', async (_case, failure, told) => {
    const { controller } = controllerWith(500);
    // Hosted before any failure is arranged; an upload fault set earlier would hit these two
    // photos and not the joined picture.
    const url1 = await hosted(controller, await photo('left.jpg', 'red', 'green'));
    let url2 = await hosted(controller, await photo('right.jpg', 'blue', 'white'));
    // Keeps the file name but changes the number, so `/dl/7/right.jpg` becomes `/dl/1/right.jpg`,
    // an address under which the host has no such photo.
    if (failure === 'missing') url2 = url2.replace(/\/dl\/\d+\//, '/dl/1/');
    else if (failure === 'undecodable') {
      // Plain text under a `.jpg` name: the host takes and serves it, so the failure comes only
      // when the merge step decodes it.
      url2 = await hosted(controller, {
        path: '/data/cache/notes.jpg',
        blob: new Blob(['not a picture']),
      });
    } else await fault(failure);
    app.setBgProcessing(true);

    // The caller gets a rejection with this prefix in addition to the notice, so whoever calls the
    // step without handling it would leave an unhandled rejection.
    await expect(controller.processImagesAndUpload(url1, url2)).rejects.toThrow(
      /^Failed to process and upload images: /,
    );

    expect(app.isBgProcessing).toBe(false);
    expect(errorNotice()).toBe(told);
    expect((await standinControls.requestCounts()).generate ?? 0).toBe(0);
  });
});

/** A job the stand-in has finished: its clip is ready to be fetched. */
async function finishedJob(): Promise<KeptJob & { clip: string }> {
  // Call it before `restartWith`, which resets the request counts and fakes the clock: the upload
  // and the wait for the clip need real time. The controller made here only hosts the picture.
  await standinControls.setSettings({ jobTimeMs: 0 });
  const picture = await hosted(controllerWith().controller, await photo('j.jpg', 'red', 'blue'));
  return submittedJob(picture, async (clip) => {
    await eventually(
      async () => expect((await fetch(clip, { method: 'HEAD' })).status).toBe(200),
      30_000,
    );
  });
}

/** A job submitted straight to the gateway, as an earlier process would have. */
async function submittedJob(
  picture = 'https://files.example/dl/1/merged_image.png',
  ready: (clip: string) => Promise<void> = () => Promise.resolve(),
): Promise<KeptJob & { clip: string }> {
  // Built by the app's own request function, so the gateway gets exactly what a controller would
  // send, yet no controller follows the job.
  const request = submissionRequest(buildSettings, app.apiKey, picture);
  const answer = await fetch(request.url, request.init);
  const { uuid } = (await answer.json()) as { uuid: string };
  const clip = `${standinControls.addresses().gatewayUrl}/videos/${uuid}.mp4`;
  await ready(clip);
  // Taken after `ready`, so for a finished job it lies a little after the real acceptance. It is a
  // real time, as the clock is not faked yet.
  return { uuid, acceptedAt: Date.now(), clip };
}

/** A new process finds `stored` under the job's key, with home showing, and resumes it. */
async function restartWith(stored: string, now = Date.now()) {
  // The job is stored before the new process is made, because that reads the stored values afresh.
  // Counts are reset next, so status requests start at 0, and the clock is faked before resuming,
  // so the polling timer is a fake one.
  prefs.stored.set(PrefKeys.runningJob, stored);
  world = restarted();
  void world.navigator.replaceAll(new Route(RouteNames.home, () => null));
  await standinControls.resetCounts();
  fakeClock();
  // Moves the date only and fires no timer. This is how a test makes the kept job look old without
  // waiting.
  vi.setSystemTime(now);
  // `services()` is called only now and so hands over the new process. The promise settles after
  // the first poll has been dealt with, which lets tests check its effect straight away.
  await resumeKeptJob(generationScreens(world), services());
  const resumedAt = Date.now();
  return async (ms: number) => vi.advanceTimersByTimeAsync(resumedAt + ms - Date.now());
}

/**
 * Names from the bottom of the stack to the top, read from the current `world`, so it follows a
 * restart.
 */
const screens = () => world.navigator.routes.map((route) => route.name);

describe('a job kept from an earlier process', () => {
  it('is asked about at once after a restart, then every 15 s, with the generation flag set', async () => {
    const job = await submittedJob();
    const at = await restartWith(JSON.stringify({ uuid: job.uuid, acceptedAt: job.acceptedAt }));

    // Read without waiting: the first poll belongs to resuming and does not wait for a tick. The
    // regular ones follow at 15 s and every 15 s after.
    expect(await statusRequests()).toBe(1);
    expect(app.isBgProcessing).toBe(true);
    await at(pollPeriodMs - 1);
    expect(await statusRequests()).toBe(1);
    await at(pollPeriodMs);
    await eventually(async () => expect(await statusRequests()).toBe(2));
    expect(keptJob()).toBeDefined();
    expect(errorNotice()).toBeUndefined();
    // Ends like a fresh job, at the limit counted from the acceptance.
    await at(jobTimeLimitMs);
    // The restart came after the acceptance, so a full limit counted from the restart surely
    // covers the one counted from the acceptance.
    await eventually(() => expect(errorNotice()).toBe(said.tookTooLong));
  });

  it.each<[string, number]>([
    ['within the time limit', 60_000],
    ['past the time limit (the gateway still has the video)', jobTimeLimitMs + 60_000],
  ])(
    'ends %s as any job ends: result over home, flag cleared, job forgotten',
    async (_case, later) => {
      const job = await finishedJob();
      // `job` also carries `clip`, so the stored text has a field more than the app writes; the
      // job is resumed all the same.
      await restartWith(JSON.stringify(job), job.acceptedAt + later);

      // The real `generationScreens` is used here and not a mocked `openResult`, so the result is
      // found as a route above home.
      await eventually(() => expect(screens()).toEqual([RouteNames.home, RouteNames.result]));
      expect(app.isBgProcessing).toBe(false);
      await eventually(() => expect(keptJob()).toBeUndefined());
      expect(errorNotice()).toBeUndefined();
    },
  );

  it('past the time limit and still unfinished, ends after its one poll with the failure notice', async () => {
    await standinControls.setSettings({ jobTimeMs: 3_600_000 });
    const job = await submittedJob();
    // One minute past the limit. The job still gets its single poll, since the gateway might have
    // the video; only the answer "unfinished" ends it.
    await restartWith(JSON.stringify(job), job.acceptedAt + jobTimeLimitMs + 60_000);

    expect(await statusRequests()).toBe(1);
    expect(errorNotice()).toBe(said.tookTooLong);
    expect(app.isBgProcessing).toBe(false);
    await eventually(() => expect(keptJob()).toBeUndefined());
  });

  it.each<[string, number]>([
    ['2 hours', 2 * 3_600_000],
    ['400 days', 400 * 24 * 3_600_000],
  ])(
    'accepted %s ahead of the clock (the clock was set back), is followed for the usual limit only',
    async (_case, ahead) => {
      await standinControls.setSettings({ jobTimeMs: 3_600_000 });
      const job = await submittedJob();
      // Counting from the stored time would follow the job for 2 hours or 400 days beyond the
      // limit. The two rows show that the size of the difference does not matter.
      const at = await restartWith(
        JSON.stringify({ uuid: job.uuid, acceptedAt: job.acceptedAt + ahead }),
      );

      // Asked at once, then every 15 s until the limit counted from the restart.
      for (let ms = pollPeriodMs; ms < jobTimeLimitMs; ms += pollPeriodMs) {
        await at(ms);
        // The extra 1 is the poll made on resuming: at 15 s the count is 2, at 885 s it is 60, and
        // the last poll at the limit makes 61.
        await eventually(async () => expect(await statusRequests()).toBe(1 + ms / pollPeriodMs));
      }
      expect(app.isBgProcessing).toBe(true);
      expect(errorNotice()).toBeUndefined();
      await at(jobTimeLimitMs);
      await eventually(() => expect(errorNotice()).toBe(said.tookTooLong));
      expect(await statusRequests()).toBe(jobTimeLimitMs / pollPeriodMs + 1);
    },
  );

  it.each<[string, (job: KeptJob) => [string, number]]>([
    ['older than 24 hours', (job) => [JSON.stringify(job), job.acceptedAt + 24 * 3_600_000]],
    ['not a job', () => ['{"uuid":7}', Date.now()]],
  ])('is dropped without a poll when it is %s', async (_case, stored) => {
    // Really submitted, so the gateway would answer a poll; a count of 0 then shows that the
    // stored text alone led to the job being dropped.
    const job = await submittedJob();
    // The first row puts the clock at exactly 24 hours after the acceptance, so that age already
    // counts as too old. The second has a number for an id and no acceptance time.
    const [text, now] = stored(job);
    await restartWith(text, now);

    expect(await statusRequests()).toBe(0);
    expect(app.isBgProcessing).toBe(false);
    // Dropping also removes the stored text, otherwise each later start would find it and judge it
    // again.
    expect(keptJob()).toBeUndefined();
    expect(screens()).toEqual([RouteNames.home]);
  });
});

describe('the ready notification', () => {
  // Runs after the outer `beforeEach`, which has just made an empty store. The real texts are
  // needed because the notification's wording is checked.
  beforeEach(() => translations.addTranslations(new LocalString().keys));

  it.each<[string, boolean, number]>([
    ["shown, in the person's language, when the app is in the background", true, 1],
    ['not shown when the app is in front', false, 0],
  ])('is %s', async (_case, inBackground, count) => {
    translations.setLocale('gm', 'DE');
    // Set on the object that `restartWith` hands to the new process, so it is in place before the
    // job ends.
    notifications.inBackground = inBackground;
    const job = await finishedJob();
    await restartWith(JSON.stringify(job));

    await eventually(() => expect(screens()).toContain(RouteNames.result));
    // The result screen may open before the notification is shown. The wait also gives an unwanted
    // one time to appear in the row that expects none.
    await sleep(50);
    expect(notifications.shown).toHaveLength(count);
    if (count === 1) {
      // `data` carries the clip's address, so a tap on the notification has what it needs to name
      // the video.
      expect(notifications.shown[0]).toEqual({
        id: 1,
        title: 'Dein Umarmungsvideo ist fertig',
        body: 'Tippe, um es anzusehen.',
        data: job.clip,
      });
    }
  });
});
