import { showLog } from '#/core/diagnostics';
import { PrefKeys, type PreferenceStore } from '#/core/preferenceStore';
import type { LogPort } from '#/platform/log/port';
import type { AppServices } from '#/services';
import { postReport, ReportRefusedError } from './reportClient';
import type { VideoReport } from './videoReport';

/** While a report waits, sending is tried again this often. */
export const reportRetryMs = 60_000;

export interface ReportOutboxDeps {
  preferences: () => Promise<Pick<PreferenceStore, 'getString' | 'setString' | 'remove'>>;
  send: (report: VideoReport) => Promise<void>;
  log: LogPort;
}

function readKept(text: string | undefined): VideoReport[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as VideoReport[]) : [];
  } catch {
    return [];
  }
}

/**
 * Reports on their way to the report service. Each is kept in the preferences before it is
 * sent and forgotten once the service has it, so one that cannot be sent now (no link, the
 * service down, the app closed) goes at the next start or the next try while the app runs.
 */
export class ReportOutbox {
  private flushing: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: ReportOutboxDeps) {}

  /** Keeps the report, then sends what is kept: "sent" once the service has this one. */
  async submit(report: VideoReport): Promise<'sent' | 'kept'> {
    const prefs = await this.deps.preferences();
    const kept = readKept(prefs.getString(PrefKeys.pendingReports));
    if (!(await prefs.setString(PrefKeys.pendingReports, JSON.stringify([...kept, report])))) {
      throw new Error('the report could not be kept');
    }
    await this.flush();
    const left = readKept(prefs.getString(PrefKeys.pendingReports));
    return left.some((r) => r.id === report.id) ? 'kept' : 'sent';
  }

  /**
   * Sends the kept reports oldest first; stops at the first that fails and tries again later.
   * One the service refuses as such is dropped, with a log line.
   */
  flush(): Promise<void> {
    this.flushing ??= this.sendKept().finally(() => (this.flushing = undefined));
    return this.flushing;
  }

  private async sendKept(): Promise<void> {
    clearTimeout(this.retry);
    this.retry = undefined;
    const prefs = await this.deps.preferences();
    for (;;) {
      const next = readKept(prefs.getString(PrefKeys.pendingReports))[0];
      if (!next) return;
      try {
        await this.deps.send(next);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        if (!(error instanceof ReportRefusedError)) {
          showLog(`Report not sent yet: ${reason}`, this.deps.log);
          this.retry = setTimeout(() => void this.flush(), reportRetryMs);
          return;
        }
        // Sent again it would only block the ones behind it.
        showLog(`Report refused, dropped: ${reason}`, this.deps.log);
      }
      // Reports kept meanwhile stay.
      const rest = readKept(prefs.getString(PrefKeys.pendingReports)).filter(
        (r) => r.id !== next.id,
      );
      if (rest.length === 0) await prefs.remove(PrefKeys.pendingReports);
      else await prefs.setString(PrefKeys.pendingReports, JSON.stringify(rest));
    }
  }

  /** Stops trying again (tests, and a new outbox replacing this one). */
  stop(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }
}

/** One outbox per preference store, so two never send the same kept report. */
const outboxes = new WeakMap<AppServices['preferences'], ReportOutbox>();

/** The outbox of these services, on their preference store and the report service. */
export function reportOutbox(services: Pick<AppServices, 'preferences' | 'ports'>): ReportOutbox {
  let outbox = outboxes.get(services.preferences);
  if (!outbox) {
    outbox = new ReportOutbox({
      preferences: services.preferences,
      send: postReport,
      log: services.ports.log,
    });
    outboxes.set(services.preferences, outbox);
  }
  return outbox;
}
