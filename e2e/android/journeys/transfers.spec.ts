/*
 * Leaves a photo upload and a submission without an answer and checks that the app gives each up
 * after 30 s of page time. Each test sets the fault, clears the request counts, triggers the POST
 * and waits until it is counted before moving the clock.
 */
import type { Page } from '@playwright/test';
import type { App } from '../../fixtures';
import { CreationScreen, Cropper, SourceDialog } from '../../pages/CreationScreen';
import { HomeScreen } from '../../pages/HomeScreen';
import type { SimulatedAndroid } from '../device';
import { expect, photos, test } from '../fixtures';

const uploading = (page: Page) => page.getByRole('progressbar', { name: 'Uploading' });

/** A phone past its first run, on the creation screen. */
async function openCreation(page: Page, phone: SimulatedAndroid, launch: () => Promise<void>) {
  // Must be stored before the launch, which then leads to home without the language and onboarding
  // screens.
  phone.sharedPreferences.set('CapacitorStorage', new Map([['isFirstTime', 'true']]));
  await launch();
  await phone.answerForm();
  await page.clock.fastForward('00:04');
  await new HomeScreen(page).generator.click();
  await page.clock.runFor(1000);
}

/**
 * The cropper's Done starts the upload; callers wait for its outcome themselves.
 */
async function pickFromGallery(app: App, slot: 1 | 2) {
  await new CreationScreen(app).slot(slot).click();
  await new SourceDialog(app).gallery(photos.portrait);
  await new Cropper(app).done.click();
}

// CapacitorHttp sends POSTs over the bridge and never looks at their abort signal.
test.describe('POSTs on the phone that never get an answer end after 30 s', () => {
  test('a photo upload: "Uploading..." closes and says so', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    await openCreation(page, phone, () => app.launch());
    await standins.setFault({ endpoint: 'upload', hang: true });
    await standins.resetCounts();
    await pickFromGallery(app, 1);
    await expect(uploading(page)).toBeVisible();
    // Time moves only once the request has arrived. `?? 0` covers an endpoint with no count yet.
    await expect.poll(() => standins.requestCounts().then((c) => c.upload ?? 0)).toBe(1);

    // Tests the limit from both sides: still uploading at 29 s, closed at 30 s.
    await page.clock.runFor(29_000);
    await expect(uploading(page)).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(uploading(page)).toBeHidden();
    await expect(page.getByText('Please Upload Image Again')).toBeVisible();
  });

  test('the submission: the generation ends with "Please Try Again"', async ({
    app,
    page,
    phone,
    standins,
  }) => {
    await openCreation(page, phone, () => app.launch());
    const creation = new CreationScreen(app);
    for (const slot of [1, 2] as const) {
      await pickFromGallery(app, slot);
      // Both photos must be hosted before Generate, and waiting here keeps the second pick from
      // overlapping the first upload.
      await expect(creation.hostedPhoto(slot)).toBeVisible();
    }
    await standins.setFault({ endpoint: 'generate', hang: true });
    await standins.resetCounts();
    await creation.generate.click();
    await expect.poll(() => standins.requestCounts().then((c) => c.generate ?? 0)).toBe(1);

    await page.clock.runFor(29_000);
    await expect(page.getByText('Please Try Again')).toBeHidden();
    await page.clock.runFor(1_000);
    await expect(page.getByText('Please Try Again')).toBeVisible();
  });
});
