import { App } from '@capacitor/app';
import type { AppStatePort } from './port';

/** The App plugin's state changes: Android resumes a paused (or frozen) activity. */
export const deviceAppState: AppStatePort = {
  onForeground(handler) {
    const listening = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) handler();
    });
    return () => void listening.then((listener) => listener.remove());
  },
};
