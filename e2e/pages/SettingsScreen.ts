import type { Page } from '@playwright/test';
import { Screen, type AppView } from './Screen';
import { RouteNames } from '#/base/navigation/routeNames';

export type SettingsRow = 'Choose Language' | 'Rate App' | 'Privacy Policy' | 'Share App' | 'GDPR';

/** Taps on the rows closer together than this (or to the screen's opening) are dropped. */
const rowDebounceMs = 500;

export class SettingsScreen extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.settings);
  }
  get heading() {
    return this.root.getByText(this.app.t('Settings'), { exact: true });
  }
  /** After the GDPR row's form; shown untranslated, as a notice over the screens. */
  get privacyUpdated() {
    return this.app.page.getByText('Your privacy choices have been updated', { exact: true });
  }
  row(name: SettingsRow) {
    return this.button(name);
  }
  /** Taps a row after the pause a person takes. */
  async open(name: SettingsRow) {
    await this.app.page.clock.fastForward(rowDebounceMs);
    await this.row(name).click();
  }
}

/** The privacy policy page, shown from the app's assets. */
export class PrivacyPage extends Screen {
  constructor(app: AppView | Page) {
    super(app, RouteNames.privacyPolicy);
  }
  get policy() {
    return this.root
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Privacy Policy', level: 1 });
  }
}
