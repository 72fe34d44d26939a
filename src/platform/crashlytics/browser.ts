import type { LogPort } from '#/platform/log/port';
import type { CrashlyticsPort } from './port';
import { describeError } from './describe';

/** Browsers have no Crashlytics: the report goes to the diagnostic log. */
export function logCrashlytics(log: LogPort): CrashlyticsPort {
  return {
    recordFatal(error) {
      const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
      log.write(`Fatal error: ${describeError(error)}${stack}`);
      return Promise.resolve();
    },
  };
}
