import { runInAction } from 'mobx';
import { platform } from '#/platform';
import type { CrashlyticsPort } from '#/platform/crashlytics/port';
import type { PreferencesPort } from '#/platform/preferences/port';
import type { RemoteConfigPort, RemoteConfigSettings } from '#/platform/remoteConfig/port';
import { App_Variable, type AppVariables } from './App_Variable';
import { initFirebase } from '#/platform/firebase';
import { PrefKeys } from './preferenceStore';
import { configWaitMs, type ConfigLoad } from './configLoad';

export const remoteConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 60_000,
  minimumFetchIntervalMs: 300_000,
};

/** The parameter whose value is the configuration document. */
export const configParameter = 'zumorakV5';

/** Key used when the document has no `Vorn_Token` (or a null one). */
const missingTokenKey = '11';

/** A document that cannot be used; the text never quotes the document. */
export class ConfigDocumentError extends Error {
  override name = 'ConfigDocumentError';
}

/** The gateway key from the configuration document's text. */
export function decodeConfigDocument(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // JSON.parse's own message quotes the text.
    throw new ConfigDocumentError('configuration document is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ConfigDocumentError('configuration document is not a JSON object');
  }
  const token = (parsed as Record<string, unknown>).Vorn_Token;
  if (token === undefined || token === null) return missingTokenKey;
  if (typeof token !== 'string') throw new ConfigDocumentError('Vorn_Token is not a string');
  return token;
}

type ErrorEventTarget = Pick<EventTarget, 'addEventListener'>;

const routedTargets = new WeakSet<ErrorEventTarget>();

function browserWindow(): ErrorEventTarget | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/**
 * Sends every error that nothing caught (thrown, or a rejected promise) to Crashlytics as fatal.
 * Installed once per window, however often the load runs.
 */
export function routeErrorsToCrashlytics(
  crashlytics: CrashlyticsPort,
  target: ErrorEventTarget | undefined = browserWindow(),
): void {
  if (!target || routedTargets.has(target)) return;
  routedTargets.add(target);
  // A failing report must not raise a new unhandled rejection, which would come back here.
  const record = (error: unknown) => void crashlytics.recordFatal(error).catch(() => undefined);
  target.addEventListener('error', (event) => {
    const e = event as ErrorEvent;
    record(e.error ?? e.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    record((event as PromiseRejectionEvent).reason);
  });
}

export interface RemoteConfigServices {
  remoteConfig: RemoteConfigPort;
  crashlytics: CrashlyticsPort;
  preferences: PreferencesPort;
  /** Where the key goes; the process's `App_Variable` unless given. */
  values?: Pick<AppVariables, 'apiKey'>;
}

export { configWaitMs };

/** Starts the configuration load that `config` follows (`ConfigLoad.follow`) and gives its promise. */
export function startConfigLoad(services: RemoteConfigServices, config: ConfigLoad): Promise<void> {
  return config.follow(loadRemoteConfig(services));
}

/**
 * Loads the gateway key from the remote configuration into `App_Variable.apiKey`. Fails on any
 * step; `apiKey` then keeps its value. The caller logs the failure and starts up anyway. Only a
 * document that decoded is kept: after one that did not, the next load fetches again.
 */
export async function loadRemoteConfig(services: RemoteConfigServices = platform()): Promise<void> {
  void initFirebase();
  routeErrorsToCrashlytics(services.crashlytics);
  const { preferences, remoteConfig } = services;
  const rejected =
    (await preferences.get(PrefKeys.rejectedConfigDocument).catch(() => null)) !== null;
  await remoteConfig.setSettings(
    rejected ? { ...remoteConfigSettings, minimumFetchIntervalMs: 0 } : remoteConfigSettings,
  );
  await remoteConfig.fetchAndActivate();
  let key: string;
  try {
    key = decodeConfigDocument(await remoteConfig.getString(configParameter));
  } catch (error) {
    await preferences.set(PrefKeys.rejectedConfigDocument, 'true').catch(() => undefined);
    throw error;
  }
  if (rejected) await preferences.remove(PrefKeys.rejectedConfigDocument).catch(() => undefined);
  const values = services.values ?? App_Variable;
  runInAction(() => {
    values.apiKey = key;
  });
}
