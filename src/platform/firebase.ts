import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { buildSettings, type BuildSettings } from '#/base/buildSettings';

let started: Promise<FirebaseApp | undefined> | undefined;

/**
 * Starts the default Firebase app of the web build from the build's Firebase options and gives
 * its promise. On a device the native SDK starts Firebase itself. Never throws and never blocks:
 * the SDK loads in the background, only when a project is configured, and without one (or when
 * the SDK or its options fail) the promise resolves to no app. Callers that need the app await it.
 */
export function initFirebase(
  settings: Pick<BuildSettings, 'firebase'> = buildSettings,
  isNative: boolean = Capacitor.isNativePlatform(),
): Promise<FirebaseApp | undefined> {
  const options = settings.firebase;
  // The Android build (mode "android") only runs in the app: it carries no web SDK.
  if (import.meta.env.MODE === 'android' || isNative || !options) return Promise.resolve(undefined);
  started ??= import('firebase/app').then(
    ({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(options),
  );
  // A failed load may succeed at the next call (a chunk that did not arrive).
  return started.catch(() => {
    started = undefined;
    return undefined;
  });
}
