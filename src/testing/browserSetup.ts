import { afterEach, inject } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { buildSettings } from '../app/buildSettings';
import '../ui/fonts.css';
import '../ui/systemFonts.css';
import '../app/app.css';
import { resetAppState } from './appHarness';

// Point the app at this run's stand-ins.
const standins = inject('standins');
Object.assign(buildSettings, {
  gatewayBaseUrl: standins.gatewayUrl,
  gatewayHost: standins.gatewayHost,
  fileHostBaseUrl: standins.fileHostUrl,
  fileHostName: new URL(standins.fileHostUrl).host,
  configSource: 'url',
  configUrl: standins.configUrl,
  reportUrl: standins.reportUrl,
});

afterEach(async () => {
  await cleanup();
  resetAppState();
});
