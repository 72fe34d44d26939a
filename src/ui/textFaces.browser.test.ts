import { expect, it } from 'vitest';
import { translations } from '#/localization/translations';
import { LocalString } from '#/localization/LocalString';
import { prepareTextFaces } from './textFaces';

const fetchedFonts = () =>
  performance
    .getEntriesByType('resource')
    .map((e) => e.name)
    .filter((name) => name.endsWith('.woff2'));

it('loads the faces of the current language and of English, and none of other scripts', async () => {
  translations.addTranslations(new LocalString().keys);
  translations.setLocale('hi', 'IN');
  await prepareTextFaces();
  const fetched = fetchedFonts().join(' ');
  expect(
    ['roboto-latin.woff2', 'Gilroy-Light.woff2', 'noto-sans-devanagari', 'noto-sans-arabic'].map(
      (file) => fetched.includes(file),
    ),
  ).toEqual([true, true, true, false]);
});
