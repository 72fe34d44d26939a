import { test as base } from '../fixtures';
import type { AndroidDevice } from './androidDevice';
import type { SimulatedAndroid } from './device';

export { expect, photos } from '../fixtures';

/** Journeys only a phone has: `phone` is the simulated device, set it up before `app.launch()`. */
export const test = base.extend<{ phone: SimulatedAndroid }>({
  device: 'android',
  phone: async ({ app }, use) => {
    if (app.device.kind !== 'android') throw new Error('a phone journey needs the android device');
    await use((app.device as AndroidDevice).phone);
  },
});
