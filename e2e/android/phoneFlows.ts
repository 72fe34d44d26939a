import type { Page } from '@playwright/test';
import type { App } from '../fixtures';
import type { SimulatedAndroid } from './device';
import { advanceUntilVisible, expect } from './fixtures';

export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

/** Launches the app for the first time and goes through to home. */
export async function firstRunToHome(app: App, page: Page): Promise<void> {
  await app.launch();
  await app.device.answerConsentForm(page);
  await advanceUntilVisible(page, page.getByRole('heading', { name: 'Choose Language' }));
  await page.getByRole('list').getByRole('button', { name: 'English (Default)' }).click();
  await button(page, 'Done').click();
  await button(page, 'Next').filter({ visible: true }).click();
  // The page change ends on a 400 ms timer, which runs on the page's installed clock.
  await page.clock.runFor(400);
  await button(page, 'Next').filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Tavel Generator' })).toBeVisible();
}

/** From home: `photo` from the gallery into both slots, Generate, on to the result screen. */
export async function generateVideo(page: Page, phone: SimulatedAndroid, photo: string) {
  await page.getByRole('button', { name: 'Tavel Generator' }).click();
  for (const slot of [1, 2]) {
    phone.settings.photos.gallery = photo;
    await button(page, `Image ${slot}`).click();
    await page
      .getByRole('dialog', { name: 'Choose Image' })
      .getByRole('button', { name: 'Gallery' })
      .click();
    await button(page, 'Done').click();
    await expect(button(page, `Image ${slot}`).locator('img[data-state="shown"]')).toBeVisible();
  }
  await button(page, 'Generate').click();
  await advanceUntilVisible(page, button(page, 'Save'));
}
