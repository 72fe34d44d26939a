import { afterEach, inject } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { buildSettings } from '#/base/buildSettings';
import '#/ui/fonts.css';
import '#/ui/systemFonts.css';
import '#/app/app.css';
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

// A change of observed state outside an action is a fault MobX only warns about: it fails the test.
const strictModeWarnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[MobX]')) strictModeWarnings.push(args[0]);
  warn(...args);
};

afterEach(async () => {
  await cleanup();
  resetAppState();
  const warned = strictModeWarnings.splice(0);
  if (warned.length > 0) throw new Error(warned.join('\n'));
});
