import { afterEach, beforeAll, beforeEach } from 'vitest';
import { forgetPreferenceStore } from '../app/preferenceStore';
import { installPlatform, platform, type Platform } from '../platform';
import type { PreferencesPort } from '../platform/preferences/port';

/** A preferences port held in memory; `stored` lets a test seed and read what it holds. */
export type MemoryPreferences = PreferencesPort & { stored: Map<string, string> };

/** Stored values that survive a "restart" (a forgotten store), like the device's preferences. */
export function memoryPreferences(): MemoryPreferences {
  const stored = new Map<string, string>();
  return {
    stored,
    keys: () => Promise.resolve([...stored.keys()]),
    get: (key) => Promise.resolve(stored.get(key) ?? null),
    set: (key, value) => {
      stored.set(key, value);
      return Promise.resolve();
    },
  };
}

export interface FakePlatform {
  /** The platform as the file found it. */
  readonly real: Platform;
  /** Puts `overrides` over the real services for the running test. */
  install(overrides: Partial<Platform>): void;
}

/**
 * Fakes platform services for each test of the calling file: before each test `build` (when given)
 * makes fresh fakes to put over the real services, after each the real platform is back. The
 * preference store is forgotten on every swap, so it reads the preferences now installed.
 * Call it at the top of the file, before the file's own hooks.
 */
export function fakePlatform(build?: (real: Platform) => Partial<Platform>): FakePlatform {
  let real: Platform | undefined;
  const fake: FakePlatform = {
    get real() {
      if (!real) throw new Error('fakePlatform: the real platform is known once the file runs');
      return real;
    },
    install(overrides) {
      installPlatform({ ...fake.real, ...overrides });
      forgetPreferenceStore();
    },
  };
  beforeAll(() => {
    real = platform();
  });
  if (build) beforeEach(() => fake.install(build(fake.real)));
  afterEach(() => {
    installPlatform(fake.real);
    forgetPreferenceStore();
  });
  return fake;
}
