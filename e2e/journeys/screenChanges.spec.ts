/*
 * These journeys look at what is drawn while one screen replaces another, and at where taps go
 * meanwhile. The first judges recorded images of the page, and the second judges recorded lists of
 * the layers drawn in each frame. Both must start recording before the action that causes the
 * change and stop after it has settled, or the frames in question are missed. The last one taps
 * quickly at a point shared by two screens' buttons.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { drawnShare, recordDrawing, recordFrames, type DrawnLayer } from '../frames';
import { completeFirstRun, startGeneration, waitThroughPolls } from '../pages/flows';
import { HomeScreen } from '../pages/HomeScreen';
import { LanguageScreen } from '../pages/LanguageScreen';
import { Onboarding } from '../pages/Onboarding';
import { LibraryScreen, ResultScreen, ViewerScreen } from '../pages/VideoScreens';
import { RouteNames, type RouteName } from '#/base/navigation/routeNames';

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true });
/** Waits until a screen is up and its change has had time to end. */
async function settled(page: Page, name: RouteName) {
  // A visible button shows that the screen is up, though it may still be moving; the 600 ms in
  // real time cover the rest of the change.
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

  // Recording starts once the language screen is up, so frames of the start-up are not judged.
  const { frames, cdp } = await recordFrames(page);
  await language.choose('English (Default)');
  await settled(page, RouteNames.onboarding);
  const intro = new Onboarding(app);
  await intro.next(0);
  await intro.next(1);
  const home = new HomeScreen(app);
  await settled(page, RouteNames.home);

  for (const [open, route] of [
    [home.generator, RouteNames.creation],
    [home.creations, RouteNames.library],
    [home.settings, RouteNames.settings],
  ] as const) {
    await open.click();
    await settled(page, route);
    await back(page).click();
    // The closed screen must be gone from the page before the next one opens, so that each change
    // is recorded by itself.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  await cdp.send('Page.stopScreencast');

  expect(frames.length).toBeGreaterThan(0);
  const shares = await Promise.all(frames.map(drawnShare));
  // A frame with less than 1% drawn counts as blank, and its index is kept for the failure
  // message: shares of 0.4, 0.005 and 0.6 give [1].
  const blank = shares.flatMap((share, i) => (share < 0.01 ? [i] : []));
  expect(blank, `blank frames among ${frames.length}`).toEqual([]);
});

/** The frames (by index) that `wrong` finds fault with, and what each drew. */
function framesWhere(frames: DrawnLayer[][], wrong: (layers: DrawnLayer[]) => boolean) {
  // Each faulty frame becomes one line of text, so a failed comparison with [] shows what was
  // drawn. Frame 3 with a page in phase shown and a layer without a phase reads "3: a/shown
  // b/dialog", where a and b are their routes.
  return frames.flatMap((layers, i) =>
    wrong(layers)
      ? [`${i}: ${layers.map((l) => `${l.route}/${l.phase ?? 'dialog'}`).join(' ')}`]
      : [],
  );
}

/**
 * Layers without a phase are dialogs; they are left out so that they do not count as screens.
 */
const pagesOf = (layers: DrawnLayer[]) => layers.filter((l) => l.phase !== undefined);

test('a screen change draws only what the person goes to or comes from, from a finished video to the library and back', async ({
  app,
  page,
}) => {
  await completeFirstRun(app);
  await startGeneration(app);
  const result = new ResultScreen(app);

  // Started before the polls, because the result replaces the progress dialog during them.
  const coming = await recordDrawing(page);
  await waitThroughPolls(app, result.save);
  await page.waitForTimeout(600);
  expect(
    framesWhere(
      await coming.stop(),
      (layers) =>
        layers.some((l) => l.route === RouteNames.result) &&
        layers.some((l) => l.route === RouteNames.generating),
    ),
    'the result drawn over its progress dialog',
  ).toEqual([]);
  await result.save.click();
  await expect(result.saved).toBeVisible();

  const going = await recordDrawing(page);
  await result.back.click();
  const home = new HomeScreen(app);
  await expect(home.creations).toBeVisible();
  await page.waitForTimeout(600);
  // Two pages at once are expected during a change, the one left and the one reached; a third
  // would be a screen lying underneath.
  expect(
    framesWhere(await going.stop(), (layers) => pagesOf(layers).length > 2),
    'more than the result and home drawn',
  ).toEqual([]);

  // The video's thumbnail is not made until the library first opens.
  const library = new LibraryScreen(app);
  const opening = await recordDrawing(page, ['No Thumbnail']);
  await home.creations.click();
  // The play icon is also an image in the tile, so it is excluded: the wait has to end on the
  // thumbnail itself.
  await expect(library.videos.locator(':scope > img:not([data-testid="play-icon"])')).toBeVisible();
  await page.waitForTimeout(600);
  expect(
    framesWhere(await opening.stop(), (layers) => layers.some((l) => l.placeholders > 0)),
    'a tile without its thumbnail',
  ).toEqual([]);

  const viewer = new ViewerScreen(app);
  await library.videos.first().click();
  await expect(viewer.pause).toBeVisible();
  // Started once the pause button shows, so the frames of the viewer opening are not judged, just
  // those of leaving it.
  const leaving = await recordDrawing(page);
  await viewer.back.click();
  await expect(viewer.root).toHaveCount(0);
  expect(
    framesWhere(await leaving.stop(), (layers) => layers.some((l) => l.blankVideos > 0)),
    'the viewer drawn without its picture',
  ).toEqual([]);
});

test('quick taps during a screen change reach only the screen in place', async ({ app, page }) => {
  await completeFirstRun(app);
  const home = new HomeScreen(app);
  // Measured while home is the screen in place, since the taps below are aimed at this spot after
  // another screen has covered it.
  const settings = (await home.settings.boundingBox())!;
  await home.generator.click();
  const creationBack = page
    .locator(`[data-route="${RouteNames.creation}"]`)
    .getByRole('button', { name: 'Back' });
  await expect(creationBack).toBeVisible();
  await page.waitForTimeout(600);
  // Where home's settings button lies under the creation screen's back button.
  const box = (await creationBack.boundingBox())!;
  // The middle of the overlap on each axis: spans of 0 to 40 and 20 to 60 share 20 to 40, which
  // gives 30. The two buttons must overlap for the point to lie in both.
  const x =
    (Math.max(box.x, settings.x) + Math.min(box.x + box.width, settings.x + settings.width)) / 2;
  const y =
    (Math.max(box.y, settings.y) + Math.min(box.y + box.height, settings.y + settings.height)) / 2;
  // The first tap presses Back on the creation screen. The other seven follow at once at the same
  // point, over home's settings button, while the change is still running.
  for (let i = 0; i < 8; i++) await page.mouse.click(x, y);
  await expect(home.generator).toBeVisible();
  await page.waitForTimeout(600);
  // Checked after the wait, so a settings screen opened late by one of the taps would be there to
  // be found.
  await expect(page.locator(`[data-route="${RouteNames.settings}"]`)).toHaveCount(0);
  // Once the change has ended, home takes taps again.
  await home.settings.click();
  await expect(page.locator(`[data-route="${RouteNames.settings}"]`)).toHaveCount(1);
});
