import { Capacitor } from '@capacitor/core';
import type { PreferencesPort } from './preferences/port';
import type { LogPort } from './log/port';
import { capacitorPreferences } from './preferences/capacitor';
import { consoleLog } from './log/console';

/** Every platform service the app uses, each behind its own small port. */
export interface Platform {
  isNative: boolean;
  preferences: PreferencesPort;
  log: LogPort;
}

/** The one place that picks device or browser implementations. */
export function createPlatform(): Platform {
  const isNative = Capacitor.isNativePlatform();
  return {
    isNative,
    preferences: capacitorPreferences,
    log: consoleLog,
  };
}

let current: Platform | undefined;

export function installPlatform(next: Platform): void {
  current = next;
}

export function platform(): Platform {
  current ??= createPlatform();
  return current;
}
