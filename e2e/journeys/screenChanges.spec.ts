import type { CDPSession, Page } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from '../fixtures';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';

/** Every frame the compositor draws, as it draws it. */
async function recordFrames(page: Page): Promise<{ frames: Buffer[]; cdp: CDPSession }> {
  const cdp = await page.context().newCDPSession(page);
  const frames: Buffer[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(Buffer.from(frame.data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  return { frames, cdp };
}

/** Share of a frame's pixels that are not black: every screen draws pictures and text. */
async function drawnShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let drawn = 0;
  for (let i = 0; i < data.length; i += 3) {
    if (Math.max(data[i]!, data[i + 1]!, data[i + 2]!) > 24) drawn++;
  }
  return drawn / (info.width * info.height);
}

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/** Waits until a screen is up and its change has had time to end. */
async function settled(page: Page, name: string) {
  await expect(page.locator(`[data-route="${name}"]`).getByRole('button').first()).toBeVisible();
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
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await cdp.send('Page.stopScreencast');

  expect(frames.length).toBeGreaterThan(0);
  const shares = await Promise.all(frames.map(drawnShare));
  const blank = shares.flatMap((share, i) => (share < 0.01 ? [i] : []));
  expect(blank, `blank frames among ${frames.length}`).toEqual([]);
});
