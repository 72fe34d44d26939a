/*
 * Passes each request on to a Capacitor plugin and settles with it, so a plugin failure rejects
 * the caller's promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsPort } from './port';

export const deviceSystemBars: SystemBarsPort = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async hideStatusBar() {
    await StatusBar.hide();
  },
};
