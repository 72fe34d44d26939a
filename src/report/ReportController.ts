import { action, makeObservable, observable, runInAction } from 'mobx';
import { showLog } from '#/core/diagnostics';
import type { AppServices } from '#/services';
import type { TranslationStore } from '#/localization/translations';
import { reportOutbox, type ReportOutbox } from './reportOutbox';
import { maxReportDetails, type ReportReason, type ReportSubject } from './videoReport';

export type ReportOutcome = 'sent' | 'kept' | 'failed';

export interface ReportControllerOptions {
  /** What the report is about; a saved video's is looked up as the dialog opens. */
  subject: () => Promise<ReportSubject>;
}

/** The report dialog's choice and words, and sending them. */
export class ReportController {
  reason: ReportReason | undefined = undefined;
  details = '';
  isSending = false;

  private readonly translations: TranslationStore;
  private readonly outbox: ReportOutbox;

  constructor(
    services: Pick<AppServices, 'translations' | 'preferences' | 'ports'>,
    private readonly options: ReportControllerOptions,
  ) {
    this.translations = services.translations;
    this.outbox = reportOutbox(services);
    makeObservable(this, {
      reason: observable,
      details: observable,
      isSending: observable,
      choose: action,
      setDetails: action,
    });
  }

  choose(reason: ReportReason): void {
    this.reason = reason;
  }

  setDetails(text: string): void {
    this.details = text.slice(0, maxReportDetails);
  }

  get canSend(): boolean {
    return this.reason !== undefined && !this.isSending;
  }

  /**
   * Sends the report, or keeps it to send later when the service cannot be reached; "failed"
   * only when it could not even be kept.
   */
  async send(): Promise<ReportOutcome | undefined> {
    const reason = this.reason;
    if (reason === undefined || this.isSending) return undefined;
    runInAction(() => (this.isSending = true));
    try {
      const locale = this.translations.locale;
      const report = {
        ...(await this.options.subject()),
        id: crypto.randomUUID(),
        reason,
        details: this.details.trim(),
        locale: locale ? `${locale.languageCode}_${locale.countryCode}` : 'en_US',
        reportedAt: Date.now(),
      };
      return await this.outbox.submit(report);
    } catch (error) {
      showLog(`Report failed: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
