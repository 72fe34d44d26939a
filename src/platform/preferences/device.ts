import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './port';
import { webStoragePrefix } from './browser';

export interface DevicePreferencesOptions {
  /**
   * Keys whose values are also copied into the web view's localStorage (under the browser's key
   * format), where the page can read them synchronously before any script module has loaded.
   * The plugin's store stays the one source: the copy follows every read and write.
   */
  mirrored: readonly string[];
  storage?: Storage;
}

/** The preferences plugin (SharedPreferences on Android). */
export function devicePreferences({
  mirrored,
  storage = window.localStorage,
}: DevicePreferencesOptions): PreferencesPort {
  const mirror = (key: string, value: string | null) => {
    if (!mirrored.includes(key)) return;
    try {
      if (value === null) storage.removeItem(webStoragePrefix + key);
      else storage.setItem(webStoragePrefix + key, value);
    } catch {
      // Only a copy: without it the first frame falls back to its defaults.
    }
  };
  return {
    async keys() {
      const { keys } = await Preferences.keys();
      // A copy of a value the store no longer holds would show a stale first frame.
      for (const key of mirrored) if (!keys.includes(key)) mirror(key, null);
      return keys;
    },
    async get(key) {
      const { value } = await Preferences.get({ key });
      mirror(key, value);
      return value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
      mirror(key, value);
    },
    async remove(key) {
      await Preferences.remove({ key });
      mirror(key, null);
    },
  };
}
