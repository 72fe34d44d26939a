import type { Page } from '@playwright/test';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

/** The introduction's page change. */
const slideMs = 400;

/**
 * The two-page introduction after the first language choice. Its pages sit side by side; the one
 * not showing is hidden from assistive technology, so each is found by its place.
 */
export class Onboarding extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.onboarding);
  }
  /** Page `index` (0 or 1): its heading, texts and Next. */
  private introPage(index: number) {
    return this.root.locator('[role="heading"][aria-level="1"]').nth(index).locator('..');
  }
  /** Page `index`'s heading, once that page shows. */
  heading(index: number) {
    return this.introPage(index).getByRole('heading', { level: 1 });
  }
  /** Page `index`'s Next, once that page shows. */
  nextButton(index: number) {
    return this.introPage(index).getByRole('button', { name: this.app.t('Next'), exact: true });
  }
  /** Taps page `index`'s Next once that page shows, and watches the page change. */
  async next(index: number) {
    await this.nextButton(index).click();
    await this.app.page.clock.runFor(slideMs);
  }
}
