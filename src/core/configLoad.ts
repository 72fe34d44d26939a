import { within } from '#/base/timeLimit';

/** Longest wait for the configuration: the start-up's, and a Generate's while it still loads. */
export const configWaitMs = 10_000;

/**
 * A process's configuration load: whether it set the key, once it has ended. Apart from the
 * load itself, which start-up fetches only once it has a usable link.
 */
export class ConfigLoad {
  /** Undefined before a load started. */
  private loading: Promise<boolean> | undefined;

  /** Follows a load (`loadRemoteConfig`) just started, and gives it back. */
  follow(load: Promise<void>): Promise<void> {
    this.loading = load.then(
      () => true,
      () => false,
    );
    return load;
  }

  /**
   * Whether this process's configuration load set the gateway key, once it has ended however
   * late. False when none started (a start without a usable link).
   */
  keyLoaded(): Promise<boolean> {
    return this.loading ?? Promise.resolve(false);
  }

  /**
   * Waits for a configuration load under way to end, at most `limitMs`: false when it still
   * runs then. True at once when none runs or it has ended, whether or not it succeeded.
   */
  async ended(limitMs: number = configWaitMs): Promise<boolean> {
    const current = this.loading;
    if (!current) return true;
    return (await within(() => current, limitMs)).kind !== 'late';
  }
}

/** The load of the process's app-wide values, for code not yet handed its services. */
let processLoad = new ConfigLoad();

export function processConfigLoad(): ConfigLoad {
  return processLoad;
}

/** Forgets the load, so the next start begins without one, as a new process does. */
export function forgetConfigLoad(): void {
  processLoad = new ConfigLoad();
}
