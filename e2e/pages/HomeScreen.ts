import type { Page } from '@playwright/test';

export class HomeScreen {
  readonly settings;
  /** Opens the creation screen. */
  readonly generator;
  /** Opens the library. */
  readonly creations;
  constructor(readonly page: Page) {
    this.settings = page.getByRole('button', { name: 'Settings', exact: true });
    this.generator = page.getByRole('button', { name: 'Tavel Generator' });
    this.creations = page.getByRole('button', { name: 'My Creation' });
  }
}
