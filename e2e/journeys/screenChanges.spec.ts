/*
 * Records the page's frames while the app goes from the language choice through the introduction
 * to home, then into three screens and back, and fails if any frame is almost empty. Recording
 * starts once the language heading is up, which keeps the start-up out of it. The frames are
 * measured only after the screencast has stopped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { drawnShare, recordFrames } from '../frames';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/** Waits until a screen is up and its change has had time to end. */
async function settled(page: Page, name: string) {
  await expect(page.locator(`[data-route="${name}"]`).getByRole('button').first()).toBeVisible();
  // A real wait, not one on the page's clock, so that the frames of the change are drawn and
  // recorded.
  await page.waitForTimeout(600);
}

test('no frame of a screen change is blank, from the first language choice to each screen home opens', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.device.answerConsentForm(page);
  await page.clock.fastForward('00:04');
  const language = new LanguageScreen(app);
  await expect(language.heading).toHaveText('Choose Language');

  const { frames, cdp } = await recordFrames(page);
  await language.choose('English (Default)');
  await settled(page, 'OnboardingScreen');
  const intro = new Onboarding(app);
  await intro.next(0);
  await intro.next(1);
  const home = new HomeScreen(app);
  await settled(page, 'VornHomeScreen');

  for (const [open, route] of [
    [home.generator, 'VornTavel'],
    [home.creations, 'MyCreationScreen'],
    [home.settings, 'SettingsScreen'],
  ] as const) {
    await open.click();
    await settled(page, route);
    await back(page).click();
    // The screen left must be gone from the page before the next one opens, or two changes would
    // overlap.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await cdp.send('Page.stopScreencast');

  // With no frames at all the check for blank ones would pass without having looked at anything.
  expect(frames.length).toBeGreaterThan(0);
  const shares = await Promise.all(frames.map(drawnShare));
  // Keeps the positions of frames drawn on less than 1%: shares of 0.4, 0 and 0.3 give [1].
  const blank = shares.flatMap((share, i) => (share < 0.01 ? [i] : []));
  expect(blank, `blank frames among ${frames.length}`).toEqual([]);
});
