/*
 * Runs the intake steps in a real browser on test services and checks what is visible, what the
 * promises give and which routes remain. Each test starts from fresh services and an empty base
 * screen, calls a step, then drives it with taps or the system back. Several cropping tests decode
 * the resulting JPEG and check its size and colours, or compare its bytes with a reference crop.
 * Photos are fetched fixtures, or are built in memory where an exact size, orientation or kind of
 * damage matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, type Locator } from 'vitest/browser';
import { pushScreen } from '#/base/navigation';
import { LocalString } from '#/localization/LocalString';
import type { TranslationKey } from '#/localization/translationKeys';
import { renderScreen } from '#/testing/appHarness';
import { testServices, type TestServices } from '#/testing/fakes';
import { intakeSteps, type IntakeSteps } from './index';
import portraitUrl from '#/testing/photos/portrait.jpg?url';
import sidewaysUrl from '#/testing/photos/sideways_tag6.jpg?url';
import truncatedUrl from '#/testing/photos/truncated.jpg?url';
import heicUrl from '#/testing/photos/photo.heic?url';
import {
  encodeJpeg,
  UnreadablePhotoError,
  type PixelArea,
  type UnreadableReason,
} from '#/platform/imageDecoding/photoSize';
import type { PhotoFile } from '#/generation/intake/types';
import { decodingThreadRunning, idleAfterMs } from '#/platform/imageDecoding/decodingThread';
import { RouteNames } from '#/base/navigation/routeNames';

/** A screenshot to look at, once the entry animations are over, in the git-ignored .vitest folder. */
async function snap(name: string) {
  // A fixed wait, as nothing here watches the animations: one longer than 400 ms would be caught
  // half-way.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await page.screenshot({ path: `../../../.vitest/screens/intake_${name}.png` });
}

/** This test's own services. */
let services: TestServices;
let steps: IntakeSteps;
beforeEach(() => {
  services = testServices({});
  // Without the app's texts, the tests that expect a translation to differ from its English would
  // have nothing to find.
  services.translations.addTranslations(new LocalString().keys);
  // Built on the same services the tests inspect, so the routes these steps open show up in
  // `routeNames`.
  steps = intakeSteps(services);
});

/**
 * Read afresh at each call, bottom of the stack first.
 */
const routeNames = () => services.navigator.routes.map((r) => r.name);
const short = { timeout: 2000 };

/**
 * Gives the dialogs something to lie on; its route is the one the tests expect to be left at the
 * end.
 */
async function onScreen() {
  return renderScreen(
    RouteNames.creation,
    () => <div style={{ width: '100%', height: '100%' }} />,
    services,
  );
}

/** A tap on the barrier of the dialog on top, away from its card. */
async function tapOutside(route: string) {
  // The query does not wait, so the dialog must already be drawn when this is called. The card is
  // 80 px narrower than its parent or more, so when centred it leaves 40 px on each side, and a
  // point 8 px in misses it.
  const barrier = document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
  await page.elementLocator(barrier).click({ position: { x: 8, y: 8 } });
}

async function fixture(url: string): Promise<PhotoFile> {
  return { path: 'picked/photo.jpg', blob: await (await fetch(url)).blob() };
}

/**
 * Reads a picture back as pixels; `at` gives the red, green and blue of one pixel and drops alpha.
 */
async function decode(blob: Blob) {
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const at = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, at };
}

describe('source dialog', () => {
  it.each([
    ['Camera', 'camera'],
    ['Gallery', 'gallery'],
  ])('a tap on the %s icon closes it and gives that source', async (label, source) => {
    const screen = await onScreen();
    // Not awaited here: it settles only after the tap below, so waiting now would hang the test.
    const chosen = steps.chooseSource();
    await screen.getByRole('button', { name: label }).click();
    await expect(chosen).resolves.toBe(source);
    expect(routeNames()).toEqual([RouteNames.creation]);
  });

  it.each([
    ['a tap outside', () => tapOutside(RouteNames.imageSource)],
    ['the system back', () => Promise.resolve(services.navigator.systemBack())],
  ])('%s closes it with no source', async (_name, dismiss) => {
    const screen = await onScreen();
    const chosen = steps.chooseSource();
    // The dialog has to be drawn first, since `tapOutside` looks it up at once.
    await expect.element(screen.getByRole('dialog')).toBeVisible();
    await dismiss();
    await expect(chosen).resolves.toBeUndefined();
    expect(routeNames()).toEqual([RouteNames.creation]);
  });

  it('translates its title but not the two labels', async () => {
    services.translations.setLocale('gm', 'DE');
    const screen = await onScreen();
    void steps.chooseSource();
    const title = services.translations.tr('Choose Image');
    // Guards the next check: if the lookup gave back the English key, finding that text would
    // prove nothing about translation.
    expect(title).not.toBe('Choose Image');
    await expect.element(screen.getByText(title)).toBeVisible();
    await expect.element(screen.getByText('Camera', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Gallery', { exact: true })).toBeVisible();
    await snap('source_dialog');
  });
});

describe('"Uploading..." dialog', () => {
  it('stays through a tap outside, is cancelled by its Cancel and the system back, and its closer removes only it', async () => {
    const screen = await onScreen();
    const cancel = vi.fn();
    const close = steps.showUploading(cancel);
    await expect.element(screen.getByText('Uploading...')).toBeVisible();
    await expect.element(screen.getByText('Alert')).toBeVisible();
    await snap('uploading');
    await tapOutside(RouteNames.uploading);
    expect(cancel).not.toHaveBeenCalled();
    // Back runs the route's `onSystemBack`, which calls `cancel` and leaves the route up, so the
    // button can still be tapped for the second call.
    services.navigator.systemBack();
    expect(cancel).toHaveBeenCalledOnce();
    await screen.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(cancel).toHaveBeenCalledTimes(2);
    // Cancelling asks the upload to end; the dialog goes with it, through its closer.
    expect(routeNames()).toEqual([RouteNames.creation, RouteNames.uploading]);
    // A screen opened over it (the result of a generation) stays when the upload ends.
    void pushScreen(services.navigator, RouteNames.result, () => <div />);
    // The upload's route now lies under the result, so a closer that took the top route would
    // remove the wrong one. The second call must leave the stack as it is.
    close();
    close();
    expect(routeNames()).toEqual([RouteNames.creation, RouteNames.result]);
  });
});

describe('"No Face Detected" dialog', () => {
  it.each([
    ['"OK"', () => page.getByRole('button', { name: 'OK' }).click()],
    ['a tap outside', () => tapOutside(RouteNames.noFace)],
  ])('shows its texts and closes on %s', async (_name, dismiss) => {
    // Another language is set to show that these texts stay English.
    services.translations.setLocale('gm', 'DE');
    const screen = await onScreen();
    steps.showNoFace();
    await expect.element(screen.getByText('No Face Detected')).toBeVisible();
    await expect
      .element(screen.getByText('Please upload an image with a proper face.'))
      .toBeVisible();
    await snap('no_face');
    await dismiss();
    // `showNoFace` returns no promise, so the stack is polled until the dialog has gone.
    await vi.waitFor(() => expect(routeNames()).toEqual([RouteNames.creation]), short);
  });
});

/** A PNG of `width` by `height` whose data holds only its first row (the rest never decodes). */
async function pngClaiming(width: number, height: number): Promise<Blob> {
  // Lookup table for the CRC-32 that PNG puts on its chunks. Bit operations in JavaScript give
  // signed results, so `>>> 0` makes each entry unsigned again.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // The four bytes of a 32-bit number, highest first, as PNG stores them: 20,000 is 0x4e20 and
  // gives 0, 0, 0x4e, 0x20.
  const be = (v: number) => [v >>> 24, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
  // One PNG chunk: length, type, data, checksum. The length counts the data alone, but the
  // checksum covers the type as well, so both are joined in `body`.
  const chunk = (type: string, data: Uint8Array) => {
    const body = [...[...type].map((ch) => ch.charCodeAt(0)), ...data];
    // PNG starts the checksum with all bits set and inverts it at the end.
    let crc = 0xffffffff;
    for (const b of body) crc = crcTable[(crc ^ b) & 0xff]! ^ (crc >>> 8);
    return new Uint8Array([...be(data.length), ...body, ...be((crc ^ 0xffffffff) >>> 0)]);
  };
  // A row is one filter byte and three bytes per pixel, here all zero. At a width of 20,000 that
  // is 60,001 bytes before compression, so a huge claimed size costs little memory.
  const firstRow = new Blob([new Uint8Array(1 + width * 3)]).stream();
  // PNG data must be a zlib stream, which is what 'deflate' produces; 'deflate-raw' would leave
  // out the wrapper.
  const data = await new Response(firstRow.pipeThrough(new CompressionStream('deflate'))).bytes();
  // The header declares 8 bits per sample and RGB without alpha, which has to agree with the three
  // bytes per pixel in the row above.
  return new Blob([
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', new Uint8Array([...be(width), ...be(height), 8, 2, 0, 0, 0])),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** A JPEG of the given size drawn in the test: left half red, right half blue. */
async function drawnJpeg(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  // Two plain halves let a test tell from two pixels whether a crop was turned or mirrored.
  context.fillStyle = 'red';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = 'blue';
  context.fillRect(width / 2, 0, width / 2, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

/** `jpeg` with an EXIF orientation tag of `orientation`, put in right after its start. */
async function withOrientation(jpeg: Blob, orientation: number): Promise<Blob> {
  const bytes = new Uint8Array(await jpeg.arrayBuffer());
  // APP1 "Exif", big-endian TIFF header, one IFD entry: 0x0112 SHORT 1 = orientation.
  const app1 = [
    0xff,
    0xe1,
    0x00,
    0x22,
    0x45,
    0x78,
    0x69,
    0x66,
    0x00,
    0x00,
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08,
    0x00,
    0x01,
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
    0x00,
  ];
  // The first two bytes are the JPEG start marker and must stay in front; the rest of the file
  // follows the tag unchanged.
  return new Blob([bytes.slice(0, 2), new Uint8Array(app1), bytes.slice(2)], {
    type: 'image/jpeg',
  });
}

describe('cropping screen', () => {
  async function openOn(url: string) {
    const screen = await onScreen();
    const result = steps.crop(await fixture(url));
    const done = screen.getByRole('button', { name: 'Done' });
    // "Done" is enabled once the frame has reported its area; before that there is nothing to
    // confirm.
    await expect.element(done).toBeEnabled();
    // `result` travels inside an object because an async function that returned it bare would wait
    // for it, and it settles only when the cropper is confirmed or cancelled.
    return { screen, result, done };
  }

  /** The crop of a confirmed cropper, which closes it as the face check would. */
  async function confirmed(result: ReturnType<typeof steps.crop>) {
    const cropped = await result;
    expect(cropped).toBeDefined();
    // The cropper is still on the stack after its promise resolves, and this is what removes it.
    cropped!.close();
    return cropped!.file;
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
    const cropped = await confirmed(result);
    expect(cropped.path).toMatch(/^cropped\/image_cropper_\d+\.jpg$/);
    expect(cropped.blob.type).toBe('image/jpeg');
    const { width, height } = await decode(cropped.blob);
    // "Original" takes the whole 512 by 512 photo.
    expect([width, height]).toEqual([512, 512]);
    expect(routeNames()).toEqual([RouteNames.creation]);
  });

  it('shows that it is busy from the tap on ✓ until its opener closes it, and ignores back meanwhile', async () => {
    const { screen, result, done } = await openOn(portraitUrl);
    await expect
      .element(screen.getByRole('progressbar', { name: 'Working' }))
      .not.toBeInTheDocument();
    await done.click();
    await expect.element(screen.getByRole('progressbar', { name: 'Working' })).toBeVisible();
    const cropped = await result;
    await snap('cropper_busy');
    // Confirming replaced the route's `onSystemBack` with a function that does nothing, so back
    // must leave the stack alone.
    services.navigator.systemBack();
    expect(routeNames()).toEqual([RouteNames.creation, RouteNames.cropper]);
    await expect.element(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    cropped!.close();
    expect(routeNames()).toEqual([RouteNames.creation]);
  });

  it('cuts in the chosen ratio at full resolution', async () => {
    const { screen, result, done } = await openOn(portraitUrl);
    await screen.getByRole('radio', { name: '16:9' }).click();
    await expect.element(screen.getByRole('radio', { name: '16:9' })).toBeChecked();
    await done.click();
    const image = await decode((await confirmed(result)).blob);
    // The frame spans the full width and the height follows: 512 × 9 / 16 = 288.
    expect([image.width, image.height]).toEqual([512, 288]);
  });

  // Centred frames on a photo of 2401 by 401. Square starts at (2401 - 401) / 2 = 1000. For 16:9
  // the width is 401 × 16 / 9 = 712.9, rounded to 713, and it starts at (2401 - 713) / 2 = 844.
  it.each<[string, PixelArea]>([
    ['Original', { x: 0, y: 0, width: 2401, height: 401 }],
    ['Square', { x: 1000, y: 0, width: 401, height: 401 }],
    ['16:9', { x: 844, y: 0, width: 713, height: 401 }],
  ])(
    'shows a copy no larger than the screen and cuts %s from the photo itself, pixel for pixel',
    async (preset, area) => {
      // 360 by 60 on the screen: the copy's proportions are a little off the photo's.
      const photo = await drawnJpeg(2401, 401);
      const screen = await onScreen();
      const result = steps.crop({ path: 'picked/panorama.jpg', blob: photo });
      const done = screen.getByRole('button', { name: 'Done' });
      await expect.element(done).toBeEnabled();
      const shown = screen
        .getByRole('img', { name: 'Photo to crop' })
        .element() as HTMLImageElement;
      // `innerWidth` is in CSS pixels and the copy is sized in device pixels, hence the ratio.
      expect(shown.naturalWidth).toBeLessThanOrEqual(innerWidth * devicePixelRatio);
      expect(shown.naturalHeight).toBeLessThanOrEqual(innerHeight * devicePixelRatio);

      await screen.getByRole('radio', { name: preset }).click();
      await done.click();
      const cropped = await confirmed(result);
      // The reference is cut straight from the photo with the same encoder and quality. 2401 is
      // under the 4096 limit, so the working copy is not reduced and the bytes can match exactly;
      // a frame one pixel off, or a cut from the shown copy, would differ.
      const expected = await encodeJpeg(
        await createImageBitmap(photo, { imageOrientation: 'from-image' }),
        area,
        0.9,
      );
      expect(new Uint8Array(await cropped.blob.arrayBuffer())).toEqual(
        new Uint8Array(await expected.arrayBuffer()),
      );
    },
  );

  it('works from a copy of at most 4096 pixels on the longer side of a larger photo', async () => {
    const screen = await onScreen();
    const result = steps.crop({ path: 'picked/wide.jpg', blob: await drawnJpeg(8192, 2048) });
    const done = screen.getByRole('button', { name: 'Done' });
    // A photo this large may take longer to decode than the default wait allows.
    await expect.element(done, { timeout: 10_000 }).toBeEnabled();
    await done.click();
    const image = await decode((await confirmed(result)).blob);
    // 8192 is twice the limit, so both sides are halved.
    expect([image.width, image.height]).toEqual([4096, 1024]);
    // One point well inside each half, far from the seam at x = 2048, where scaling and JPEG blend
    // the colours. The checks use margins because JPEG does not keep exact values.
    const [left, right] = [image.at(1000, 512), image.at(3000, 512)];
    expect(left[0]! > 200 && left[2]! < 60).toBe(true);
    expect(right[2]! > 200 && right[0]! < 60).toBe(true);
  });

  it('turns a large photo stored sideways upright once as it reduces it to 4096 pixels', async () => {
    // Stored 8192 by 2048, red left and blue right; upright 2048 by 8192, red on top.
    const photo = await withOrientation(await drawnJpeg(8192, 2048), 6);
    const screen = await onScreen();
    const result = steps.crop({ path: 'picked/tall.jpg', blob: photo });
    const done = screen.getByRole('button', { name: 'Done' });
    await expect.element(done, { timeout: 10_000 }).toBeEnabled();
    await done.click();
    const image = await decode((await confirmed(result)).blob);
    // Upright it is 2048 by 8192, halved here. An orientation skipped or applied twice would give
    // 4096 by 1024.
    expect([image.width, image.height]).toEqual([1024, 4096]);
    // The seam is now at y = 2048, with one point above and one below; blue on top would mean a
    // turn the wrong way.
    const [top, bottom] = [image.at(512, 1000), image.at(512, 3000)];
    expect(top[0]! > 200 && top[2]! < 60).toBe(true);
    expect(bottom[2]! > 200 && bottom[0]! < 60).toBe(true);
  });

  it('shows and cuts a photo stored sideways upright, as its orientation tag says', async () => {
    const { result, done } = await openOn(sidewaysUrl);
    await done.click();
    const image = await decode((await confirmed(result)).blob);
    // Upright size: with the tag ignored, width and height would be swapped.
    expect([image.width, image.height]).toEqual([200, 300]);
    const [top, bottom] = [image.at(100, 30), image.at(100, 270)];
    expect(top[0]! > 200 && top[2]! < 60).toBe(true);
    expect(bottom[2]! > 200 && bottom[0]! < 60).toBe(true);
  });

  it.each([
    [
      'cut and closed',
      async (done: Locator, result: ReturnType<typeof steps.crop>) => {
        await done.click();
        await confirmed(result);
      },
    ],
    [
      'cancelled',
      async (_done: Locator, result: ReturnType<typeof steps.crop>) => {
        await page.getByRole('button', { name: 'Cancel' }).click();
        await result;
      },
    ],
  ])('lets its working copy go once %s: the decoding thread then ends', async (_name, end) => {
    const { result, done } = await openOn(portraitUrl);
    // Shows that the thread is up first; otherwise the poll below could pass without it ever
    // having run.
    expect(decodingThreadRunning()).toBe(true);
    await end(done, result);
    // The thread ends only after `idleAfterMs` without work, so the wait is that long plus two
    // seconds of slack.
    await expect.poll(decodingThreadRunning, { timeout: idleAfterMs + 2000 }).toBe(false);
  });

  it.each([
    ['✕', () => page.getByRole('button', { name: 'Cancel' }).click()],
    ['the system back', () => Promise.resolve(services.navigator.systemBack())],
  ])('%s closes it with no photo', async (_name, cancel) => {
    const { result } = await openOn(portraitUrl);
    await cancel();
    // Cancelling is an ordinary outcome: the promise resolves and does not reject.
    await expect(result).resolves.toBeUndefined();
    expect(routeNames()).toEqual([RouteNames.creation]);
  });

  // The bytes come from functions so that fetching and drawing happen inside the test, not while
  // the table is being read. The last case claims 20,000 × 15,000 = 300 million pixels.
  it.each<[string, () => Promise<Blob>, UnreadableReason]>([
    ['an empty file', () => Promise.resolve(new Blob([])), 'unreadable'],
    ['a text file named .jpg', () => Promise.resolve(new Blob(['not a photo\n'])), 'unreadable'],
    ['a truncated JPEG', async () => (await fixture(truncatedUrl)).blob, 'unreadable'],
    [
      'the first half of a JPEG',
      async () => {
        // Half the bytes keep the start of the file but not all of its pixels, so the failure has
        // to come from decoding.
        const whole = (await fixture(portraitUrl)).blob;
        return whole.slice(0, whole.size / 2);
      },
      'unreadable',
    ],
    [
      'the first half of a JPEG large enough to be decoded scaled',
      async () => {
        // Wider than 4096, so this one goes through the reducing decode and shows that missing
        // data is noticed there too.
        const whole = await drawnJpeg(8192, 2048);
        return whole.slice(0, whole.size / 2);
      },
      'unreadable',
    ],
    ['an HEIC photo', async () => (await fixture(heicUrl)).blob, 'unreadable'],
    ['a photo of 300 megapixels', () => pngClaiming(20_000, 15_000), 'tooLarge'],
  ])('refuses %s before it opens', async (_name, bytes, reason) => {
    await onScreen();
    // Turns the rejection into a value to inspect. If the cropper opened instead, this would wait
    // until the test timed out.
    const error = await steps
      .crop({ path: 'picked/photo.jpg', blob: await bytes() })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadablePhotoError);
    expect((error as UnreadablePhotoError).reason).toBe(reason);
    // The photo is decoded before the route is pushed, so a refused one leaves the stack
    // untouched.
    expect(routeNames()).toEqual([RouteNames.creation]);
  });
});

describe('notice of a photo that cannot be opened', () => {
  it.each<[UnreadableReason, TranslationKey]>([
    ['unreadable', 'This photo could not be opened. Please choose another one.'],
    ['tooLarge', 'This photo is too large to open. Please choose a smaller one.'],
  ])('says why (%s) in the person language', async (reason, english) => {
    services.translations.setLocale('gm', 'DE');
    const screen = await onScreen();
    steps.showUnreadable(reason);
    const text = services.translations.tr(english);
    // Without this, an untranslated notice would still match the text looked up above.
    expect(text).not.toBe(english);
    await expect.element(screen.getByText(text)).toBeVisible();
    await expect.element(screen.getByText(services.translations.tr('Error'))).toBeVisible();
    await snap(`unreadable_${reason}`);
  });
});
