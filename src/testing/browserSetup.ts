import { afterEach } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import '../ui/fonts.css';
import '../app/app.css';
import { resetAppState } from './appHarness';

afterEach(async () => {
  await cleanup();
  resetAppState();
});
