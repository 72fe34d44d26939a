import type { PreferencesPort } from '../platform/preferences/port';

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
} as const;
