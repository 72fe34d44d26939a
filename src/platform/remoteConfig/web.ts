/*
 * Provides the remote configuration port for browsers in two ways: through the Firebase web SDK,
 * or from a single JSON document fetched over HTTP. In the document variant, fetchAndActivate
 * takes the stored copy while it is young enough and otherwise downloads, then replaces the
 * in-memory map that getString reads. Until one such call has succeeded, getString therefore
 * answers with the empty text. Settings are read when a fetch starts, so setSettings has to come
 * before the fetchAndActivate it should affect.
 */
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
import type { PreferencesPort } from '../preferences/port';
import type { RemoteConfigPort, RemoteConfigSettings } from './port';

const defaultSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 12 * 60 * 60 * 1000,
};

/** Failures of the document fetch; their texts never carry the document. */
export class RemoteConfigFetchError extends Error {
  override name = 'RemoteConfigFetchError';
}

/** The Firebase web SDK; its modules load on first use, only when a project is configured. */
export function firebaseWebRemoteConfig(
  getApp: () => Promise<FirebaseApp | undefined>,
): RemoteConfigPort {
  let instance: RemoteConfig | undefined;
  const sdk = () => import('firebase/remote-config');
  const remoteConfig = async () => {
    // Only a created instance is remembered. When getApp yields nothing the call throws, and the
    // next call asks getApp again.
    if (instance) return instance;
    const app = await getApp();
    if (!app) throw new RemoteConfigFetchError('Firebase is not configured');
    instance = (await sdk()).getRemoteConfig(app);
    return instance;
  };
  return {
    async setSettings({ fetchTimeoutMs, minimumFetchIntervalMs }) {
      (await remoteConfig()).settings = {
        fetchTimeoutMillis: fetchTimeoutMs,
        minimumFetchIntervalMillis: minimumFetchIntervalMs,
      };
    },
    async fetchAndActivate() {
      await (await sdk()).fetchAndActivate(await remoteConfig());
    },
    async getString(key) {
      return (await sdk()).getString(await remoteConfig(), key);
    },
  };
}

interface CachedDocument {
  fetchedAt: number;
  parameters: Record<string, string>;
}

/** The service's own cache of the last fetch, kept across starts (not an app preference). */
export const documentCacheKey = 'remoteConfig.cache';

/**
 * Accepts a document whole or not at all: {"parameters": {"a": "1", "b": 2}} gives undefined
 * because of the number, while an empty parameters object is valid and gives an empty map.
 */
function parseParameters(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const parameters = (value as Record<string, unknown>).parameters;
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) {
    return undefined;
  }
  const entries = Object.entries(parameters);
  if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
  return Object.fromEntries(entries);
}

function parseCache(text: string | null): CachedDocument | undefined {
  if (text === null) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    const parameters = parseParameters(value);
    // The stored text "null" parses without error, and this read then throws on it; the catch
    // below turns that into "no cache", as it does for broken JSON.
    const fetchedAt = (value as { fetchedAt?: unknown }).fetchedAt;
    return parameters && typeof fetchedAt === 'number' ? { fetchedAt, parameters } : undefined;
  } catch {
    return undefined;
  }
}

export interface DocumentRemoteConfigOptions {
  /** Address of a document `{"parameters": {"<name>": "<text value>", ...}}`. */
  url: string;
  preferences: PreferencesPort;
  now?: () => number;
}

/**
 * Remote Config without a Firebase project: one JSON document fetched from an address, with the
 * same fetch timeout and minimum fetch interval, the last fetch cached in the preferences.
 */
export function documentRemoteConfig({
  url,
  preferences,
  now = Date.now,
}: DocumentRemoteConfigOptions): RemoteConfigPort {
  let settings = defaultSettings;
  let active: Record<string, string> = {};

  const fetchDocument = async (): Promise<Record<string, string>> => {
    const abort = new AbortController();
    // The timer is cleared only in the finally, so the limit covers reading the body as well as
    // waiting for the answer.
    const timer = setTimeout(() => abort.abort(), settings.fetchTimeoutMs);
    try {
      // The browser's HTTP cache is bypassed, which leaves the minimum fetch interval alone to
      // decide how old the values may get.
      const answer = await fetch(url, { signal: abort.signal, cache: 'no-store' });
      if (answer.status !== 200) {
        throw new RemoteConfigFetchError(`configuration fetch answered ${answer.status}`);
      }
      let body: unknown;
      try {
        body = JSON.parse(await answer.text());
      } catch {
        throw new RemoteConfigFetchError('configuration answer is not JSON');
      }
      const parameters = parseParameters(body);
      if (!parameters) throw new RemoteConfigFetchError('configuration answer has no parameters');
      return parameters;
    } catch (error) {
      // This has to be checked first: an abort while the body is being read arrives here already
      // turned into the "not JSON" error, and would otherwise be reported as that.
      if (abort.signal.aborted) {
        throw new RemoteConfigFetchError(
          `configuration fetch timed out after ${settings.fetchTimeoutMs} ms`,
        );
      }
      if (error instanceof RemoteConfigFetchError) throw error;
      throw new RemoteConfigFetchError('configuration fetch failed', { cause: error });
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    setSettings(next) {
      settings = next;
      return Promise.resolve();
    },
    async fetchAndActivate() {
      // A failed read of the preferences counts as no cache and leads to a fetch.
      const cached = parseCache(await preferences.get(documentCacheKey).catch(() => null));
      const age = cached ? now() - cached.fetchedAt : Infinity;
      // With the default interval of 43,200,000 ms, an age of 43,199,999 uses the cache and
      // 43,200,000 fetches. A negative age means the clock was set back since the save; without
      // that check the copy could pass as fresh for far too long.
      if (cached && age >= 0 && age < settings.minimumFetchIntervalMs) {
        active = cached.parameters;
        return;
      }
      // A failure leaves here before anything is assigned, so the previously active values and the
      // stored copy stay as they were.
      const parameters = await fetchDocument();
      active = parameters;
      const entry: CachedDocument = { fetchedAt: now(), parameters };
      // Only a cache: a store that fails to write costs a fetch at the next start.
      await preferences.set(documentCacheKey, JSON.stringify(entry)).catch(() => undefined);
    },
    getString(key) {
      // The own-property check keeps a key such as "toString" from finding a member inherited from
      // Object.prototype.
      return Promise.resolve(Object.hasOwn(active, key) ? active[key]! : '');
    },
  };
}
