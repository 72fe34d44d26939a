import type { Page } from '@playwright/test';
import type { App } from '../fixtures';
import type { RouteName } from '#/base/navigation/routeNames';
import type { TranslationKey } from '#/localization/translationKeys';
import { english, textsOf } from './texts';

/** What a page object needs of the app: its page, and its texts in the current language. */
export type AppView = Pick<App, 'page' | 't'>;

/** A view of an app in English, for code that holds only the page. */
export function inEnglish(page: Page): AppView {
  return { page, t: textsOf(english) };
}

/**
 * A screen, found in its own layer of the navigation stack: while screens change, the one
 * coming in and the one going out are both drawn, each with its own buttons. Given only a page,
 * it names things in English.
 */
export abstract class Screen<A extends AppView = AppView> {
  readonly app: A;
  constructor(
    app: A | Page,
    /** The screen's route name, as its layer is marked. */
    private readonly route: RouteName,
  ) {
    this.app = 'goto' in app ? (inEnglish(app) as A) : app;
  }
  get root() {
    return this.app.page.locator(`[data-route="${this.route}"]`);
  }
  /** A button by its accessible name, in the app's current language. */
  protected button(key: TranslationKey) {
    return this.root.getByRole('button', { name: this.app.t(key), exact: true });
  }
  /** A button whose name the app shows without translating it, in every language. */
  protected untranslatedButton(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
  get back() {
    return this.button('Back');
  }
}
