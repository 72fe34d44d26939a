import type { Page } from '@playwright/test';
import type { App } from '../fixtures';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

/** The language list, in first-run mode (no back button) or opened from settings. */
export class LanguageScreen extends Screen<AppView | App> {
  constructor(app: App | AppView | Page) {
    super(app, RouteNames.language);
  }
  get heading() {
    return this.root.getByRole('heading', { name: this.app.t('Choose Language'), exact: true });
  }
  get done() {
    return this.button('Done');
  }
  /** A language by its name in the list, e.g. "French(Français)": the same in every language. */
  language(name: string) {
    return this.root.getByRole('list').getByRole('button', { name, exact: true });
  }
  /** Chooses a language and confirms it; the app speaks it from then on. */
  async choose(name: string) {
    await this.language(name).click();
    await this.done.click();
    // The app's own texts follow; a bare page keeps naming things in English.
    if ('language' in this.app) this.app.language = name;
  }
}
