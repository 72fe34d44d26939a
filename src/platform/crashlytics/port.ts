/** Crash reporting for errors that nothing else caught. */
export interface CrashlyticsPort {
  recordFatal(error: unknown): Promise<void>;
}
