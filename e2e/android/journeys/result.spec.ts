import type { Page } from '@playwright/test';
import { advanceUntilVisible, expect, photos, test } from '../fixtures';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function firstRunToHome(page: Page, answerConsent: () => Promise<void>) {
  await answerConsent();
  await advanceUntilVisible(page, page.getByRole('heading', { name: 'Choose Language' }));
  await page.getByRole('list').getByRole('button', { name: 'English (Default)' }).click();
  await button(page, 'Done').click();
  await button(page, 'Next').filter({ visible: true }).click();
  await page.clock.runFor(400);
  await button(page, 'Next').filter({ visible: true }).click();
}

test('two photos from the gallery, checked by ML Kit, make a video that plays though its host sends no CORS headers', async ({
  app,
  page,
  phone,
}) => {
  await app.launch();
  await firstRunToHome(page, () => app.device.answerConsentForm(page));
  await page.getByRole('button', { name: 'Tavel Generator' }).click();
  for (const slot of [1, 2]) {
    phone.settings.photos.gallery = photos.portrait;
    await button(page, `Image ${slot}`).click();
    await page.getByRole('dialog', { name: 'Choose Image' }).getByRole('button', { name: 'Gallery' }).click();
    await button(page, 'Done').click();
    await expect(button(page, `Image ${slot}`).locator('img[data-state="shown"]')).toBeVisible();
  }
  await button(page, 'Generate').click();
  await advanceUntilVisible(page, button(page, 'Save'));
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  expect(phone.records.calls.filter((c) => c.pluginId === 'FaceDetection')).toHaveLength(2);
});
