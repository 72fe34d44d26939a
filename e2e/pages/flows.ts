import type { Locator } from '@playwright/test';
import { expect, photos, type App } from '../fixtures';
import { CreationScreen, Cropper, SourceDialog } from './CreationScreen';
import { HomeScreen } from './HomeScreen';
import { LanguageScreen } from './LanguageScreen';
import { Onboarding } from './Onboarding';
import { english } from './texts';

/** Start-up pauses for 3 s after its stages (4 s without a link). */
const startupPause = '00:04';

/** The service's status is polled every 15 s. */
const pollPeriod = 15_000;

/**
 * Launches the app for the first time and goes through to home as a person does, choosing
 * `language` (its name in the list).
 */
export async function completeFirstRun(app: App, language = english) {
  await app.launch();
  await app.device.answerConsentForm(app.page);
  await app.page.clock.fastForward(startupPause);
  await new LanguageScreen(app).choose(language);
  const intro = new Onboarding(app);
  await intro.next(0);
  await intro.next(1);
  await expect(new HomeScreen(app).generator).toBeVisible();
}

/** Launches the app again, as after it was closed, and waits out the start-up screen. */
export async function relaunch(app: App) {
  await app.launch();
  await app.page.clock.fastForward(startupPause);
}

/** Lets the status polls run, as a person waits, until `shown` appears. */
export async function waitThroughPolls(app: App, shown: Locator) {
  await expect(async () => {
    await app.page.clock.fastForward(pollPeriod);
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * From home: two photos (files picked from the gallery) in the slots, then Generate, until the
 * service has accepted the job.
 */
export async function startGeneration(
  app: App,
  picked: readonly [string, string] = [photos.portrait, photos.portrait],
): Promise<CreationScreen> {
  await new HomeScreen(app).generator.click();
  const creation = new CreationScreen(app);
  for (const slot of [1, 2] as const) {
    await creation.slot(slot).click();
    await new SourceDialog(app).gallery(picked[slot - 1]!);
    await new Cropper(app).done.click();
    await expect(creation.hostedPhoto(slot)).toBeVisible();
  }
  await creation.generate.click();
  await expect(creation.stage).toHaveText(app.t('Waiting for the video service'));
  return creation;
}
