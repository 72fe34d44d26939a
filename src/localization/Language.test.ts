/*
 * Checks the language catalogue against the translation table, and the saved language choice
 * against the preference store. The catalogue tests follow each entry's code pair into the lookup,
 * since a pair without a matching locale key would leave a language without texts. The saving
 * tests replace the store's `set` to hold or fail a write, or build second services on the same
 * preferences to act out a restart.
 */
import { describe, expect, it } from 'vitest';
import { PrefKeys } from '#/core/preferenceStore';
import { TranslationStore } from './translations';
import { memoryPreferences, testServices, type MemoryPreferences } from '#/testing/fakes';
import {
  addLanguageScreenData,
  Language,
  languageCatalogue,
  loadSavedLanguageCode,
  saveLanguageCode,
} from './Language';
import { LocalString } from './LocalString';

/**
 * The promise runs its callback at once, so `resolve` is set before the return; the `!` tells the
 * compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('language catalogue', () => {
  // The codes are the app's own locale keys, not always the standard ones: Spanish is sp_SP and
  // German gm_DE. They must match the table's keys and the stored choices, so "correcting" one
  // here alone would break the lookup.
  const expected = [
    ['en', 'US', 'english', 'English (Default)'],
    ['hi', 'IN', 'hindi', 'Hindi (हिंदी)'],
    ['sp', 'SP', 'spanish', 'Spanish(Española)'],
    ['fr', 'FR', 'french', 'French(Français)'],
    ['nl', 'NL', 'dutch', 'Dutch (Netherlands)'],
    ['it', 'IT', 'italian', 'Italian (Italiana)'],
    ['ms', 'MY', 'malaysian', 'Malaysian (Malaysia)'],
    ['th', 'TH', 'thai', 'Thai (แบบไทย)'],
    ['tr', 'TR', 'turkish', 'Turkish (Türkçe)'],
    ['vi', 'VN', 'vietnamese', 'Vietnamese (Tiếng Việt)'],
    ['ar', 'AR', 'arabic', 'Arabic(عربي)'],
    ['gm', 'DE', 'german', 'German(Deutsch)'],
    ['id', 'ID', 'indonesian', 'Indonesia(Indonesia)'],
    ['jp', 'JP', 'japanese', 'Japanese(日本語)'],
    ['ko', 'KO', 'korean', 'Korean(한국인)'],
    ['po', 'PT', 'portuguese', 'Portuguese(Português)'],
    ['pu', 'PA', 'punjabi', 'Punjabi(ਪੰਜਾਬੀ)'],
    ['zs', 'CN', 'chinese', 'Chinese(中文)'],
    ['ru', 'RU', 'russian', 'Russian(Русский)'],
  ].map(([languageCode, countryCode, file, languageName]) => ({
    languageCode,
    countryCode,
    languageImg: `assets/language_screen/${file}.png`,
    languageName,
  }));

  it('lists the 19 languages in order with their literal names and flags', () => {
    expect(languageCatalogue().map((l) => l.toJson())).toEqual(expected);
  });

  it('names each entry by exactly one locale of the translation table', () => {
    // Both sides are sorted because only membership matters here. A duplicate pair would still
    // fail, as it makes the catalogue's list longer than the table's unique keys.
    const locales = Object.keys(new LocalString().keys).sort();
    const pairs = languageCatalogue().map((l) => `${l.languageCode}_${l.countryCode}`);
    expect([...pairs].sort()).toEqual(locales);
  });

  it('switches the lookup to each entry through its codes as stored', () => {
    const store = new TranslationStore();
    const table = new LocalString().keys;
    store.addTranslations(table);
    for (const l of languageCatalogue()) {
      // The two codes go in separately, as the preferences hold them; for hi and IN the lookup
      // must then give the text under hi_IN.
      store.setLocale(l.languageCode, l.countryCode);
      expect(store.tr('Choose Language')).toBe(
        table[`${l.languageCode}_${l.countryCode}`]?.['Choose Language'],
      );
    }
  });

  it('renders an entry as a map of its four fields', () => {
    const json = new Language(
      'gm',
      'DE',
      'assets/language_screen/german.png',
      'German(Deutsch)',
    ).toJson();
    expect(json).toEqual({
      languageCode: 'gm',
      countryCode: 'DE',
      languageImg: 'assets/language_screen/german.png',
      languageName: 'German(Deutsch)',
    });
  });

  it('replaces the app-wide list with a fresh one each time', () => {
    const services = testServices();
    addLanguageScreenData(services);
    const first = services.values.languageListScreen;
    addLanguageScreenData(services);
    // `first` still holds the earlier list, because a rebuild assigns a new array rather than
    // refilling the old one. The contents are then compared as plain objects.
    expect(services.values.languageListScreen).not.toBe(first);
    expect(services.values.languageListScreen.map((l) => l.toJson())).toEqual(
      first.map((l) => l.toJson()),
    );
  });
});

describe('saved language choice', () => {
  /** A process on these stored preferences: its store opens on first use. */
  const started = (preferences: MemoryPreferences = memoryPreferences()) =>
    testServices({ preferences });

  // Absent keys come back as empty texts, not as en and US, so the language screen can tell that
  // no choice was made.
  it('reads empty texts when nothing was chosen', async () => {
    await expect(loadSavedLanguageCode(started())).resolves.toEqual({
      languageCode: '',
      countryCode: '',
    });
  });

  it('writes the country code only after the language code has been stored', async () => {
    const firstWrite = deferred();
    const writes: string[] = [];
    const services = started({
      ...memoryPreferences(),
      set: async (key, value) => {
        // Logged before the wait, so the list shows writes that were started, finished or not.
        writes.push(`${key}=${value}`);
        if (key === PrefKeys.languageCode) await firstWrite.promise;
      },
    });
    const saving = saveLanguageCode(services, 'hi', 'IN');
    // Gives a country write that wrongly did not wait the time to show up in `writes`.
    await new Promise((r) => setTimeout(r, 10));
    expect(writes).toEqual(['languageCode=hi']);
    firstWrite.resolve();
    await expect(saving).resolves.toBe(true);
    expect(writes).toEqual(['languageCode=hi', 'countryCode=IN']);
  });

  it('keeps the previous pair when the language code cannot be stored', async () => {
    const prefs = memoryPreferences();
    prefs.stored.set(PrefKeys.languageCode, 'fr');
    prefs.stored.set(PrefKeys.countryCode, 'FR');
    const services = started({
      ...prefs,
      // Every write rejects, yet the save must answer false instead of rejecting, because callers
      // do not wait for it.
      set: (key) => Promise.reject(new Error(`disk full writing ${key}`)),
    });
    await expect(saveLanguageCode(services, 'sp', 'SP')).resolves.toBe(false);
    // Both codes are checked: a new language beside the old country, such as sp with FR, would
    // name no locale.
    expect(Object.fromEntries(prefs.stored)).toEqual({ languageCode: 'fr', countryCode: 'FR' });
  });

  it('keeps Spanish across a restart, so the next start runs sp_SP', async () => {
    const prefs = memoryPreferences();
    await saveLanguageCode(started(prefs), 'sp', 'SP');
    expect(Object.fromEntries(prefs.stored)).toEqual({ languageCode: 'sp', countryCode: 'SP' });

    // New services on the same preferences, so the pair has to come from what was stored.
    const restarted = started(prefs);
    await expect(loadSavedLanguageCode(restarted)).resolves.toEqual({
      languageCode: 'sp',
      countryCode: 'SP',
    });
    const fresh = await restarted.preferences();
    const store = new TranslationStore();
    store.addTranslations(new LocalString().keys);
    // The en and US defaults apply only to absent keys; after the save above the lookup gets sp
    // and SP.
    store.setLocale(
      fresh.getString(PrefKeys.languageCode) ?? 'en',
      fresh.getString(PrefKeys.countryCode) ?? 'US',
    );
    expect(store.tr('Choose Language')).toBe(new LocalString().keys.sp_SP?.['Choose Language']);
    // Rules out a pass in which the Spanish entry merely repeats the English source text.
    expect(store.tr('Choose Language')).not.toBe('Choose Language');
  });
});
