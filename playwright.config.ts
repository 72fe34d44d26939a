import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium';
import type { DeviceOptions } from './e2e/fixtures';

// Journeys on the production build: each device project runs every journey on one kind of
// device (a browser, the simulated Android phone), then the layout check runs on its own.

/** Every screen in every locale at three sizes: fast alone, and run in parallel. */
const layoutCheck = /fit\.spec\.ts$/;

/** Debian's Chromium, headless, at the app's design size: every run of the built app. */
export const chromiumUse: PlaywrightTestConfig<DeviceOptions>['use'] = {
  browserName: 'chromium',
  headless: true,
  launchOptions: { executablePath: chromiumPath() },
  viewport: { width: 360, height: 690 },
};

export default defineConfig<DeviceOptions>({
  testDir: 'e2e/journeys',
  outputDir: '.e2e/results',
  globalSetup: './e2e/globalSetup.ts',
  // One set of stand-ins serves the run: journeys take turns so their faults never cross (each
  // journey project runs one at a time, the phone's after the browser's); the layout check,
  // which injects none, runs side by side after them.
  workers: 4,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // Generous: other work shares the machine, and a journey waits on real uploads and decoding.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: { ...chromiumUse, trace: 'retain-on-failure' },
  projects: [
    { name: 'browser', use: { device: 'browser' }, workers: 1, testIgnore: layoutCheck },
    // The same journeys on the simulated phone, and the phone's own under e2e/android/journeys.
    {
      name: 'android',
      testDir: 'e2e',
      testMatch: ['journeys/**/*.spec.ts', 'android/journeys/**/*.spec.ts'],
      testIgnore: layoutCheck,
      use: { device: 'android' },
      workers: 1,
      dependencies: ['browser'],
    },
    {
      name: 'fit',
      testMatch: layoutCheck,
      use: { device: 'browser' },
      dependencies: ['browser', 'android'],
    },
  ],
});
