import type { Page } from '@playwright/test';

/** The consent service's form, shown over the start-up screen or from settings. */
export class ConsentForm {
  readonly dialog;
  constructor(readonly page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Consent form' });
  }
  async consent() {
    await this.dialog.getByRole('button', { name: 'Consent', exact: true }).click();
  }
}
