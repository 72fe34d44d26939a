export interface RemoteConfigSettings {
  /** A fetch that takes longer fails. */
  fetchTimeoutMs: number;
  /** Within this time of the last successful fetch, the cached values are activated instead. */
  minimumFetchIntervalMs: number;
}

/** The remote configuration service, as Firebase Remote Config shapes it. */
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches (or takes the cache within the interval) and activates; fails when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  /** The activated value of a parameter; the empty text when it is not defined. */
  getString(key: string): Promise<string>;
}
