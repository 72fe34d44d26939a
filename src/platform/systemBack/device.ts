import { App } from '@capacitor/app';
import type { SystemBackPort } from './port';

/** The Android back button; on the last route it leaves the app. */
export const deviceSystemBack: SystemBackPort = {
  connect(target) {
    void App.addListener('backButton', () => {
      if (target.canHandle()) target.handle();
      else void App.exitApp();
    });
  },
};
