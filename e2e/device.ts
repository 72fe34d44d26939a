import { expect, type BrowserContext, type Page } from '@playwright/test';
import { androidDevice } from './android/androidDevice';
import { fileBytes } from './browserFiles';
import { ConsentForm } from './pages/ConsentForm';
import { currentRun } from './run';
import { setVisibility } from './visibility';

/** What the journeys run on: the browser build as it is, or a simulated Android phone. */
export type DeviceKind = 'browser' | 'android';

/** A notification as the person sees it. */
export interface ShownNotification {
  title: string;
  body: string;
}

interface NotificationsWindow {
  shownNotifications: Notification[];
}

/**
 * Headless Chromium shows no notification and keeps every tab visible: the page's own
 * Notification records what it would show (a tap is a click on it), and the page's visibility
 * is set as a browser sets it for a tab in the background.
 */
function recordNotifications() {
  const Shown = window.Notification;
  const shown: Notification[] = [];
  (window as unknown as NotificationsWindow).shownNotifications = shown;
  window.Notification = class extends Shown {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      shown.push(this);
    }
    override close() {
      const at = shown.indexOf(this);
      if (at >= 0) shown.splice(at, 1);
      super.close();
    }
  };
}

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
  /** The name of the file that `share` hands to the system's sharing. */
  sharedFileName(page: Page, share: () => Promise<void>): Promise<string>;
  /** The text that `share` hands to the system's sharing. */
  sharedText(page: Page, share: () => Promise<void>): Promise<string>;
  /** Cuts the device off every network, or puts it back on its usual one. */
  setOnline(page: Page, online: boolean): Promise<void>;
  /** The bytes of a file the app saved, as another app on the device would read them. */
  savedFile(page: Page, path: string): Promise<Buffer>;
  /** Fails unless `open` opens the app's store listing. */
  expectStoreListing(page: Page, open: () => Promise<void>): Promise<void>;
  /** The person has allowed the app's notifications (call before the app starts). */
  allowNotifications(page: Page): Promise<void>;
  /** The system back: the browser's back, the phone's back button. */
  pressBack(page: Page): Promise<void>;
  /** The person leaves the app (another tab, the phone's home screen) and comes back. */
  sendToBackground(page: Page): Promise<void>;
  bringToFront(page: Page): Promise<void>;
  /**
   * The system lets the app run on while it is away (a browser tab behind another; a phone that
   * does not freeze apps in the background): call before `sendToBackground`.
   */
  runOnInBackground(page: Page): Promise<void>;
  /** The app's notifications the system shows now (not yet tapped), oldest first. */
  notifications(page: Page): Promise<ShownNotification[]>;
  /** The person taps one of those. */
  tapNotification(page: Page, index: number): Promise<void>;
  /**
   * What the app has handed the device's crash reporting, one text a call. A browser has none:
   * its reports are console lines.
   */
  crashReporting(): string[];
  /** Runs after the journey: what the device made for it goes. */
  dispose(): void;
}

const browserDevice: Device = {
  kind: 'browser',
  installDevice: () => Promise.resolve(),
  startUrl: () => currentRun().appUrl,
  async pickPhoto(page, openPicker, path) {
    const chooser = page.waitForEvent('filechooser');
    await openPicker();
    await (await chooser).setFiles(path);
  },
  async answerConsentForm(page) {
    const form = new ConsentForm({ page });
    await form.consent();
    await expect(form.dialog).toBeHidden();
  },
  // Desktop Chromium has no share sheet: a file goes out as a download, a text to the clipboard.
  async sharedFileName(page, share) {
    const download = page.waitForEvent('download');
    await share();
    return (await download).suggestedFilename();
  },
  async sharedText(page, share) {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await share();
    let text = '';
    await expect(async () => {
      text = await page.evaluate(() => navigator.clipboard.readText());
      expect(text).not.toBe('');
    }).toPass();
    return text;
  },
  setOnline: (page, online) => page.context().setOffline(!online),
  savedFile: fileBytes,
  // The store page opens in a new tab.
  async expectStoreListing(page, open) {
    const context = page.context();
    // No internet here: the tab gets an empty page in place of the outside one.
    const outside = (url: URL) => url.hostname !== '127.0.0.1';
    await context.route(outside, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    try {
      const opened = context.waitForEvent('page');
      await open();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toMatch(storeListing);
      await tab.close();
    } finally {
      await context.unroute(outside);
    }
  },
  async allowNotifications(page) {
    await page.context().grantPermissions(['notifications']);
    await page.addInitScript(recordNotifications);
  },
  async pressBack(page) {
    await page.goBack();
  },
  sendToBackground: (page) => page.evaluate(setVisibility, true),
  bringToFront: (page) => page.evaluate(setVisibility, false),
  runOnInBackground: () => Promise.resolve(),
  notifications: (page) =>
    page.evaluate(() =>
      (window as unknown as NotificationsWindow).shownNotifications.map(({ title, body }) => ({
        title,
        body,
      })),
    ),
  async tapNotification(page, index) {
    await page.evaluate((i) => {
      const tapped = (window as unknown as NotificationsWindow).shownNotifications[i];
      if (!tapped) throw new Error(`No notification ${i} shown`);
      tapped.dispatchEvent(new Event('click'));
    }, index);
  },
  crashReporting: () => [],
  dispose: () => undefined,
};

/** The app's page on the store, as the build settings give it by default. */
export const storeListing =
  /^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.pelmora\.app$/;

export function deviceFor(kind: DeviceKind): Device {
  return kind === 'browser' ? browserDevice : androidDevice();
}
