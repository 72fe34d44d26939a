import { languageTag, languageTags, type TranslationTable } from '#/localization/translations';
import { LocalString } from '#/localization/LocalString';
import { webStoragePrefix } from '#/platform/preferences/browser';
import { AppColors, css, Palette } from '#/ui/colors';
import {
  facesDrawing,
  familiesOf,
  fontFacesOf,
  rootPropertiesFor,
  type FontFaceRule,
} from '#/ui/fontFaces';
import { textCss } from '#/ui/textStyle';
import { designSize, insetCss } from '#/ui/units';
import {
  addFacesOnceStarted,
  bootSplash,
  bootSplashId,
  brandFace,
  fontFaceAdder,
  logoAspect,
  splashAssets,
  splashFirstFrameMark,
  splashTextKeys,
  startUpWaitsEvent,
  taglineFace,
  type BootSplashConfig,
  type SplashText,
  type SplashTextKey,
  type SplashTexts,
} from './bootSplash';

/** What index.html preloads for the frame. */
export { splashAssets, splashFontFiles } from './bootSplash';

/**
 * index.html's inline first frame put together at build time: its texts in every locale from the
 * translation table, and for each the font faces the browser draws it with, chosen from the app's
 * style sheets as the browser chooses them with all of them on the page.
 */

const fonts: Record<SplashTextKey, string> = {
  Sarvent: String(textCss({ family: taglineFace, size: 0 }).fontFamily),
  Kelfo: String(textCss({ family: brandFace, size: 0 }).fontFamily),
};

function splashTextsFrom(
  table: TranslationTable,
  sheets: readonly string[],
  faces: readonly FontFaceRule[],
): SplashTexts {
  // The page's language decides the Han faces' order (custom properties of the sheets).
  const properties = new Map<string, ReadonlyMap<string, string>>();
  const propertiesFor = (tag: string) =>
    properties.get(tag) ?? properties.set(tag, rootPropertiesFor(sheets, tag)).get(tag)!;
  const splashText = (key: SplashTextKey, text: string, languageCode: string): SplashText => ({
    text,
    faces: facesDrawing(
      text,
      familiesOf(fonts[key], propertiesFor(languageTag(languageCode))),
      faces,
    ),
  });
  const texts: SplashTexts = {
    locales: {},
    languages: {},
    // Shown as itself in whatever language: Latin letters, which no Han order changes.
    keys: {
      Sarvent: splashText('Sarvent', 'Sarvent', 'en'),
      Kelfo: splashText('Kelfo', 'Kelfo', 'en'),
    },
  };
  for (const [localeKey, entries] of Object.entries(table)) {
    const language = localeKey.split('_')[0] ?? localeKey;
    const picked: Partial<Record<SplashTextKey, SplashText>> = {};
    for (const key of splashTextKeys) {
      if (Object.hasOwn(entries, key)) picked[key] = splashText(key, entries[key]!, language);
    }
    texts.locales[localeKey] = picked;
    texts.languages[language] = localeKey;
  }
  return texts;
}

/** `sheets`: the style sheets of every font face the page has, in their order. */
export function bootSplashConfig(
  table: TranslationTable,
  sheets: readonly string[],
): BootSplashConfig {
  const fontFaces = sheets.flatMap(fontFacesOf);
  return {
    texts: splashTextsFrom(table, sheets, fontFaces),
    fontFaces,
    id: bootSplashId,
    firstFrameMark: splashFirstFrameMark,
    storagePrefix: webStoragePrefix,
    languageTags,
    assets: splashAssets,
    taglineFont: fonts.Sarvent,
    brandFont: fonts.Kelfo,
    white: css(AppColors.whiteColor),
    gradient: `linear-gradient(to right, ${css(Palette.brandGreen)}, ${css(Palette.brandGold)})`,
    revealLimitMs: 1000,
    facesLimitMs: 3000,
    startUpWaitsEvent,
    insetPadding: (['top', 'right', 'bottom', 'left'] as const).map(insetCss).join(' '),
    designWidth: designSize.width,
    logoAspect,
  };
}

/**
 * The inline script for index.html: draws the first frame with the faces its texts use,
 * fetching the app's entry module meanwhile, then runs the module (at once if the frame fails),
 * fetching the modules its start-up sequence loads (`ahead`) as it runs, and adds every other
 * face once the app's start-up sequence waits on its pause.
 */
export function bootSplashScript(
  entry: string,
  sheets: readonly string[],
  ahead: readonly string[] = [],
  config = bootSplashConfig(new LocalString().keys, sheets),
): string {
  // "<" escaped, so no text can close the script element.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return [
    '(function () {',
    `  var config = ${json(config)};`,
    `  var addFaces = (${fontFaceAdder.toString()})(config.fontFaces);`,
    '  var started = false;',
    '  var start = function () {',
    '    if (started) return;',
    '    started = true;',
    `    import(${json(entry)});`,
    `    ${json(ahead)}.forEach(preload);`,
    '    var addAll = function () { try { addFaces(); } catch (e) {} };',
    '    try {',
    `      (${addFacesOnceStarted.toString()})(addAll, config.startUpWaitsEvent, config.facesLimitMs);`,
    '    } catch (e) {',
    '      addAll();',
    '    }',
    '  };',
    '  var preload = function (href) {',
    '    var link = document.createElement("link");',
    '    link.rel = "modulepreload";',
    '    link.href = href;',
    '    document.head.appendChild(link);',
    '  };',
    `  var fetchAhead = function () { preload(${json(entry)}); };`,
    `  try { (${bootSplash.toString()})(config, addFaces, start, fetchAhead); } catch (e) { start(); }`,
    '})();',
  ].join('\n');
}
