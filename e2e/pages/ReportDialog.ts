/*
 * Drives the report form inside its own route layer: a reason is picked as a radio button, details
 * are typed, and Send is tapped. The two outcome notices are looked up on the whole page instead,
 * so they are found outside that layer too.
 */
import type { Page } from '@playwright/test';
import { reasonTexts, type ReportReason } from '#/report/videoReport';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

/** "Report this video": a reason, the person's words, Send. */
export class ReportDialog extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.report);
  }
  get dialog() {
    return this.root.getByRole('dialog', { name: this.app.t('Report this video'), exact: true });
  }
  async choose(reason: ReportReason): Promise<void> {
    // `reasonTexts` gives the text key for the reason, which is then translated, so the radio is
    // found in any language.
    const name = this.app.t(reasonTexts[reason]);
    await this.root.getByRole('radio', { name, exact: true }).click();
  }
  get cancel() {
    return this.button('Cancel');
  }
  /** Chooses `reason`, writes `details` and sends. */
  async send(reason: ReportReason, details: string): Promise<void> {
    await this.choose(reason);
    await this.root.getByRole('textbox').fill(details);
    await this.button('Send').click();
  }
  get sent() {
    return this.app.page.getByText(this.app.t('Thank you. Your report has been sent.'), {
      exact: true,
    });
  }
  get kept() {
    return this.app.page.getByText(
      this.app.t('Your report is saved and will be sent when you are back online.'),
      { exact: true },
    );
  }
}
