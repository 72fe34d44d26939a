import { afterEach, beforeAll, beforeEach } from 'vitest';
import { forgetPreferenceStore } from '#/core/preferenceStore';
import { createAppServices, type AppServices } from '#/services';
import { installPlatform, platform, type Platform } from '#/platform';
import type { AppNotification, NotificationsPort } from '#/platform/notifications/port';
import type { ConnectivityPort, LinkKind } from '#/platform/connectivity/port';
import type { PreferencesPort } from '#/platform/preferences/port';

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
    remove: (key) => {
      stored.delete(key);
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
 * Node has no window, so no real platform can be built there: the fakes then stand alone, and a
 * service the test has not faked fails with a plain message when used.
 */
function withoutRealPlatform(overrides: Partial<Platform>, cause: unknown): Platform {
  return new Proxy(overrides as Platform, {
    get(target, service) {
      if (service in target) return Reflect.get(target, service) as unknown;
      throw new Error(`platform().${String(service)} is not faked in this test`, { cause });
    },
  });
}

/** Services of a test's own: fresh app-wide values, navigator, notices and translations. */
export type TestServices = AppServices & { ports: { preferences: MemoryPreferences } };

/**
 * Fresh services on `ports` over the real platform's (in Node, where there is none, a port not
 * given fails plainly when used); preferences in memory unless given.
 */
export function testServices(
  ports: Partial<Platform> & { preferences?: MemoryPreferences } = {},
  parts: Partial<Omit<AppServices, 'ports'>> = {},
): TestServices {
  const faked = { preferences: memoryPreferences(), ...ports };
  let real: Platform | undefined;
  let unbuildable: unknown;
  try {
    real = platform();
  } catch (error) {
    unbuildable = error;
  }
  const all = real ? { ...real, ...faked } : withoutRealPlatform(faked, unbuildable);
  return createAppServices({ ...parts, ports: all }) as TestServices;
}

/**
 * Fakes platform services for each test of the calling file: before each test `build` (when given)
 * makes fresh fakes to put over the real services, after each the real platform is back. The
 * preference store is forgotten on every swap, so it reads the preferences now installed.
 * Call it at the top of the file, before the file's own hooks.
 */
export function fakePlatform(build?: (real: Platform) => Partial<Platform>): FakePlatform {
  let real: Platform | undefined;
  let unbuildable: unknown;
  const base = (overrides: Partial<Platform>): Platform =>
    real ? { ...real, ...overrides } : withoutRealPlatform(overrides, unbuildable);
  const fake: FakePlatform = {
    get real() {
      if (!real) throw new Error('fakePlatform: no real platform here', { cause: unbuildable });
      return real;
    },
    install(overrides) {
      installPlatform(base(overrides));
      forgetPreferenceStore();
    },
  };
  beforeAll(() => {
    try {
      real = platform();
    } catch (error) {
      unbuildable = error;
    }
  });
  if (build) beforeEach(() => fake.install(build(fake.real)));
  afterEach(() => {
    installPlatform(base({}));
    forgetPreferenceStore();
  });
  return fake;
}

/** A notifications port that records what it shows; `inBackground` says where the app is. */
export type FakeNotifications = NotificationsPort & {
  shown: AppNotification[];
  inBackground: boolean;
  permissionRequests: number;
};

export function fakeNotifications(): FakeNotifications {
  const fake: FakeNotifications = {
    shown: [],
    inBackground: false,
    permissionRequests: 0,
    requestPermission: () => {
      fake.permissionRequests += 1;
      return Promise.resolve();
    },
    isInBackground: () => Promise.resolve(fake.inBackground),
    show: (notification) => {
      fake.shown.push(notification);
      return Promise.resolve();
    },
    onTap: () => Promise.resolve(),
  };
  return fake;
}

/**
 * A connectivity port on the links in `links` (changed by the test); `reconnect()` says a link
 * is back, as the platform would.
 */
export type FakeConnectivity = ConnectivityPort & { links: LinkKind[]; reconnect(): void };

export function fakeConnectivity(links: LinkKind[]): FakeConnectivity {
  const handlers = new Set<() => void>();
  const fake: FakeConnectivity = {
    links,
    activeLinks: () => Promise.resolve(fake.links),
    onReconnect: (handler) => {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    reconnect: () => {
      fake.links = ['wifi'];
      for (const handler of [...handlers]) handler();
    },
  };
  return fake;
}
