import type { Page } from '@playwright/test';

/** The language list, in first-run mode (no back button) or opened from settings. */
export class LanguageScreen {
  readonly heading;
  readonly done;
  readonly back;
  constructor(readonly page: Page) {
    this.heading = page.getByRole('heading', { level: 1 });
    this.done = page.getByRole('button', { name: 'Done', exact: true });
    this.back = page.getByRole('button', { name: 'Back', exact: true });
  }
  /** A language by its name as the list shows it, e.g. "French(Français)". */
  language(name: string) {
    return this.page.getByRole('list').getByRole('button', { name, exact: true });
  }
  async choose(name: string) {
    await this.language(name).click();
    await this.done.click();
  }
}
