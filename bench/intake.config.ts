import { defineConfig } from '@playwright/test';
import type { DeviceOptions } from '../e2e/fixtures';
import { chromiumUse } from '../playwright.config';

/**
 * `npm run bench:intake`: the journeys' own set-up (stand-ins on free ports, the production bundle
 * built against them and served as a static folder), one run after the other.
 */
export default defineConfig<DeviceOptions>({
  testDir: '.',
  testMatch: 'intake.bench.ts',
  outputDir: '../.e2e/bench-results',
  globalSetup: '../e2e/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  // 48 MP photos at 4x CPU slowdown, on a shared machine.
  timeout: 300_000,
  expect: { timeout: 120_000 },
  reporter: [['list']],
  use: { ...chromiumUse, device: 'browser' },
});
