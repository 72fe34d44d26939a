import { Capacitor } from '@capacitor/core';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { buildSettings, type BuildSettings } from './buildSettings';

/**
 * The default Firebase app of the web build, made once from the build's Firebase options.
 * On a device the native SDK starts Firebase itself. Never throws: without a configured project
 * (or when the SDK refuses the options) there is simply no app.
 */
export function initFirebase(
  settings: Pick<BuildSettings, 'firebase'> = buildSettings,
  isNative: boolean = Capacitor.isNativePlatform(),
): FirebaseApp | undefined {
  if (isNative || !settings.firebase) return undefined;
  try {
    return getApps()[0] ?? initializeApp(settings.firebase);
  } catch {
    return undefined;
  }
}
