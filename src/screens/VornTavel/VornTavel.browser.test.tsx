import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Route } from '#/base/navigation';
import type { VornTavelController } from '#/generation/VornTavelController';
import { averageColour } from '#/testing/videos';
import { LocalString } from '#/localization/LocalString';
import { renderScreen } from '#/testing/appHarness';
import {
  fakeNotifications,
  testServices,
  type FakeNotifications,
  type TestServices,
} from '#/testing/fakes';
import { standinControls } from '#/testing/standinControls';
import { eventually, sleep } from '#/testing/waits';
import { openCreation } from '#/screens/routes';
import type { Fault } from '../../../standins/state';
import { VornTavel, type _VornTavelState } from './VornTavel';
import { RouteNames } from '#/base/navigation/routeNames';

/** Screenshots for a person to look at, kept out of the tree (.vitest is ignored). */
const shot = (name: string) => `../../../.vitest/screens/${name}`;

/**
 * Filled by controllerAt and emptied by afterEach; a controller obtained in another way would not
 * be disposed there.
 */
const started: VornTavelController[] = [];

/**
 * Kept beside the services so that a test can read how often permission was asked for.
 */
let notifications: FakeNotifications;

/** This test's own services. */
let services: TestServices;

/** The controller of the creation screen at `index` in the stack. */
function controllerAt(index: number): VornTavelController {
  // Index 0 is the bottom of the stack, so the screen is at 0 when rendered alone and at 1 when
  // opened over home. The screen has to be rendered first, with its state as the route's first
  // controller.
  const state = services.navigator.routes[index]!.controllers[0] as _VornTavelState;
  started.push(state.controller);
  return state.controller;
}

/**
 * Makes a JPEG of one flat colour, uploads it through the controller and returns its hosted
 * address; the test fails here if the upload gives none. The flat colour lets a test recognise the
 * picture by its average.
 */
async function hostedPhoto(
  controller: VornTavelController,
  name: string,
  colour: string,
  [width, height] = [80, 100],
): Promise<string> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  const address = await controller.uploadImageAndVideoFile({ path: `/cache/${name}`, blob });
  expect(address).toBeDefined();
  return address!;
}

async function fillSlots(controller: VornTavelController, slots: { one?: boolean; two?: boolean }) {
  const url1 = slots.one ? await hostedPhoto(controller, 'one.jpg', 'tomato') : '';
  const url2 = slots.two ? await hostedPhoto(controller, 'two.jpg', 'teal') : '';
  // Both uploads are finished before either slot changes, and one action sets the two, so
  // observers never see a half-filled state. A slot not asked for is emptied.
  runInAction(() => {
    controller.image1Url = url1;
    controller.image2Url = url2;
  });
}

/**
 * Without exact, the name would match any button whose name merely contains it, in whatever case.
 */
const generateButton = (name: string) => page.getByRole('button', { name, exact: true });
const progressDialog = () => page.getByRole('dialog', { name: 'Generating Video...' });

beforeEach(async () => {
  await standinControls.clearFaults();
  await standinControls.resetCounts();
  // Ten minutes, so a job doesn't finish while a test is looking at the dialog; tests that need an
  // outcome set it to 0.
  await standinControls.setSettings({ jobTimeMs: 10 * 60_000 });
  notifications = fakeNotifications();
  services = testServices({ notifications });
  services.translations.addTranslations(new LocalString().keys);
  // In the app the start-up sequence's configuration load supplies this key; it doesn't run here.
  services.values.apiKey = standinControls.addresses().gatewayKey;
});

afterEach(() => {
  // Real timers come back first, so neither the clean-up nor the next test runs on a faked clock.
  vi.useRealTimers();
  // Generations outlive their screens by design; stop them so none polls into the next test.
  services.values.setBgProcessing(false);
  // splice(0) hands over the controllers and empties the list in one go, so none is disposed again
  // after a later test.
  for (const controller of started.splice(0)) controller.dispose();
});

describe('creation screen', () => {
  it('refuses to start with one photo: notice for 2 seconds, nothing uploaded or submitted', async () => {
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    const controller = controllerAt(0);
    await fillSlots(controller, { one: true });
    // Filling the slot made an upload of its own. Counting afresh makes the zeros below speak only
    // of what the press caused.
    await standinControls.resetCounts();

    await generateButton('Generate').click();

    const notice = page.getByRole('alert');
    await expect.element(notice).toHaveTextContent('ErrorPlease Upload Both Images');
    expect(services.notices.snackbar?.durationMs).toBe(2000);
    expect(services.values.isBgProcessing).toBe(false);
    expect(services.navigator.top?.name).toBe(RouteNames.creation);
    // (The slot's own picture is a download; a merge would need two.)
    expect(await standinControls.requestCounts()).toEqual(
      expect.objectContaining({ upload: 0, generate: 0 }),
    );
    expect((await standinControls.requestCounts()).download).toBeLessThanOrEqual(1);
    await page.screenshot({ path: shot('vorntavel-one-slot.png') });
  });

  it('turns "Generate" into "Please Wait" at once and shows the progress dialog, which only Close or back closes', async () => {
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    const controller = controllerAt(0);
    await fillSlots(controller, { one: true, two: true });

    await generateButton('Generate').click();

    // Read straight after the click without retrying: the flag and the permission request have to
    // be there already.
    expect(services.values.isBgProcessing).toBe(true);
    expect(notifications.permissionRequests).toBe(1);
    await expect.element(generateButton('Please Wait')).toBeVisible();
    await expect.element(progressDialog()).toBeVisible();
    // textContent joins the dialog's texts without gaps, hence the run-on pattern. Any of the
    // three steps is accepted, and any time from 0:00 to 0:09, since how far the generation has
    // come by now varies.
    await eventually(() =>
      expect(progressDialog().element().textContent).toMatch(
        /^Generating Video\.\.\.Your video is generating it can take 2-3 Minutes,Will update you when ready soon(Joining the photos|Sending to the video service|Waiting for the video service)0:0\dClose$/,
      ),
    );
    await page.screenshot({ path: shot('vorntavel-generating.png') });

    const barrier = document.querySelector(`[data-route="${RouteNames.generating}"]`)!;
    // Sent to the route's own element, so it counts as a click outside the dialog's box. The short
    // sleep gives a mistaken close time to show before the dialog is looked for again.
    barrier.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await sleep(50);
    await expect.element(progressDialog()).toBeVisible();

    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(progressDialog()).not.toBeInTheDocument();

    // The merge step goes on regardless; let it reach the job before the test ends.
    await eventually(() => expect(controller.uuid).not.toBe(''));
    // Brings the dialog up a second time so that system back can be tried on it as well. Not
    // awaited, because the checks have to go on while it runs.
    void controller.generateVideoAnimation();
    await expect.element(progressDialog()).toBeVisible();
    services.navigator.systemBack();
    await expect.element(progressDialog()).not.toBeInTheDocument();
    expect(services.navigator.top?.name).toBe(RouteNames.creation);
  });

  it("shows the step under way and the time since Generate in the person's language", async () => {
    services.translations.setLocale('gm', 'DE');
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    const controller = controllerAt(0);
    await fillSlots(controller, { one: true, two: true });
    // The clock ticks by setInterval and reads Date, so both are faked to move together. This has
    // to come before the press, or the row's interval would be a real one that advancing can't
    // reach.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const stage = page.getByTestId('generation-stage');
    const clock = page.getByRole('timer');

    await generateButton(services.translations.tr('Generate')).click();

    await expect.element(stage).toHaveTextContent('Fotos werden zusammengefügt');
    await expect.element(clock).toHaveTextContent('0:00');
    await eventually(() => expect(controller.uuid).not.toBe(''), 15_000);
    await expect.element(stage).toHaveTextContent('Warten auf den Videodienst');
    await expect
      .element(page.getByTestId('generation-return'))
      .toHaveTextContent(
        'Du kannst die App verlassen: Sie prüft dein Video erneut, wenn du sie öffnest.',
      );
    // Moves the faked time and its ticks on by 65,000 ms, which is 65 s and reads as 1:05.
    await vi.advanceTimersByTimeAsync(65_000);
    await expect.element(clock).toHaveTextContent('1:05');
    await expect.element(clock).toHaveAccessibleName('Zeit seit „Erstellen“ 1:05');
  });

  // One fault for each step: the photos can't be fetched for merging, the job is refused when
  // sent, or it is accepted and then fails.
  it.each<[string, Fault]>([
    ['the merge step fails', { endpoint: 'download', status: 404 }],
    ['the submission is refused', { endpoint: 'generate', status: 500 }],
    ['the job fails', { endpoint: 'generate', jobFails: true }],
  ])(
    'closes the progress dialog under the error notice when %s; the photos stay',
    async (_case, failure) => {
      // With no job time the job has its outcome as soon as it is asked about.
      await standinControls.setSettings({ jobTimeMs: 0 });
      await renderScreen(RouteNames.creation, () => <VornTavel />, services);
      const controller = controllerAt(0);
      await fillSlots(controller, { one: true, two: true });
      // Set only once the photos are hosted, so that it strikes the generation and not the set-up.
      await standinControls.setFault(failure);
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

      await generateButton('Generate').click();
      await eventually(async () => {
        // Each retry moves the faked intervals on by 15 s, so polling needn't be waited for in
        // real time.
        await vi.advanceTimersByTimeAsync(15_000);
        expect(services.values.isBgProcessing).toBe(false);
      }, 15_000);

      await expect.element(progressDialog()).not.toBeInTheDocument();
      expect(services.notices.snackbar?.title).toBe('Error');
      // The error takes away the dialog and leaves the creation screen in place, with both photos
      // still set for another try.
      expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.creation]);
      await expect.element(generateButton('Generate')).toBeVisible();
      expect(controller.image1Url).not.toBe('');
      expect(controller.image2Url).not.toBe('');
    },
  );

  it('answers "Please Wait" with the English notice under another language', async () => {
    services.translations.setLocale('fr', 'FR');
    // Setting the flag by hand puts the screen in the state of a generation under way without
    // running one.
    services.values.isBgProcessing = true;
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    // Called only to have the controller disposed after the test.
    controllerAt(0);
    const wait = services.translations.tr('Please Wait');
    // Proves that the label really is translated; otherwise an English notice would show nothing
    // about the language.
    expect(wait).not.toBe('Please Wait');

    await generateButton(wait).click();

    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent('Already a video is generating.');
    expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.creation]);
  });

  it('shows its instruction as written, in English, under another language', async () => {
    services.translations.setLocale('hi', 'IN');
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    controllerAt(0);

    for (const text of [
      'Instruction :',
      'Please upload hd,clear and full body image for best results.',
    ]) {
      // The lang attribute marks the text as English inside a page in another language, so that a
      // screen reader can pronounce it accordingly.
      await expect.element(page.getByText(text, { exact: true })).toHaveAttribute('lang', 'en');
    }
    // The button is translated, which shows that the locale took effect and the instruction stays
    // English in spite of it.
    await expect.element(generateButton(services.translations.tr('Generate'))).toBeVisible();
  });

  const slotButton = (slot: 1 | 2) =>
    page.getByRole('button', {
      name: services.translations.tr(slot === 1 ? 'Image1' : 'Image2'),
      exact: true,
    });
  /** The picture a slot shows now: its photo once loaded, else the loading or error picture. */
  const pictureOf = (slot: 1 | 2) =>
    [...slotButton(slot).element().querySelectorAll('img')].find(
      (img) => img.style.display !== 'none',
    )!;

  it('shows the loading animation, then the hosted photo reduced to its box; the error picture when the host has lost it; both stay tappable', async () => {
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    const controller = controllerAt(0);
    // Replaced by a stub, so taps are recorded and no source dialog opens over the slots.
    const tapped = vi.spyOn(controller, 'showImageSourceDialog').mockResolvedValue();
    const address = await hostedPhoto(controller, 'one.jpg', 'tomato', [3000, 4000]);
    // Swaps the number in the path, so /dl/42/ becomes /dl/1/, an address that is to have no photo
    // behind it.
    const lost = address.replace(/\/dl\/\d+\//, '/dl/1/');
    // Holds back a single download for 600 ms, long enough for the loading animation to be seen.
    await standinControls.setFault({ endpoint: 'download', delayMs: 600, times: 1 });
    runInAction(() => {
      controller.image1Url = address;
      controller.image2Url = lost;
    });

    await eventually(() =>
      expect(pictureOf(1).getAttribute('src')).toBe('assets/Tavel/upload_image.gif'),
    );
    await eventually(() => expect(pictureOf(1).dataset.state).toBe('shown'));
    await eventually(() =>
      expect(pictureOf(2).getAttribute('src')).toBe('assets/Tavel/image_error.png'),
    );
    const photo = pictureOf(1);
    // The hosted photo, decoded no larger than the box needs on the screen's pixels.
    const tomato = [255, 99, 71];
    const colour = await averageColour(photo);
    // Each colour channel may be off by less than 10, as JPEG doesn't keep colours exactly.
    expect(colour.every((c, i) => Math.abs(c - tomato[i]!) < 10)).toBe(true);
    const box = slotButton(1).element().getBoundingClientRect();
    // CSS pixels times devicePixelRatio gives the pixels the box really covers on the screen.
    const boxWidth = Math.ceil(box.width * devicePixelRatio);
    const boxHeight = Math.ceil(box.height * devicePixelRatio);
    expect(photo.naturalWidth >= boxWidth && photo.naturalHeight >= boxHeight).toBe(true);
    // The photo covers the box while keeping its shape, so only one side has to fit closely. For a
    // box of 150 by 150 pixels a 3000 by 4000 photo becomes 150 by 200: the width fits and the
    // height runs over.
    expect(photo.naturalWidth <= boxWidth + 1 || photo.naturalHeight <= boxHeight + 1).toBe(true);
    expect(photo.naturalHeight / photo.naturalWidth).toBeCloseTo(4000 / 3000, 1);
    await page.screenshot({ path: shot('vorntavel-filled.png') });

    await slotButton(1).click();
    await slotButton(2).click();
    // Each slot passes its own number, whether it shows a photo or the error picture.
    expect(tapped.mock.calls).toEqual([[1], [2]]);
  });

  it('lets go of the picture of a photo replaced in its slot, and of every picture when the screen closes', async () => {
    await renderScreen(RouteNames.creation, () => <VornTavel />, services);
    const controller = controllerAt(0);
    const [first, second, third] = [
      await hostedPhoto(controller, 'one.jpg', 'tomato'),
      await hostedPhoto(controller, 'two.jpg', 'teal'),
      await hostedPhoto(controller, 'three.jpg', 'gold'),
    ];
    runInAction(() => {
      controller.image1Url = first;
      controller.image2Url = second;
    });
    /** The object address of the photo a slot shows, once it shows one other than `before`. */
    const shown = async (slot: 1 | 2, before?: string) => {
      let url = '';
      // The address is taken in the same pass that has checked it. Comparing with `before` keeps
      // the old photo, which may still be showing, from being mistaken for its replacement.
      await eventually(() => {
        const picture = pictureOf(slot);
        expect(picture.dataset.state).toBe('shown');
        expect(picture.src).toMatch(/^blob:/);
        expect(picture.src).not.toBe(before);
        url = picture.src;
      });
      return url;
    };
    const replaced = await shown(1);
    const kept = await shown(2);

    runInAction(() => (controller.image1Url = third));
    const current = await shown(1, replaced);
    // Fetching an object address fails once it has been revoked, which is how the test sees that
    // the picture was let go. The other slot's address must still work.
    await expect(fetch(replaced)).rejects.toThrow();
    expect((await fetch(kept)).ok).toBe(true);

    void services.navigator.replaceAll(new Route(RouteNames.home, () => <div>home</div>));
    // The pictures are released as the screen goes, so the test waits until its route has left the
    // page before fetching them.
    await eventually(() =>
      expect(document.querySelector(`[data-route="${RouteNames.creation}"]`)).toBeNull(),
    );
    for (const url of [current, kept]) await expect(fetch(url)).rejects.toThrow();
  });

  it('keeps generating after the screen is closed and opens the result over home', async () => {
    await standinControls.setSettings({ jobTimeMs: 0 });
    await renderScreen(RouteNames.home, () => <div>home</div>, services);
    void openCreation(services);
    await expect.element(generateButton('Generate')).toBeVisible();
    // Home lies at index 0, so the creation screen is at 1.
    const controller = controllerAt(1);
    await fillSlots(controller, { one: true, two: true });

    await generateButton('Generate').click();
    await expect.element(progressDialog()).toBeVisible();
    await eventually(() => expect(controller.uuid).not.toBe(''), 15_000);
    // Faked only once the job has its uuid, so merging and sending run in real time and just the
    // polling is hurried along.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
    services.navigator.back(); // closes the dialog
    services.navigator.back(); // leaves the creation screen
    // The dialog and the creation screen are both gone here, while the generation is still to
    // finish.
    expect(services.navigator.routes.map((r) => r.name)).toEqual([RouteNames.home]);

    await eventually(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
      await sleep(100);
      expect(services.navigator.top?.name).toBe(RouteNames.result);
    }, 30_000);
    // The result opens directly over home; the creation screen doesn't come back.
    expect(services.navigator.routes.map((r) => r.name)).toEqual([
      RouteNames.home,
      RouteNames.result,
    ]);
    // The controller outlives its screen and still receives the video's address, which carries the
    // job's uuid.
    expect(controller.videoUrl).toBe(
      `${standinControls.addresses().gatewayUrl}/videos/${controller.uuid}.mp4`,
    );
    expect(services.values.isBgProcessing).toBe(false);
  }, 60_000);
});
