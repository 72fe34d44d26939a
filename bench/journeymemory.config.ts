import { defineConfig } from '@playwright/test';
import type { DeviceOptions } from '../e2e/fixtures';
import { chromiumUse } from '../playwright.config';

/**
 * `npm run bench:journeymemory`: the journeys' own set-up (stand-ins on free ports, the production
 * bundle built against them and served as a static folder), one journey after the other.
 */
export default defineConfig<DeviceOptions>({
  testDir: '.',
  testMatch: 'journeymemory.bench.ts',
  outputDir: '../.e2e/bench-results',
  globalSetup: '../e2e/globalSetup.ts',
  workers: 1,
  fullyParallel: false,
  // 12 MP photos through the cropper, the face check and the merge, on a shared machine.
  timeout: 600_000,
  expect: { timeout: 120_000 },
  reporter: [['list']],
  use: { ...chromiumUse, device: 'browser' },
});
