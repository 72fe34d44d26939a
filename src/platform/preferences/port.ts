/** Key-value store of small settings that outlive the process. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
