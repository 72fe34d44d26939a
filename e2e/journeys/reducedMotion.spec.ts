import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { rgbOf, recordFrames } from '../frames';
import { CreationScreen } from '../pages/CreationScreen';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';
import { english } from '../pages/texts';

/** A fade this short may stand in for a slide; anything longer moves too much. */
const shortFadeMs = 150;

/**
 * Slides and fades running on the page now that last longer than a short fade. Endless ones
 * (spinners, the progress bar) show work going on and are no screen change.
 */
function longMotions(page: Page): Promise<string[]> {
  return page.evaluate((limit) => {
    return document.getAnimations().flatMap((a) => {
      const timing = a.effect?.getComputedTiming();
      if (!timing || timing.iterations === Infinity) return [];
      const ms = Number(timing.duration);
      if (ms <= limit) return [];
      const what =
        a instanceof CSSAnimation
          ? a.animationName
          : a instanceof CSSTransition
            ? a.transitionProperty
            : 'script';
      return [`${what} over ${ms} ms`];
    });
  }, shortFadeMs);
}

/** Frames that differ from the frame before them: how much of a change a person sees move. */
async function changedFrames(frames: Buffer[]): Promise<number> {
  let changed = 0;
  let previous: Awaited<ReturnType<typeof rgbOf>> | undefined;
  for (const frame of frames) {
    const pixels = await rgbOf(frame);
    if (previous && previous.data.compare(pixels.data) !== 0) changed++;
    previous = pixels;
  }
  return changed;
}

/** Opens the creation screen from home and goes back, counting the frames that changed. */
async function framesOfOpeningCreation(page: Page, home: HomeScreen, creation: CreationScreen) {
  const { frames, cdp } = await recordFrames(page);
  await home.generator.click();
  await expect(creation.generate).toBeVisible();
  await page.waitForTimeout(700);
  await creation.back.click();
  await expect(home.generator).toBeVisible();
  await page.waitForTimeout(700);
  await cdp.send('Page.stopScreencast');
  return changedFrames(frames);
}

test('with reduced motion, screens change at once: fewer changed frames from home to creation', async ({
  app,
  page,
}) => {
  await app.launch();
  await app.device.answerConsentForm(page);
  await page.clock.fastForward('00:04');
  await new LanguageScreen(app).choose(english);
  const intro = new Onboarding(app);
  await intro.next(0);
  await intro.next(1);
  const home = new HomeScreen(app);
  const creation = new CreationScreen(app);
  await expect(home.generator).toBeVisible();
  await page.waitForTimeout(700);

  const moving = await framesOfOpeningCreation(page, home, creation);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const still = await framesOfOpeningCreation(page, home, creation);
  // Sliding in and out takes a frame each for the better part of 550 ms; at once, a few.
  expect(moving).toBeGreaterThan(12);
  expect(still).toBeLessThanOrEqual(4);
});

test.describe('with reduced motion from the first start', () => {
  test.use({ reducedMotion: 'reduce' });

  test('no slide or long fade anywhere: start-up, the introduction, screens and notices', async ({
    app,
    page,
  }) => {
    const seen: string[] = [];
    const look = async (step: string) => {
      for (const motion of await longMotions(page)) seen.push(`${step}: ${motion}`);
    };
    await app.launch();
    await app.device.answerConsentForm(page);
    await page.clock.fastForward('00:04');
    const language = new LanguageScreen(app);
    await expect(language.heading).toBeVisible();
    await look('start-up to the language screen');
    await language.language(english).click();
    await language.done.click();
    await look('language screen to the introduction');
    const intro = new Onboarding(app);
    await intro.nextButton(0).click();
    await look('introduction, first page to the second');
    await expect(intro.heading(1)).toBeInViewport();
    await intro.nextButton(1).click();
    await look('introduction to home');
    const home = new HomeScreen(app);
    await home.generator.click();
    await look('home to creation');
    const creation = new CreationScreen(app);
    await creation.generate.click();
    await expect(creation.errorNotice).toBeVisible();
    await look('an error notice');
    await creation.back.click();
    await look('back to home');
    expect(seen).toEqual([]);
  });
});
