/*
 * Checks which font files draw the start-up screen's first frame, locale by locale. The app's real
 * style sheets go through bootSplashConfig in two forms: as they stand for a browser, and with the
 * system sheet's faces cut out for Android. filesOf turns the face indexes chosen for each text
 * into file names, which the tests compare with fixed lists.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LocalString } from '#/localization/LocalString';
import { bootSplashConfig } from './bootSplashScript';

const sheet = (name: string) => readFileSync(new URL(`../../ui/${name}`, import.meta.url), 'utf8');
const browserSheets = [sheet('fonts.css'), sheet('systemFonts.css')];
// The Android build keeps the system sheet's custom properties and none of its faces.
const androidSheets = [
  sheet('fonts.css'),
  sheet('systemFonts.css').replace(/@font-face\s*\{[^}]*\}/g, ''),
];

/** The files a locale's start-up texts are drawn from; a Han family's many files as one. */
function filesOf(sheets: string[], locale: string) {
  // A text's faces are indexes into this same config's fontFaces, so both have to come from one
  // call.
  const config = bootSplashConfig(new LocalString().keys, sheets);
  const texts = config.texts.locales[locale]!;
  // Tagline first, then brand, as the expectations list them. The Set drops repeated names and
  // keeps the order of first use; noto-sans-jp-12 becomes noto-sans-jp-*, so the numbered file a
  // text needs doesn't matter.
  return (['Sarvent', 'Kelfo'] as const).map((key) => [
    ...new Set(
      texts[key]!.faces.map((i) =>
        /\/([\w-]+)\.woff2/
          .exec(config.fontFaces[i]!.source)![1]!
          .replace(/^(noto-sans-(?:jp|sc|kr))-\d+$/, '$1-*'),
      ),
    ),
  ]);
}

describe("the faces of the start-up screen's first frame", () => {
  it.each([
    ['en_US', ['Gilroy-Bold'], ['Gilroy-Medium']],
    ['ru_RU', ['Gilroy-Bold', 'roboto-cyrillic'], ['Gilroy-Medium']],
    [
      'hi_IN',
      ['Gilroy-Bold', 'noto-sans-devanagari-devanagari'],
      ['Gilroy-Medium', 'noto-sans-devanagari-devanagari'],
    ],
    ['pu_PA', ['Gilroy-Bold', 'noto-sans-gurmukhi-gurmukhi'], ['Gilroy-Medium']],
    ['th_TH', ['Gilroy-Bold', 'noto-sans-thai-thai'], ['Gilroy-Medium']],
    ['ar_AR', ['Gilroy-Bold', 'noto-sans-arabic-arabic'], ['Gilroy-Medium']],
    ['ko_KO', ['Gilroy-Bold', 'noto-sans-kr-*'], ['Gilroy-Medium']],
    ['jp_JP', ['Gilroy-Bold', 'noto-sans-jp-*'], ['Gilroy-Medium']],
    ['zs_CN', ['Gilroy-Bold', 'noto-sans-sc-*'], ['Gilroy-Medium']],
  ])('%s: the faces that draw it with every face on the page', (locale, tagline, brand) => {
    expect(filesOf(browserSheets, locale)).toEqual([tagline, brand]);
  });

  it.each(['th_TH', 'jp_JP', 'ar_AR', 'hi_IN'])(
    '%s on Android: only the Gilroy faces, the phone draws the rest',
    (locale) => {
      expect(filesOf(androidSheets, locale)).toEqual([['Gilroy-Bold'], ['Gilroy-Medium']]);
    },
  );
});
