/*
 * Walks from the start-up loader through the first-run screens to home and the library, measuring
 * laid-out boxes against the phone's insets. The steps share one launch, so each screen must be
 * left before the next is measured.
 */
import type { Locator } from '@playwright/test';
import { HomeScreen } from '../../pages/HomeScreen';
import { LanguageScreen } from '../../pages/LanguageScreen';
import { Onboarding } from '../../pages/Onboarding';
import { advanceUntilVisible, expect, test } from '../fixtures';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * Bottom edge in page pixels: a box at y 700 with height 40 gives 740. A target without a box
 * throws, so a hidden element cannot pass as a number.
 */
const bottomOf = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y + box.height;
};

test('the app lies inside the system bars: the start-up loader, the first-run screens and the library stop where the navigation bar begins, home starts below the cutout', async ({
  app,
  page,
  phone,
}) => {
  // No consent form appears, so nothing has to be answered while the loader is measured.
  phone.settings.consent.status = 'NOT_REQUIRED';
  const barTop = page.viewportSize()!.height - phone.settings.insets.navigationBar;
  await app.launch();

  const loader = page.locator('[data-testid="splash"] img').last();
  await expect(loader).toBeVisible();
  // Precision 0 allows a difference of less than half a pixel, enough for fractional layout.
  expect(await bottomOf(loader)).toBeCloseTo(barTop, 0);

  const language = new LanguageScreen(page);
  await advanceUntilVisible(page, language.heading);
  // Measured once it has come in, as every screen below.
  await expect(page.locator(`[data-route="${RouteNames.language}"][data-phase="shown"]`)).toBeVisible();
  expect(await bottomOf(page.getByRole('list'))).toBeLessThanOrEqual(barTop);
  await language.choose('English (Default)');

  const intro = new Onboarding(page);
  await expect(page.locator(`[data-route="${RouteNames.onboarding}"][data-phase="shown"]`)).toBeVisible();
  expect(await bottomOf(intro.nextButton(0))).toBeLessThanOrEqual(barTop);
  await intro.next(0);
  await intro.next(1);

  // The app hides the status bar; the camera's cutout still covers the top.
  const home = new HomeScreen(page);
  await expect(home.settings).toBeVisible();
  expect((await home.settings.boundingBox())!.y).toBeGreaterThanOrEqual(phone.settings.insets.cutout);

  await home.creations.click();
  const grid = page.getByTestId('video-grid');
  await expect(grid.or(page.getByText('No videos found.'))).toBeVisible();
  // It rises into place.
  const library = page.locator(`[data-route="${RouteNames.library}"][data-phase="shown"] > *`);
  // Measures the route's direct child, once the phase says the movement is over.
  expect(await bottomOf(library)).toBeCloseTo(barTop, 0);
});
