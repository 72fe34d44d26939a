import type { PreferencesPort } from './port';

/**
 * Prefix of every key in localStorage: the preferences plugin's web implementation uses the same
 * one (its default group "CapacitorStorage"), so the stored data stays readable by either.
 */
export const webStoragePrefix = 'CapacitorStorage.';

/**
 * The browser's preferences straight on localStorage, exactly as the plugin's web implementation
 * keeps them, without its lazily loaded module (a round trip before the first render). The
 * values are readable synchronously, which the page's first frame relies on.
 */
export function browserPreferences(storage: Storage = window.localStorage): PreferencesPort {
  return {
    keys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const raw = storage.key(i);
        if (raw?.startsWith(webStoragePrefix)) keys.push(raw.slice(webStoragePrefix.length));
      }
      return Promise.resolve(keys);
    },
    get(key) {
      return Promise.resolve(storage.getItem(webStoragePrefix + key));
    },
    set(key, value) {
      storage.setItem(webStoragePrefix + key, value);
      return Promise.resolve();
    },
    remove(key) {
      storage.removeItem(webStoragePrefix + key);
      return Promise.resolve();
    },
  };
}
