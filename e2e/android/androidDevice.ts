/*
 * Adapts the simulated Android phone to the device interface the journeys share, so one journey
 * can drive it through user-level actions. installDevice has to run first: it fills the closure's
 * phone, which the other actions reach through a guard that throws until then. Actions change the
 * phone's settings or state, while checks read its records, shade and storage.
 */
import { expect, type BrowserContext, type FileChooser, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import type { Device } from '../device';
import { androidDist } from '../globalSetup';
import { currentRun } from '../run';
import { freezerApiLevel, SimulatedAndroid } from './device';

/** The journeys' device on a simulated Android phone; `phone` is there once it is installed. */
export interface AndroidDevice extends Device {
  readonly kind: 'android';
  readonly phone: SimulatedAndroid;
}

/** The share sheet's requests that `share` makes. */
async function newShare(phone: SimulatedAndroid, share: () => Promise<void>) {
  const { shares } = phone.records;
  // The records grow for the whole test, so the count taken before the action separates its shares
  // from earlier ones: with 2 recorded, slice(2) gives just the new ones.
  const before = shares.length;
  await share();
  await expect.poll(() => shares.length).toBeGreaterThan(before);
  return shares.slice(before);
}

export function androidDevice(): AndroidDevice {
  let phone: SimulatedAndroid | undefined;
  let answerChooser: ((chooser: FileChooser) => void) | undefined;
  const installed = () => {
    if (!phone) throw new Error('The simulated phone is not installed yet');
    return phone;
  };
  return {
    kind: 'android',
    get phone() {
      return installed();
    },
    async installDevice(page: Page, context: BrowserContext) {
      const { standins } = currentRun();
      phone = await SimulatedAndroid.install(context, {
        dist: androidDist,
        configUrl: standins.configUrl,
        videoHostUrl: standins.gatewayUrl,
      });
      // The context's page event has already passed for a page opened before the install, so it is
      // attached by hand; attach ignores a page it knows.
      await phone.attach(page);
    },
    startUrl: () => installed().appUrl,
    // The person picks the photo in the WebView's file chooser (BridgeWebChromeClient.onShowFileChooser).
    async pickPhoto(page, openPicker, path) {
      // An answer left over from a picker that never opened a chooser would also fire on the next
      // one, with the old file.
      if (answerChooser) page.off('filechooser', answerChooser);
      answerChooser = (chooser) => void chooser.setFiles(path);
      // Armed before the picker opens, or the chooser event could pass unheard.
      page.once('filechooser', answerChooser);
      await openPicker();
    },
    async answerConsentForm() {
      await installed().answerForm();
    },
    async sharedFileName(_page, share) {
      const [shared] = await newShare(installed(), share);
      const files = Array.isArray(shared?.files) ? shared.files.map(String) : [];
      expect(files).toHaveLength(1);
      return basename(new URL(files[0]!).pathname);
    },
    async sharedText(_page, share) {
      const [shared] = await newShare(installed(), share);
      const text = shared?.text ?? shared?.url;
      expect(typeof text).toBe('string');
      return text as string;
    },
    async setOnline(_page, online) {
      await installed().setNetwork(online ? { transport: 'wifi', validated: true } : undefined);
    },
    savedFile(_page, path) {
      return Promise.resolve(readFileSync(installed().storage.hostPath(path)));
    },
    async expectStoreListing(_page, open) {
      const { storeCalls } = installed().records;
      const before = storeCalls.length;
      await open();
      // Looks for the name rather than a longer list, since review requests land in the same
      // record.
      await expect.poll(() => storeCalls.slice(before)).toContain('openAppStore');
    },
    allowNotifications() {
      // Granted up front, so a later permission request shows no prompt and records none.
      installed().granted.add('android.permission.POST_NOTIFICATIONS');
      return Promise.resolve();
    },
    pressBack(page) {
      return installed().pressBack(page);
    },
    sendToBackground: () => installed().moveToBackground(),
    bringToFront: () => installed().bringToForeground(),
    runOnInBackground() {
      // Android 13 does not freeze a cached app by default; 14 and later do.
      installed().settings.apiLevel = freezerApiLevel - 1;
      return Promise.resolve();
    },
    notifications: () =>
      Promise.resolve(
        installed().shade.map(({ title, body }) => ({ title: String(title), body: String(body) })),
      ),
    // Tapping removes the entry, so later ones move down: after tapping 0, the former 1 is 0.
    tapNotification: (_page, index) => installed().tapNotification(index),
    crashReporting: () =>
      installed()
        .records.calls.filter((call) => call.pluginId === 'FirebaseCrashlytics')
        .map((call) => `${call.methodName} ${JSON.stringify(call.options)}`),
    dispose() {
      // Does nothing when the install never ran, so cleanup does not throw.
      phone?.dispose();
    },
  };
}
