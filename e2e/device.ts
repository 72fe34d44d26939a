import type { BrowserContext, Page } from '@playwright/test';
import { androidDevice } from './android/androidDevice';
import { currentRun } from './run';
import { ConsentForm } from './pages/ConsentForm';
import { expect } from '@playwright/test';

/** What the journeys run on: the browser build as it is, or a simulated Android phone. */
export type DeviceKind = 'browser' | 'android';

/**
 * What differs between devices, as far as a journey can tell. A device variant implements this
 * and is chosen in `deviceFor`; journeys and page objects never ask which device they are on.
 */
export interface Device {
  readonly kind: DeviceKind;
  /** Runs before the app's page loads: where a simulated device installs its native side. */
  installDevice(page: Page, context: BrowserContext): Promise<void>;
  /** The address the app starts from on this device. */
  startUrl(): string;
  /** Answers the system photo picker that `openPicker` opens with the photo file at `path`. */
  pickPhoto(page: Page, openPicker: () => Promise<void>, path: string): Promise<void>;
  /** Gives consent on the consent service's form once it shows (the app's or the system's). */
  answerConsentForm(page: Page): Promise<void>;
  /** Runs after the journey: what the device made for it goes. */
  dispose(): void;
}

const browserDevice: Device = {
  kind: 'browser',
  installDevice: () => Promise.resolve(),
  startUrl: () => currentRun().appUrl,
  async answerConsentForm(page) {
    const form = new ConsentForm(page);
    await form.consent();
    await expect(form.dialog).toBeHidden();
  },
  dispose: () => undefined,
  async pickPhoto(page, openPicker, path) {
    const chooser = page.waitForEvent('filechooser');
    await openPicker();
    await (await chooser).setFiles(path);
  },
};

export function deviceFor(kind: DeviceKind): Device {
  return kind === 'browser' ? browserDevice : androidDevice();
}
