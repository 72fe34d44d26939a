import type { LogPort } from './port';

/** Capacitor forwards console output to logcat on a device, so one implementation serves both. */
export const consoleLog: LogPort = {
  write(line) {
    console.info(line);
  },
};
