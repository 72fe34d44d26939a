import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';
import type { AndroidDevice } from './androidDevice';
import type { SimulatedAndroid } from './device';

export { expect, photos } from '../fixtures';

/**
 * Moves the page's clock a second at a time until `target` shows: for pauses that begin only
 * once native calls have answered, whose start a journey cannot see.
 */
export async function advanceUntilVisible(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward('00:01');
    await expect(target).toBeVisible({ timeout: 200 });
  }).toPass();
}

/** Journeys only a phone has: `phone` is the simulated device, set it up before `app.launch()`. */
export const test = base.extend<{ phone: SimulatedAndroid }>({
  device: 'android',
  phone: async ({ app }, use) => {
    if (app.device.kind !== 'android') throw new Error('a phone journey needs the android device');
    await use((app.device as AndroidDevice).phone);
  },
});
