import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './port';

/** The preferences plugin: SharedPreferences on Android, localStorage in a browser. */
export const capacitorPreferences: PreferencesPort = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};
