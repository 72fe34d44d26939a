/*
 * Checks how a store resolves a key: exact locale, then language group, then the key itself. The
 * lookup cases build a fresh store each time, so no locale leaks between them, while the last
 * block loads the real locale tables and also pins which arguments the compiler accepts.
 */
import { describe, expect, it } from 'vitest';
import { TranslationStore, tr } from './translations';
import { LocalString } from './LocalString';

/**
 * pt_PT must stay after pt_BR: both write the "pt" group and the later one wins, so pt_AO, which
 * has no table, gets "Olá (PT)". An undefined language leaves the locale unset.
 */
function storeWith(languageCode: string | undefined, countryCode = '') {
  const store = new TranslationStore<string>();
  store.addTranslations({
    en_US: { Hello: 'Hello (US)', Only: 'Only en' },
    hi_IN: { Hello: 'नमस्ते' },
    pt_BR: { Hello: 'Olá (BR)', Bye: 'Tchau' },
    pt_PT: { Hello: 'Olá (PT)' },
    id_ID: { Hello: 'Halo' },
    he_IL: { Hello: 'שלום' },
    de_DE: { Hello: 'Hallo (DE)' },
  });
  if (languageCode !== undefined) store.setLocale(languageCode, countryCode);
  return store;
}

describe('translation lookup', () => {
  it.each([
    ['exact locale', 'hi', 'IN', 'Hello', 'नमस्ते'],
    ['same language, other country', 'en', 'GB', 'Hello', 'Hello (US)'],
    ['language group: the locale added later wins', 'pt', 'AO', 'Hello', 'Olá (PT)'],
    ['exact locale lacks the key: its group is asked', 'pt', 'PT', 'Bye', undefined],
    [
      'key missing in the chosen language: the key, no fallback to en_US',
      'hi',
      'IN',
      'Only',
      'Only',
    ],
    ['unknown language: the key itself', 'gm', 'DE', 'Hello', 'Hello'],
    ['withdrawn language code "in" is read as "id"', 'in', 'ID', 'Hello', 'Halo'],
    ['withdrawn language code "iw" is read as "he"', 'iw', 'IL', 'Hello', 'שלום'],
    ['withdrawn country code "DD" is read as "DE"', 'de', 'DD', 'Hello', 'Hallo (DE)'],
  ])('%s', (_case, lang, country, key, expected) => {
    // pt_PT lacks "Bye": the pt group is pt_PT (added later), which lacks it too → key.
    expect(storeWith(lang, country).tr(key)).toBe(expected ?? key);
  });

  it('shows keys while no locale is set', () => {
    expect(storeWith(undefined).tr('Hello')).toBe('Hello');
  });

  it('shows keys before any table is installed', () => {
    const store = new TranslationStore<string>();
    store.setLocale('hi', 'IN');
    expect(store.tr('Hello')).toBe('Hello');
  });
});

describe("the app's lookup", () => {
  it('takes only keys of the table', () => {
    const store = new TranslationStore();
    store.addTranslations(new LocalString().keys);
    store.setLocale('hi', 'IN');
    expect(store.tr('Generate')).not.toBe('Generate');
    // @ts-expect-error "Instruction" is no key: a text shown as written goes through `untranslated`.
    expect(store.tr('Instruction')).toBe('Instruction');
    // The `string` annotation matters: without it the const has the literal type "Generate", a
    // valid key, and the directive below would have no error to expect. At run time `tr` reads the
    // shared store, whose locale is not set here, so the key comes back.
    const anyText: string = 'Generate';
    // @ts-expect-error Nor is any string.
    expect(tr(anyText)).toBe('Generate');
  });
});
