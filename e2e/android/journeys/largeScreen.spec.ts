/*
 * Checks the home screen's layout on a tablet, sideways and upright. The screen size and API level
 * are set before the first run, then each control's box is compared with the screen's edges.
 */
import type { Locator } from '@playwright/test';
import { completeFirstRun } from '../../pages/flows';
import { HomeScreen } from '../../pages/HomeScreen';
import { expect, test } from '../fixtures';

/** Fails unless `target` lies wholly on a screen of `size`. */
async function expectOnScreen(target: Locator, size: { width: number; height: number }) {
  const box = await target.boundingBox();
  // The box is null for an element that is not visible; failing here keeps the `!` below honest.
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(size.width);
  expect(box!.y + box!.height).toBeLessThanOrEqual(size.height);
}

test.describe('on a large screen Android 16 ignores the portrait lock', () => {
  for (const screen of [
    { name: 'a tablet held sideways', width: 1280, height: 800 },
    { name: 'a tablet held upright', width: 800, height: 1280 },
  ]) {
    test(`${screen.name}: the app lays out in a phone-wide column, every control of home on the screen`, async ({
      app,
      page,
      phone,
    }) => {
      phone.settings.apiLevel = 36;
      await phone.setScreen(screen);
      await completeFirstRun(app);
      // The page must fill the whole tablet, or the width check below would only measure a narrow
      // viewport.
      expect(page.viewportSize()).toEqual({ width: screen.width, height: screen.height });

      const home = new HomeScreen(app);
      for (const control of [home.settings, home.generator, home.creations]) {
        await expectOnScreen(control, screen);
      }
      const generator = (await home.generator.boundingBox())!;
      // A button stretched across even the 800 px screen would fail this.
      expect(generator.width).toBeLessThanOrEqual(480);
    });
  }
});
