import { platform } from '#/platform';
import type { PreferencesPort } from '#/platform/preferences/port';

/**
 * Preference store that holds its values in memory once open, so reads are synchronous;
 * writes update memory at once and persist through the port.
 */
export class PreferenceStore {
  private constructor(
    private readonly port: PreferencesPort,
    private readonly values: Map<string, string>,
  ) {}

  static async open(port: PreferencesPort): Promise<PreferenceStore> {
    const keys = await port.keys();
    const entries = await Promise.all(keys.map(async (k) => [k, await port.get(k)] as const));
    const values = new Map<string, string>();
    for (const [k, v] of entries) if (v !== null) values.set(k, v);
    return new PreferenceStore(port, values);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v === undefined ? undefined : v === 'true';
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.port.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets a key; completes with the store's success flag. */
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.port.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, String(value));
  }
}

/** Every key the app stores. */
export const PrefKeys = {
  isFirstTime: 'isFirstTime',
  languageCode: 'languageCode',
  countryCode: 'countryCode',
  keyvalue: 'keyvalue',
  /** The generation the gateway is running: its job id and acceptance time, nothing else. */
  runningJob: 'runningJob',
  /**
   * Finished videos not saved yet: job id, video address and finishing time of each, nothing
   * else, until saved, discarded or older than the service keeps its outputs.
   */
  unsavedVideos: 'unsavedVideos',
  /**
   * Set when the last configuration document fetched could not be used, cleared by one that
   * could. It holds no part of the document: it only makes the next load fetch afresh instead of
   * activating the service's cached copy of that document within the minimum fetch interval.
   */
  rejectedConfigDocument: 'remoteConfig.rejected',
  /** Reports of videos not yet taken by the report service, oldest first. */
  pendingReports: 'pendingReports',
  /**
   * What a report of a saved video names, by file name: the job id and the video's address at
   * the service, noted at the save (no photo, no key).
   */
  savedVideoOrigins: 'savedVideoOrigins',
} as const;

let shared: Promise<PreferenceStore> | undefined;

/** Obtains the app's preference store; every caller gets the same open store. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  shared ??= PreferenceStore.open(platform().preferences);
  return shared;
}

/** Forgets the open store, so the next caller reads the stored values afresh (a new process). */
export function forgetPreferenceStore(): void {
  shared = undefined;
}

/** A second handle on the same store, for code that only writes texts. */
export class SharedPreferenceUtils {
  private static _prefs: PreferenceStore | undefined;

  static async init(): Promise<void> {
    SharedPreferenceUtils._prefs = await getPreferenceStore();
  }

  /** Completes with the store's success flag; init must have completed. */
  static saveString(key: string, value: string): Promise<boolean> {
    const prefs = SharedPreferenceUtils._prefs;
    if (!prefs) return Promise.reject(new Error('SharedPreferenceUtils.init has not completed'));
    return prefs.setString(key, value);
  }
}

/** Where what outlives the process is kept: the services' preference store. */
export interface KeptIn {
  preferences: () => Promise<PreferenceStore>;
}
