/*
 * Drives the photo intake's dialogs and cropping screen in a real browser, over an otherwise empty
 * page, by the taps and back presses a person would make. A step that waits for the person is
 * started without awaiting it, then the dialog is acted on, and only then is its promise read;
 * awaiting it first would hang the test. Beside the result, most tests compare the navigator's
 * routes, which shows that the step took away its own screen and nothing else.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { navigator, pushScreen } from '../../app/navigation';
import { translations } from '../../app/translations';
import { LocalString } from '../../localization/LocalString';
import { renderScreen } from '../../testing/appHarness';
import { defaultIntakeSteps as steps } from './index';
import portraitUrl from './fixtures/portrait.jpg?url';
import sidewaysUrl from './fixtures/sideways_tag6.jpg?url';
import type { PhotoFile } from './types';

/** A screenshot to look at, once the entry animations are over, in the git-ignored .vitest folder. */
async function snap(name: string) {
  await new Promise((resolve) => setTimeout(resolve, 400));
  // The path starts from this test's folder, so three steps up lead out of src/generation/intake
  // to the project root.
  await page.screenshot({ path: `../../../.vitest/screens/intake_${name}.png` });
}

/**
 * Read anew at each call, from the bottom screen to the top one.
 */
const routeNames = () => navigator.routes.map((r) => r.name);
const short = { timeout: 2000 };

/**
 * Puts a blank full-size page under the dialogs. Its route name is the one that must be left alone
 * on the stack once a step has ended.
 */
async function onScreen() {
  return renderScreen('VornTavel', () => <div style={{ width: '100%', height: '100%' }} />);
}

/** A tap on the barrier of the dialog on top, away from its card. */
async function tapOutside(route: string) {
  const barrier = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
  await page.elementLocator(barrier).click({ position: { x: 8, y: 8 } });
}

async function fixture(url: string): Promise<PhotoFile> {
  return { path: 'picked/photo.jpg', blob: await (await fetch(url)).blob() };
}

/**
 * Gives the picture's size and a reader of single pixels as [red, green, blue], alpha cut off.
 * createImageBitmap follows an orientation tag by default, so both are as a viewer would show
 * them.
 */
async function decode(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

beforeAll(() => translations.addTranslations(new LocalString().keys));

describe('source dialog', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('a tap on the %s icon closes it and gives that source', async (label, source) => {
    const screen = await onScreen();
    // Kept as a promise: it settles only after the tap below.
    const chosen = steps.chooseSource();
    await screen.getByRole('button', { name: label }).click();
    await expect(chosen).resolves.toBe(source);
    expect(routeNames()).toEqual(['VornTavel']);
  });

  it.each([
    ['a tap outside', () => tapOutside('ImageSourceDialog')],
    ['the system back', () => Promise.resolve(navigator.systemBack())],
  ])('%s closes it with no source', async (_name, dismiss) => {
    const screen = await onScreen();
    const chosen = steps.chooseSource();
    // The dialog must be up before it is dismissed; a system back sent earlier would reach the
    // page underneath instead.
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    await dismiss();
    await expect(chosen).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['VornTavel']);
  });

  it('translates its title but not the two labels', async () => {
    translations.setLocale('gm', 'DE');
    const screen = await onScreen();
    // Nothing closes the dialog in this test, so its promise is deliberately left unread.
    void steps.chooseSource();
    const title = translations.tr('Choose Image');
    // If the translated title equalled its key, the check that follows would also pass on
    // untranslated text.
    expect(title).not.toBe('Choose Image');
    await expect.element(screen.getByText(title)).toBeVisible();
    await expect.element(screen.getByText('Camera', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Gallery', { exact: true })).toBeVisible();
    await snap('source_dialog');
  });
});

describe('"Uploading..." dialog', () => {
  it('stays through a tap outside and the system back, and its closer removes only it', async () => {
    const screen = await onScreen();
    const close = steps.showUploading();
    await expect.element(screen.getByText('Uploading...')).toBeVisible();
    await expect.element(screen.getByText('Alert')).toBeVisible();
    await snap('uploading');
    await tapOutside('UploadingDialog');
    navigator.systemBack();
    // Both ways out were tried by now, and the dialog must still lie on the page.
    expect(routeNames()).toEqual(['VornTavel', 'UploadingDialog']);
    // A screen opened over it (the result of a generation) stays when the upload ends.
    void pushScreen('Result', () => <div />);
    // The upload dialog is no longer on top here, so a closer that simply popped the top route
    // would take the result away. The second call must do nothing, or it would remove a further
    // route.
    close();
    close();
    expect(routeNames()).toEqual(['VornTavel', 'Result']);
  });
});

describe('"No Face Detected" dialog', () => {
  it.each([
    ['"OK"', () => page.getByRole('button', { name: 'OK' }).click()],
    ['a tap outside', () => tapOutside('NoFaceDialog')],
  ])('shows its texts and closes on %s', async (_name, dismiss) => {
    translations.setLocale('gm', 'DE');
    const screen = await onScreen();
    steps.showNoFace();
    await expect.element(screen.getByText('No Face Detected')).toBeVisible();
    await expect
      .element(screen.getByText('Please upload an image with a proper face.'))
      .toBeVisible();
    await snap('no_face');
    await dismiss();
    // The route may go a moment after the tap has returned, so the stack is checked repeatedly for
    // up to 2 seconds.
    await vi.waitFor(() => expect(routeNames()).toEqual(['VornTavel']), short);
  });
});

describe('cropping screen', () => {
  async function openOn(url: string) {
    const screen = await onScreen();
    const result = steps.crop(await fixture(url));
    const done = screen.getByRole('button', { name: 'Done' });
    // Waiting for the button here spares each test a tap on a screen that is not ready to crop.
    await expect.element(done).toBeEnabled();
    // The pending crop travels inside an object. Returned bare from an async function it would be
    // awaited by the caller's await, before anyone could tap "Done".
    return { screen, result, done };
  }

  it('offers the presets, starting at the photo own ratio, and cuts the whole photo by default', async () => {
    const { screen, result, done } = await openOn(portraitUrl);
    await expect.element(screen.getByText('Crop', { exact: true })).toBeVisible();
    const presets = screen.getByRole('radio');
    expect(presets.elements().map((e) => e.textContent)).toEqual([
      'Original',
      'Square',
      '3:2',
      '4:3',
      '16:9',
    ]);
    await expect.element(screen.getByRole('radio', { name: 'Original' })).toBeChecked();
    await snap('cropper');
    await done.click();
    const cropped = await result;
    expect(cropped!.path).toMatch(/^cropped\/image_cropper_\d+\.jpg$/);
    expect(cropped!.blob.type).toBe('image/jpeg');
    const { width, height } = await decode(cropped!.blob);
    // The untouched crop frame covers the whole photo, so the cut has the fixture's full 512 by
    // 512 pixels.
    expect([width, height]).toEqual([512, 512]);
    expect(routeNames()).toEqual(['VornTavel']);
  });

  it('cuts in the chosen ratio at full resolution', async () => {
    const { screen, result, done } = await openOn(portraitUrl);
    await screen.getByRole('radio', { name: '16:9' }).click();
    await expect.element(screen.getByRole('radio', { name: '16:9' })).toBeChecked();
    await done.click();
    const image = await decode((await result)!.blob);
    // The full width of 512 is kept, and 512 × 9 / 16 = 288 gives the height.
    expect([image.width, image.height]).toEqual([512, 288]);
  });

  it('shows and cuts a photo stored sideways upright, as its orientation tag says', async () => {
    const { result, done } = await openOn(sidewaysUrl);
    await done.click();
    const image = await decode((await result)!.blob);
    expect([image.width, image.height]).toEqual([200, 300]);
    // Samples the middle column at a tenth and at nine tenths of the 300 pixel height, well away
    // from the border between the colours.
    const [top, bottom] = [image.at(100, 30), image.at(100, 270)];
    // Red must be above and blue below. The bounds are loose because JPEG compression shifts
    // colours a little.
    expect(top[0]! > 200 && top[2]! < 60).toBe(true);
    expect(bottom[2]! > 200 && bottom[0]! < 60).toBe(true);
  });

  it.each([
    ['✕', () => page.getByRole('button', { name: 'Cancel' }).click()],
    ['the system back', () => Promise.resolve(navigator.systemBack())],
  ])('%s closes it with no photo', async (_name, cancel) => {
    const { result } = await openOn(portraitUrl);
    await cancel();
    // Cancelling is an ordinary outcome: the promise resolves without a photo and does not reject.
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['VornTavel']);
  });
});
