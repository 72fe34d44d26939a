/*
 * Guards the translation table as a whole: its locales, its keys and their order, and the traits
 * of the texts that other code or the layout relies on. One table is built up front and shared by
 * the tests, which only read it; the test that edits a table builds its own. Most checks run once
 * per locale, so a failure names the locale concerned.
 */
import { describe, expect, it } from 'vitest';
import { LocalString } from './LocalString';
import { appTextKeys, translationKeys } from './translationKeys';

const table = new LocalString().keys;

/**
 * Table order, which is not the catalogue's order: here ru_RU comes before zs_CN.
 */
const localeOrder = [
  'en_US',
  'hi_IN',
  'sp_SP',
  'fr_FR',
  'nl_NL',
  'it_IT',
  'ms_MY',
  'th_TH',
  'tr_TR',
  'vi_VN',
  'ar_AR',
  'gm_DE',
  'id_ID',
  'jp_JP',
  'ko_KO',
  'po_PT',
  'pu_PA',
  'ru_RU',
  'zs_CN',
];
const otherLocales = localeOrder.filter((locale) => locale !== 'en_US');
/** Locales whose script separates words with spaces. */
const spacedLocales = localeOrder.filter((locale) => locale !== 'jp_JP' && locale !== 'zs_CN');

/**
 * Throws on a missing entry instead of returning undefined, which would slip through the negative
 * checks below, such as `not.toBe('Sarvent')`.
 */
function text(locale: string, key: string): string {
  const texts = table[locale];
  if (!texts || !Object.hasOwn(texts, key))
    throw new Error(`${locale} lacks ${JSON.stringify(key)}`);
  return texts[key]!;
}

describe('translation table shape', () => {
  it('holds the 19 locales in table order', () => {
    expect(Object.keys(table)).toEqual(localeOrder);
  });

  // Two of the listed keys differ only in a trailing space and are separate entries. Tidying a
  // key's spelling or spaces would break every lookup that uses it; corrections belong in the
  // texts.
  it('has 55 distinct keys, including the ones whose slips and spaces are part of the key', () => {
    expect(new Set(translationKeys).size).toBe(55);
    expect(translationKeys).toEqual(
      expect.arrayContaining([
        'Watch two picture come to life\nwith a hug.',
        'Something Want Worng Try Agiant',
        'Thank you for your patience,your  video is ready',
        'Your video is generating it can take',
        'Your video is generating it can take ',
        '2-3 Minutes,',
      ]),
    );
  });

  it.each(localeOrder)('%s holds exactly the keys, in table order, none empty', (locale) => {
    const texts = table[locale]!;
    // `Object.keys` gives these keys in insertion order, so a missing, extra or moved key fails
    // here. The app's additional keys follow the translation keys.
    expect(Object.keys(texts)).toEqual([...translationKeys, ...appTextKeys]);
    expect(Object.values(texts).filter((value) => value.trim() === '')).toEqual([]);
  });

  it('builds a fresh table on every read', () => {
    const strings = new LocalString();
    const first = strings.keys;
    // Edits both levels, a text inside one locale and the outer list of locales, so a table that
    // shared either of them between reads would fail.
    first['en_US']!['Next'] = 'changed';
    delete first['hi_IN'];
    expect(strings.keys['en_US']!['Next']).toBe('Next');
    expect(Object.keys(strings.keys)).toEqual(localeOrder);
  });
});

describe('English texts', () => {
  // Key to corrected English text. A key not listed here must read as itself: 'Terms Of Use'
  // expects 'Terms of Use', while 'Next' expects 'Next'.
  const exceptions: Record<string, string> = {
    Image1: 'Image 1',
    Image2: 'Image 2',
    'Something Want Worng Try Agiant': 'Something went wrong, try again.',
    'Terms Of Use': 'Terms of Use',
  };

  it('map every key to itself except the four corrected ones', () => {
    const expected = Object.fromEntries(
      [...translationKeys, ...appTextKeys].map((key) => [key, exceptions[key] ?? key]),
    );
    expect(table['en_US']).toEqual(expected);
  });
});

describe('brand names', () => {
  it.each(otherLocales)('%s keeps Kelfo (Devanagari in Hindi) and localises Sarvent', (locale) => {
    // Anchored at both ends, so a single Latin letter or a space in the Hindi form fails.
    if (locale === 'hi_IN') expect(text(locale, 'Kelfo')).toMatch(/^\p{Script=Devanagari}+$/u);
    else expect(text(locale, 'Kelfo')).toBe('Kelfo');
    expect(text(locale, 'Sarvent')).not.toBe('Sarvent');
  });

  it.each(otherLocales)('%s has a locale form of Tavel, except Dutch which keeps it', (locale) => {
    if (locale === 'nl_NL') expect(text(locale, 'Tavel')).toBe('Tavel');
    else expect(text(locale, 'Tavel')).not.toBe('Tavel');
  });
});

describe('scripts', () => {
  // Texts allowed to stay in Latin letters: the brand, the regulation's acronym, and Japanese "OK".
  it.each<[string, RegExp, string[]]>([
    ['hi_IN', /\p{Script=Devanagari}/u, ['GDPR']],
    ['pu_PA', /\p{Script=Gurmukhi}/u, ['Kelfo', 'GDPR']],
    ['zs_CN', /\p{Script=Han}/u, ['Kelfo', 'GDPR']],
    ['jp_JP', /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u, ['Kelfo', 'GDPR', 'OK']],
    ['ko_KO', /\p{Script=Hangul}/u, ['Kelfo', 'GDPR']],
    ['th_TH', /\p{Script=Thai}/u, ['Kelfo', 'GDPR']],
    ['ar_AR', /\p{Script=Arabic}/u, ['Kelfo', 'GDPR']],
    ['ru_RU', /\p{Script=Cyrillic}/u, ['Kelfo', 'GDPR']],
  ])('%s writes its texts in its own script', (locale, script, latin) => {
    // The patterns are not anchored: one character of the script is enough, so digits, punctuation
    // or a Latin name may stand beside it. What is collected are the keys whose text has none,
    // which makes a failure list them.
    const outside = [...translationKeys, ...appTextKeys].filter(
      (key) => !latin.includes(key) && !script.test(text(locale, key)),
    );
    expect(outside).toEqual([]);
  });
});

describe('texts the progress dialog and creation card join', () => {
  it.each(localeOrder)('%s keeps one line break in the card subheading', (locale) => {
    expect(text(locale, 'Watch two picture come to life\nwith a hug.').split('\n')).toHaveLength(2);
  });

  it.each(localeOrder)('%s ends "2-3 Minutes," with a comma', (locale) => {
    // Accepts the Latin, Arabic, ideographic and full-width commas, with at most one space after
    // it.
    expect(text(locale, '2-3 Minutes,')).toMatch(/[,،、，] ?$/u);
  });

  it.each(spacedLocales)(
    '%s ends only the dialog run before the minutes with a space',
    (locale) => {
      // Exactly one space at the end here and none in the twin key below. Mixing up the two texts
      // would glue words together or leave a stray space; Japanese and Chinese are left out
      // because they do not separate words that way.
      expect(text(locale, 'Your video is generating it can take ')).toMatch(/\S $/u);
      expect(text(locale, 'Your video is generating it can take')).toMatch(/\S$/u);
    },
  );
});
