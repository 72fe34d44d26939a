/** The platform's diagnostic log (logcat on Android, the console in a browser). */
export interface LogPort {
  write(line: string): void;
}
