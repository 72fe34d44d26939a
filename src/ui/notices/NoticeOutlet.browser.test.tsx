/*
 * Draws notices over an empty screen and reads the resulting DOM: first their distances from the
 * screen edges, then the `lang` attributes on their texts. Each test gets fresh services, renders
 * a screen with them, shows notices through `services.notices`, and waits until the elements
 * appear before it asserts.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { LocalString } from '#/localization/LocalString';
import { renderScreen } from '#/testing/appHarness';
import { until } from '#/testing/waits';
import { testServices, type TestServices } from '#/testing/fakes';

const notice = (kind: string) => document.querySelector<HTMLElement>(`[data-notice="${kind}"]`);

/** The test's own notices and texts. */
let services: TestServices;

beforeEach(() => {
  services = testServices();
  services.translations.addTranslations(new LocalString().keys);
});

describe('notices', () => {
  it('stand above the navigation bar and clear of the side bars', async () => {
    const root = document.documentElement.style;
    root.setProperty('--safe-area-inset-bottom', '48px');
    root.setProperty('--safe-area-inset-left', '12px');
    // Runs even when an assertion fails, so the insets set on the shared root element do not shift
    // notices in later tests.
    onTestFinished(() => {
      root.removeProperty('--safe-area-inset-bottom');
      root.removeProperty('--safe-area-inset-left');
    });
    await renderScreen('Screen', () => <div />, services);
    services.notices.showToast({ text: 'toast' });
    services.notices.showTitledSnackbar({ title: 'Title', message: 'message' });
    services.notices.showPlainSnackbar('plain', 1000);
    await until(() => ['toast', 'snackbar', 'plain-snackbar'].every((k) => notice(k) !== null));

    const edges = (el: HTMLElement) => {
      const style = getComputedStyle(el);
      return { bottom: style.bottom, left: style.left };
    };
    // The toast's own box is centred in a full-width row placed 64 px above the bar.
    expect(getComputedStyle(notice('toast')!.parentElement!).bottom).toBe('112px');
    // The default margins are 10 at the sides and 0 below, so left is 10 + 12 = 22 and bottom is 0
    // + 48 = 48.
    expect(edges(notice('snackbar')!)).toEqual({ bottom: '48px', left: '22px' });
    expect(edges(notice('plain-snackbar')!)).toEqual({ bottom: '48px', left: '12px' });
  });

  it.each([
    ['gm', 'DE', 'en'],
    ['en', 'US', null],
  ])('in %s_%s, mark what they show in English as English: %s', async (language, country, lang) => {
    // The locale must be set before `tr` is called below, since the notice stores the returned
    // string and does not translate it again.
    services.translations.setLocale(language, country);
    await renderScreen('Screen', () => <div />, services);
    // A text the lookup translated, and one shown as it is; a message's second line translated.
    services.notices.showTitledSnackbar({
      title: services.translations.tr('Error'),
      message: `Video file not found\n${services.translations.tr('Please Wait')}`,
    });
    services.notices.showToast({ text: 'Already a video is generating.' });
    await until(() => notice('snackbar') !== null && notice('toast') !== null);
    const [title, message] = [...notice('snackbar')!.children];
    // Null means no attribute: the title came through `tr`, so it needs no mark in either locale.
    expect(title!.getAttribute('lang')).toBeNull();
    const lines = [...message!.querySelectorAll('span')];
    expect(lines.map((line) => line.getAttribute('lang'))).toEqual([lang, null]);
    expect(notice('toast')!.getAttribute('lang')).toBe(lang);
  });
});
