/*
 * Splits the tests between Node and headless Chromium by file name: a `.browser.test` suffix under
 * `src` selects the browser. Both projects take the React plugin and the aliases from the root
 * through `extends: true`.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumLaunchOptions } from './scripts/chromium';
import { sourceAlias } from './scripts/sourceAlias';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: sourceAlias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standins/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', '**/node_modules/**'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/testing/browserSetup.ts'],
          globalSetup: ['src/testing/standinsGlobalSetup.ts'],
          // One set of stand-ins serves the run; files take turns so faults never cross.
          fileParallelism: false,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: chromiumLaunchOptions() }),
            instances: [{ browser: 'chromium', viewport: { width: 360, height: 690 } }],
          },
        },
      },
    ],
  },
});
