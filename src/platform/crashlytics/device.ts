import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashlyticsPort } from './port';
import { describeError } from './describe';

/** V8 stack lines: "    at fn (file:line:col)" or "    at file:line:col". */
function stackFrames(error: unknown): StackFrame[] | undefined {
  if (!(error instanceof Error) || !error.stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of error.stack.split('\n')) {
    const m = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line);
    if (m) frames.push({ functionName: m[1] ?? '', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}

/**
 * The plugin can only record non-fatal reports from JavaScript (a true fatal would need the
 * process to crash), so the report carries the key "fatal" = true to be filtered on.
 */
export const deviceCrashlytics: CrashlyticsPort = {
  async recordFatal(error) {
    const stacktrace = stackFrames(error);
    await FirebaseCrashlytics.recordException({
      message: describeError(error),
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
      ...(stacktrace && { stacktrace }),
    });
  },
};
