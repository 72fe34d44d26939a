import type { BrowserContext, Page } from '@playwright/test';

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
  /** Answers the system photo picker that `openPicker` opens with the photo file at `path`. */
  pickPhoto(page: Page, openPicker: () => Promise<void>, path: string): Promise<void>;
}

const browserDevice: Device = {
  kind: 'browser',
  installDevice: () => Promise.resolve(),
  async pickPhoto(page, openPicker, path) {
    const chooser = page.waitForEvent('filechooser');
    await openPicker();
    await (await chooser).setFiles(path);
  },
};

export function deviceFor(kind: DeviceKind): Device {
  if (kind === 'browser') return browserDevice;
  throw new Error(`No ${kind} device to run the journeys on yet`);
}
