/*
 * Checks that texts loaded on demand reach readers of the shared `translations` store, comparing
 * them with the `LocalString` table. The cases share that store and the loader's cache, so the
 * Spanish case must run before the one that loads every locale.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { translations } from './translations';
import { LocalString } from './LocalString';
import { loadAllLocaleTexts, loadLocaleTexts } from './localeTexts';

const table = new LocalString().keys;

describe('locale texts loaded on demand', () => {
  it('redraws a reader when the locale it shows has its texts only later', async () => {
    translations.setLocale('sp', 'SP');
    const seen: string[] = [];
    // `autorun` runs at once, before any Spanish text is loaded, so the first entry is the key
    // itself.
    const stop = autorun(() => seen.push(translations.tr('Choose Language')));
    await loadLocaleTexts('sp', 'SP');
    stop();
    // Exactly two entries: one redraw for the whole load.
    expect(seen).toEqual(['Choose Language', table.sp_SP!['Choose Language']]);
  });

  // No `en_GB` key exists, so the `en_` prefix finds `en_US`; `in` has to become `id` before the
  // keys are filtered.
  it.each([
    ['a locale of a known language', 'en', 'GB', 'en_US'],
    ['a withdrawn language code', 'in', 'ID', 'id_ID'],
  ])('reaches its language for %s', async (_case, language, country, served) => {
    await loadLocaleTexts(language, country);
    translations.setLocale(language, country);
    expect(translations.tr('Settings')).toBe(table[served]!['Settings']);
  });

  it('loads every locale for a screen that may switch to any', async () => {
    await loadAllLocaleTexts();
    for (const [locale, texts] of Object.entries(table)) {
      const [language, country] = locale.split('_') as [string, string];
      translations.setLocale(language, country);
      expect(translations.tr('Generate')).toBe(texts['Generate']);
    }
  });
});
