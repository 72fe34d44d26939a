import type { Page } from '@playwright/test';

/** The two-page introduction after the first language choice; both pages sit side by side. */
export class Onboarding {
  readonly next;
  constructor(readonly page: Page) {
    this.next = page.getByRole('button', { name: 'Next', exact: true }).filter({ visible: true });
  }
  /** A page's heading: in the viewport once that page shows. */
  heading(title: string) {
    return this.page.getByRole('heading', { name: title, exact: true });
  }
}
