/*
 * Checks which font files the browser fetches when prepareTextFaces runs with Hindi as the
 * language.
 */
import { expect, it } from 'vitest';
import { TranslationStore } from '#/localization/translations';
import { LocalString } from '#/localization/LocalString';
import { prepareTextFaces } from './textFaces';

/**
 * Resource entries pile up over the page's life, so this lists every font file recorded so far.
 */
const fetchedFonts = () =>
  performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((name) => name.endsWith('.woff2'));

it('loads the faces of the current language and of English, and none of other scripts', async () => {
  const translations = new TranslationStore();
  translations.addTranslations(new LocalString().keys);
  translations.setLocale('hi', 'IN');
  await prepareTextFaces(translations);
  const fetched = fetchedFonts().join(' ');
  // The answers follow the order of the names; only the last, Arabic, must be absent.
  expect(
    ['roboto-latin.woff2', 'Gilroy-Light.woff2', 'noto-sans-devanagari', 'noto-sans-arabic'].map(
      (file) => fetched.includes(file),
    ),
  ).toEqual([true, true, true, false]);
});
