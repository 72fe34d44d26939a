import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { HomeScreen } from '../pages/HomeScreen';
import { completeFirstRun } from '../pages/flows';
import { PrivacyPage, SettingsScreen } from '../pages/SettingsScreen';

/** Two fingers on the page, moved apart from `from` to `to` pixels. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  const cdp = await page.context().newCDPSession(page);
  // The fingers sit half the spread to either side of the centre: a spread of 60 around x = 200
  // puts them at 170 and 230.
  const points = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y, id: 0 },
    { x: centre.x + spread / 2, y: centre.y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Five even moves, so from 60 to 180 the spread goes 84, 108, 132, 156, 180.
  for (let step = 1; step <= 5; step++) {
    const spread = from + ((to - from) * step) / 5;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the privacy policy opens from settings in its own sandbox and zooms under two fingers', async ({
  app,
  page,
}) => {
  await completeFirstRun(app);
  await new HomeScreen(app).settings.click();
  await new SettingsScreen(app).open('Privacy Policy');

  const frame = page.getByTitle('Privacy Policy', { exact: true });
  const policy = page.frameLocator('iframe[title="Privacy Policy"]');
  await expect(policy.getByRole('heading').first()).toBeVisible();
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  // The app's own storage is out of the page's reach.
  await expect(
    policy.locator('body').evaluate(() => {
      try {
        return String(window.localStorage.length);
      } catch {
        return 'refused';
      }
    }),
  ).resolves.toBe('refused');

  // Fingers on a screen still coming in reach nothing: the pinch waits for it to be in place.
  await expect(new PrivacyPage(app).root).toHaveAttribute('data-phase', 'shown');
  const box = (await frame.boundingBox())!;
  await pinch(page, { x: box.x + box.width / 2, y: box.y + box.height / 3 }, 60, 180);
  // The fingers moved three times as far apart: the page is three times as large.
  const scale = async () =>
    Number(/scale\(([\d.]+)\)/.exec(await frame.evaluate((el) => el.style.transform))?.[1]);
  await expect.poll(scale).toBeCloseTo(3, 0);
});
