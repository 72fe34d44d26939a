/*
 * Answers one port in two ways: through the Firebase SDK, or from a JSON document fetched by
 * address. The document variant keeps its settings, last fetch and active values in the closure.
 * fetchAndActivate fetches again when the last fetch is too old, then makes its parameters active;
 * getString reads only the active ones, so it gives an empty text until an activation has
 * succeeded. A failed fetch rejects with RemoteConfigFetchError and leaves the earlier values in
 * place.
 */
import type { FirebaseApp } from 'firebase/app';
import type { RemoteConfig } from 'firebase/remote-config';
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
    if (instance) return instance;
    const app = await getApp();
    if (!app) throw new RemoteConfigFetchError('Firebase is not configured');
    // Kept only once it exists: if getApp gives no app or the import fails, the next call goes
    // through both again.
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

/**
 * All or nothing: {"parameters": {"a": "1"}} gives {a: "1"}, but a single value that is not text,
 * such as {"a": "1", "b": 2}, makes the whole answer undefined.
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

export interface DocumentRemoteConfigOptions {
  /** Address of a document `{"parameters": {"<name>": "<text value>", ...}}`. */
  url: string;
  now?: () => number;
}

/**
 * Remote Config without a Firebase project (development and tests): one JSON document fetched
 * from an address, with the same fetch timeout and minimum fetch interval. The last fetch is
 * kept in memory only, never stored: the document carries the gateway key.
 */
export function documentRemoteConfig({
  url,
  now = Date.now,
}: DocumentRemoteConfigOptions): RemoteConfigPort {
  let settings = defaultSettings;
  let active: Record<string, string> = {};
  let fetched: { at: number; parameters: Record<string, string> } | undefined;

  const fetchDocument = async (): Promise<Record<string, string>> => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), settings.fetchTimeoutMs);
    try {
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
      // Checked first because an abort can surface as another error: one that strikes while the
      // body is being read is caught above as "not JSON", and here it becomes the timeout it
      // really was.
      if (abort.signal.aborted) {
        throw new RemoteConfigFetchError(
          `configuration fetch timed out after ${settings.fetchTimeoutMs} ms`,
        );
      }
      if (error instanceof RemoteConfigFetchError) throw error;
      throw new RemoteConfigFetchError('configuration fetch failed', { cause: error });
    } finally {
      // Runs after the body has been read, so the timeout covers the download as well as the
      // response headers.
      clearTimeout(timer);
    }
  };

  return {
    setSettings(next) {
      settings = next;
      return Promise.resolve();
    },
    async fetchAndActivate() {
      const age = fetched ? now() - fetched.at : Infinity;
      // With the default interval of 43,200,000 ms, a fetch 11 hours old is reused and one exactly
      // 12 hours old is repeated. A negative age means the clock was set back, which could
      // otherwise keep the old document for far too long.
      if (!fetched || age < 0 || age >= settings.minimumFetchIntervalMs) {
        // `at` is read before the fetch starts, and `fetched` is assigned only when it succeeds,
        // so a failure does not restart the interval.
        fetched = { at: now(), parameters: await fetchDocument() };
      }
      active = fetched.parameters;
    },
    getString(key) {
      // hasOwn keeps a key such as "toString" from finding an inherited member.
      return Promise.resolve(Object.hasOwn(active, key) ? active[key]! : '');
    },
  };
}
