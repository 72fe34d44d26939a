import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { differingOutside, drawnShare, recordFrames, rgbOf } from '../frames';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';

/** A language of each script, so of each set of faces, the start-up texts are drawn in. */
const languages = [
  'Russian(Русский)',
  'Hindi (हिंदी)',
  'Punjabi(ਪੰਜਾਬੀ)',
  'Thai (แบบไทย)',
  'Arabic(عربي)',
  'Korean(한국인)',
  'Japanese(日本語)',
  'Chinese(中文)',
  'English (Default)',
];

/**
 * The first frame the page draws (drawn by index.html, before the app has loaded, with only the
 * faces of its own texts on the page) and its last once the app's start-up screen has replaced
 * it (with every face on the page).
 */
async function firstAndLastFrames(page: Page, launch: () => Promise<void>) {
  // From a black page, so the first frame drawn after it is the new page's own.
  await page.goto('about:blank');
  await page.evaluate(() => (document.documentElement.style.background = '#000'));
  const { frames: recording, cdp } = await recordFrames(page);
  const isBlack = async (png: Buffer) => (await drawnShare(png)) < 0.01;
  let black = -1;
  await expect
    .poll(async () => {
      for (let i = black + 1; i < recording.length; i++) {
        if (await isBlack(recording[i]!)) black = i;
      }
      return black;
    })
    .toBeGreaterThanOrEqual(0);
  await launch();
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  // A few frames of the app's screen alone.
  await page.waitForTimeout(300);
  await cdp.send('Page.stopScreencast');
  const frames = recording.slice(black + 1);
  const drawn = await Promise.all(frames.map(async (png) => !(await isBlack(png))));
  const first = frames[drawn.indexOf(true)];
  if (!first) throw new Error(`no frame drawn among ${frames.length}`);
  return [await rgbOf(first), await rgbOf(frames.at(-1)!)] as const;
}

test("the start-up screen's first frame, drawn before the app has loaded, is the app's own start-up screen in every script", async ({
  app,
  page,
}) => {
  await app.launch();
  await app.device.answerConsentForm(page);
  await page.clock.fastForward('00:04');
  for (const language of languages) {
    await new LanguageScreen(app).choose(language);
    await expect(new Onboarding(app).root).toBeVisible();

    const [first, last] = await firstAndLastFrames(page, () => app.launch());
    // Outside the animated loader (in frame pixels).
    const loader = (await page.locator('img[src$="spLoader.gif"]').boundingBox())!;
    const scale = first.width / page.viewportSize()!.width;
    const differing = differingOutside(first, last, {
      left: (loader.x - 1) * scale,
      right: (loader.x + loader.width + 1) * scale,
      top: (loader.y - 1) * scale,
      bottom: (loader.y + loader.height + 1) * scale,
    });
    expect(differing, `${language}: pixels that differ outside the loader`).toBe(0);
    await page.clock.fastForward('00:04');
  }
});
