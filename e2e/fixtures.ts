import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { standinControlClient, type StandinControlClient } from '../standins/controlClient';
import { deviceFor, type Device, type DeviceKind } from './device';
import { english, textsOf, type Texts } from './pages/texts';
import { currentRun } from './run';

export { expect };

/** Options a project in playwright.config.ts sets. */
export interface DeviceOptions {
  device: DeviceKind;
}

export interface App {
  page: Page;
  device: Device;
  /** The interface language as the language list names it; the app starts in English. */
  language: string;
  /** An interface text in that language. */
  t: Texts;
  /** Opens the app as a tap on its launcher icon does. */
  launch(): Promise<void>;
}

/** The photos the journeys pick, the same the intake's tests use. */
export const photos = {
  /** One face, upright. */
  portrait: fileURLToPath(new URL('../src/testing/photos/portrait.jpg', import.meta.url)),
  /** No face at all. */
  noFace: fileURLToPath(new URL('../src/testing/photos/coins.jpg', import.meta.url)),
  /** A JPEG cut off after its first part: no browser opens it. */
  truncated: fileURLToPath(new URL('../src/testing/photos/truncated.jpg', import.meta.url)),
};

/** Short whole MP4s, one flat colour each, as the library's tests use them. */
export const clips = ['red', 'green', 'blue'].map((colour) =>
  fileURLToPath(new URL(`../src/testing/videos/${colour}.mp4`, import.meta.url)),
);

interface Fixtures {
  /** The app on the chosen device; the page's clock is faked (it runs until a journey moves it). */
  app: App;
  /** This run's stand-ins, through their control API; faults are cleared after each journey. */
  standins: StandinControlClient;
}

export const test = base.extend<Fixtures & DeviceOptions>({
  device: ['browser', { option: true }],
  standins: async ({}, use) => {
    const controls = standinControlClient(currentRun().standins.fileHostUrl);
    await use(controls);
    await controls.clearFaults();
    await controls.resetSettings();
  },
  app: async ({ page, context, device: kind }, use) => {
    const device = deviceFor(kind);
    await device.installDevice(page, context);
    // Start-up pauses and status polls are seconds long: journeys jump over them.
    await page.clock.install();
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message));
    const app: App = {
      page,
      device,
      language: english,
      t: (key) => textsOf(app.language)(key),
      launch: async () => {
        await page.goto(device.startUrl());
      },
    };
    await use(app);
    device.dispose();
    // No error may escape the app, whatever a journey checked.
    expect(uncaught).toEqual([]);
  },
});
