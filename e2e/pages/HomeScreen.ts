/*
 * Finds the home screen's controls by accessible name in the app's current language, inside the
 * home route's own layer.
 */
import type { Page } from '@playwright/test';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

export class HomeScreen extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.home);
  }
  get settings() {
    return this.button('Settings');
  }
  /** Opens the creation screen. */
  get generator() {
    const { t } = this.app;
    // Two separately translated texts joined by a space; without `exact`, a longer name containing
    // them also matches.
    return this.root.getByRole('button', { name: `${t('Tavel')} ${t('Generator')}` });
  }
  /** Opens the library. */
  get creations() {
    return this.root.getByRole('button', { name: this.app.t('My Creation') });
  }
}
