import type { Page } from '@playwright/test';
import type { App } from '../fixtures';

/** The consent service's form (its own interface, in English), over start-up or from settings. */
export class ConsentForm {
  private readonly page: Page;
  constructor(app: Pick<App, 'page'> | Page) {
    this.page = 'goto' in app ? app : app.page;
  }
  get dialog() {
    return this.page.getByRole('dialog', { name: 'Consent form' });
  }
  async consent() {
    await this.dialog.getByRole('button', { name: 'Consent', exact: true }).click();
  }
}
