import { languageTags, type TranslationTable } from '../../app/translations';
import { LocalString } from '../../localization/LocalString';
import { webStoragePrefix } from '../../platform/preferences/browser';
import { AppColors, css, Palette } from '../../ui/colors';
import { textCss } from '../../ui/textStyle';
import { designSize, insetCss } from '../../ui/units';

/**
 * The start-up screen's first frame, drawn by a small script inlined in index.html before any
 * module has loaded (evaluating React alone takes longer than the whole first frame may). It
 * builds the same boxes as `VornSplashScreen`, with the same sizes from the same window size and
 * the texts in the saved locale, and lies over the React screen until that one is fully drawn.
 */

/** Keys of the texts the start-up screen shows. */
export const splashTextKeys = ['Sarvent', 'Kelfo'] as const;
export type SplashTextKey = (typeof splashTextKeys)[number];

/** The start-up screen's texts in every locale, with the table's lookup structure. */
export interface SplashTexts {
  /** Locale key ("hi_IN") to the start-up texts its table holds. */
  locales: Record<string, Partial<Record<SplashTextKey, string>>>;
  /** Language part to the locale that serves it (of two with one language part, the later). */
  languages: Record<string, string>;
}

export function splashTextsFrom(table: TranslationTable): SplashTexts {
  const texts: SplashTexts = { locales: {}, languages: {} };
  for (const [localeKey, entries] of Object.entries(table)) {
    const picked: Partial<Record<SplashTextKey, string>> = {};
    for (const key of splashTextKeys) if (Object.hasOwn(entries, key)) picked[key] = entries[key];
    texts.locales[localeKey] = picked;
    texts.languages[localeKey.split('_')[0] ?? localeKey] = localeKey;
  }
  return texts;
}

/** The logo's box is 16:9. */
export const logoAspect = 1.7777777777777777;

export const splashAssets = {
  background: 'assets/splash_screen/bg.png',
  logo: 'assets/splash_screen/logo.png',
  loader: 'assets/splash_screen/spLoader.gif',
} as const;

const taglineFace = 'Gilroy-Bold';
const brandFace = 'Gilroy-Medium';

/**
 * The Latin files of the start-up screen's two families, which a first start (in English)
 * draws: preloaded by index.html, with the same URLs as the font faces' own. The faces of
 * other scripts load when the saved language needs them.
 */
export const splashFontFiles = [taglineFace, brandFace].map(
  (face) => `/assets/fonts/${face}.woff2`,
);

/** Id of the inline first frame's element. */
export const bootSplashId = 'boot-splash';
/** Performance mark set once the start-up screen's first frame has been drawn (start-up bench). */
export const splashFirstFrameMark = 'splash-first-frame';
/** Performance mark set when the React start-up screen has replaced the inline first frame. */
export const splashTakeoverMark = 'splash-takeover';

export interface BootSplashConfig {
  texts: SplashTexts;
  id: string;
  firstFrameMark: string;
  storagePrefix: string;
  /** The page's language for each language code that is not its own tag. */
  languageTags: Readonly<Record<string, string>>;
  assets: typeof splashAssets;
  taglineFont: string;
  brandFont: string;
  white: string;
  gradient: string;
  /** The frame shows once its fonts and pictures are ready, or after this long regardless. */
  revealLimitMs: number;
  /** CSS padding of the system bars' insets (top, right, bottom, left), as the route layers use. */
  insetPadding: string;
  /** Text sizes follow the screen's width over the design width. */
  designWidth: number;
  logoAspect: number;
}

export function bootSplashConfig(table: TranslationTable): BootSplashConfig {
  return {
    texts: splashTextsFrom(table),
    id: bootSplashId,
    firstFrameMark: splashFirstFrameMark,
    storagePrefix: webStoragePrefix,
    languageTags,
    assets: splashAssets,
    taglineFont: String(textCss({ family: taglineFace, size: 0 }).fontFamily),
    brandFont: String(textCss({ family: brandFace, size: 0 }).fontFamily),
    white: css(AppColors.whiteColor),
    gradient: `linear-gradient(to right, ${css(Palette.brandGreen)}, ${css(Palette.brandGold)})`,
    revealLimitMs: 1000,
    insetPadding: (['top', 'right', 'bottom', 'left'] as const).map(insetCss).join(' '),
    designWidth: designSize.width,
    logoAspect,
  };
}

/**
 * Runs in the page as an inline script, so it is self-contained: it uses nothing but its
 * argument and the page's globals. The saved codes come from localStorage under the browser's
 * preference keys (on a device the preferences port keeps a copy of them there). Sizes follow
 * `VornSplashScreen` expression for expression, so both draw the very same boxes.
 * `fetchAhead` runs as the frame is shown, so the app's module downloads while the frame is drawn;
 * `then` runs once the frame has been drawn: the module is evaluated only then, as its evaluation
 * would hold up the frame.
 */
export function bootSplash(c: BootSplashConfig, then?: () => void, fetchAhead?: () => void): void {
  const read = (key: string, fallback: string): string => {
    try {
      const value = window.localStorage.getItem(c.storagePrefix + key);
      return value === null ? fallback : value;
    } catch {
      return fallback;
    }
  };
  const languageCode = read('languageCode', 'en');
  const countryCode = read('countryCode', 'US');
  // Han characters take the Chinese or the Japanese forms by it.
  document.documentElement.lang = c.languageTags[languageCode] ?? languageCode;
  // The texts' font lists as written, with the page's custom properties (the Han faces' order
  // follows the page's language) read now, while the page is empty: once the frame's size
  // container is on it, reading any computed style would lay the page out before its first frame.
  const root = getComputedStyle(document.documentElement);
  const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');
  const familiesOf = (list: string) =>
    list
      .replace(/var\((--[\w-]+)\)/g, (_, name: string) => root.getPropertyValue(name))
      .split(',')
      .map(unquoted)
      .filter((family) => family !== '');
  const textFamilies = [familiesOf(c.taglineFont), familiesOf(c.brandFont)];
  const tr = (key: SplashTextKey): string => {
    const exact = c.texts.locales[languageCode + '_' + countryCode];
    if (exact && Object.prototype.hasOwnProperty.call(exact, key)) return exact[key] ?? key;
    const groupKey = c.texts.languages[languageCode];
    const group = groupKey === undefined ? undefined : c.texts.locales[groupKey];
    if (group && Object.prototype.hasOwnProperty.call(group, key)) return group[key] ?? key;
    return key;
  };

  const el = <K extends keyof HTMLElementTagNameMap>(
    tag: K,
    parent: HTMLElement | null,
    style: string,
  ): HTMLElementTagNameMap[K] => {
    const e = document.createElement(tag);
    e.style.cssText = style;
    if (parent) parent.appendChild(e);
    return e;
  };
  const img = (parent: HTMLElement, src: string, style: string) => {
    const e = el('img', parent, style);
    e.alt = '';
    e.src = src;
    return e;
  };
  const oneLine = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis;';

  // The route layer, then the screen's own boxes.
  const boot = el(
    'div',
    null,
    `position:fixed;inset:0;overflow:hidden;background:#000;z-index:2147483647;pointer-events:none;visibility:hidden;box-sizing:border-box;padding:${c.insetPadding};--tu:calc(100vw / ${c.designWidth});--logo-aspect:${c.logoAspect};`,
  );
  boot.id = c.id;
  boot.setAttribute('aria-hidden', 'true');
  // The screen is the container its boxes are sized by: 1cqw is W / 100 and 1cqh H / 100, the
  // layout area inside the system bars, while the text unit --tu follows the whole width. So the
  // browser lays the frame out once, in its first frame, with no script reading sizes.
  const screen = el(
    'div',
    boot,
    'position:relative;width:100%;height:100%;background:#000;container-type:size;',
  );
  const background = img(
    screen,
    c.assets.background,
    'position:absolute;inset:0;width:100%;height:100%;object-fit:fill;',
  );
  const column = el(
    'div',
    screen,
    'position:absolute;inset:0;width:100%;height:100%;display:flex;flex-direction:column;align-items:center;',
  );
  el('div', column, 'flex-shrink:0;height:30cqh;');
  const logoArea = el(
    'div',
    column,
    'flex-shrink:0;display:flex;align-items:center;justify-content:center;width:40cqw;height:30cqh;',
  );
  const logoBox = el(
    'div',
    logoArea,
    'aspect-ratio:var(--logo-aspect);width:min(40cqw, 30cqh * var(--logo-aspect));',
  );
  const logo = img(
    logoBox,
    c.assets.logo,
    'display:block;width:100%;height:100%;object-fit:contain;',
  );
  const tagline = el(
    'div',
    column,
    `font-family:${c.taglineFont};font-weight:400;font-size:calc(22 * var(--tu));color:${c.white};${oneLine}text-align:center;flex-shrink:0;width:80cqw;`,
  );
  tagline.textContent = tr('Sarvent');
  const brandLine = el(
    'div',
    column,
    'text-align:center;flex-shrink:0;line-height:normal;width:80cqw;',
  );
  const brand = el(
    'span',
    brandLine,
    `font-family:${c.brandFont};font-weight:600;font-size:calc(30 * var(--tu));${oneLine}display:inline-block;max-width:100%;vertical-align:top;background-image:${c.gradient};background-clip:text;-webkit-background-clip:text;color:transparent;-webkit-text-fill-color:transparent;`,
  );
  brand.textContent = tr('Kelfo');
  el('div', column, 'flex:1;');
  const loader = img(
    column,
    c.assets.loader,
    'object-fit:contain;flex-shrink:0;width:20cqw;height:20cqw;',
  );
  document.body.appendChild(boot);

  // Shown whole, so no frame has a fallback font or a missing picture. A picture that has loaded
  // is enough: the first paint decodes it off the main thread (decode() would decode it again on
  // the main thread, holding up the frame).
  const pictures = [background, logo, loader];
  // The faces that draw its two texts, and no other: for each character the first family of
  // the element's list with a face whose range holds it (the rule the browser follows).
  const holds = (face: FontFace, cp: number) =>
    face.unicodeRange.split(',').some((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      const start = parseInt(from ?? '', 16);
      return cp >= start && cp <= (to === undefined ? start : parseInt(to, 16));
    });
  const faces: FontFace[] = [];
  const all: FontFace[] = [];
  if (document.fonts) document.fonts.forEach((face) => all.push(face));
  for (const [text, families] of [
    [tagline, textFamilies[0]!],
    [brand, textFamilies[1]!],
  ] as const) {
    for (const ch of text.textContent ?? '') {
      const cp = ch.codePointAt(0) ?? 0;
      for (const family of families) {
        const found = all.filter((f) => unquoted(f.family) === family && holds(f, cp));
        if (found.length === 0) continue;
        for (const face of found) if (!faces.includes(face)) faces.push(face);
        break;
      }
    }
  }
  for (const face of faces) face.load().catch(() => undefined);
  const ready = () =>
    pictures.every((i) => i.complete) &&
    faces.every((face) => face.status === 'loaded' || face.status === 'error');
  let shown = false;
  const show = (inFrame: boolean) => {
    if (shown) return;
    shown = true;
    boot.style.visibility = 'visible';
    if (fetchAhead) fetchAhead();
    const drawn = () => {
      performance.mark(c.firstFrameMark);
      if (then) then();
    };
    // A task queued from a frame callback runs once that frame has been produced.
    if (inFrame) setTimeout(drawn, 0);
    else drawn();
  };
  // Checked as each frame begins, so the frame that finds everything in already shows it (load
  // events would come only after that frame, whose first layout is long).
  const eachFrame = () => {
    if (shown) return;
    if (ready()) show(true);
    else requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
  // Whatever has not come by then (and without frames, in a page kept in the background).
  setTimeout(() => show(false), c.revealLimitMs);
}

/**
 * The inline script for index.html, with the texts of the app's translation table: draws the
 * first frame, fetching the app's entry module meanwhile, then runs it (at once if the frame
 * fails).
 */
export function bootSplashScript(
  entry: string,
  config = bootSplashConfig(new LocalString().keys),
): string {
  // "<" escaped, so no text can close the script element.
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return [
    '(function () {',
    '  var started = false;',
    `  var start = function () { if (!started) { started = true; import(${json(entry)}); } };`,
    '  var fetchAhead = function () {',
    '    var link = document.createElement("link");',
    '    link.rel = "modulepreload";',
    `    link.href = ${json(entry)};`,
    '    document.head.appendChild(link);',
    '  };',
    `  try { (${bootSplash.toString()})(${json(config)}, start, fetchAhead); } catch (e) { start(); }`,
    '})();',
  ].join('\n');
}

/**
 * Called by the React start-up screen once it is on the page: when its pictures and fonts are
 * ready (so it looks exactly like the inline frame), the inline frame is removed. Returns a
 * function that removes it at once (the screen is going away).
 */
export function takeOverBootSplash(screen: HTMLElement, limitMs = 1500): () => void {
  const boot = document.getElementById(bootSplashId);
  if (!boot) return () => undefined;
  let done = false;
  const remove = () => {
    if (done) return;
    done = true;
    boot.remove();
    performance.mark(splashTakeoverMark);
  };
  const pictures = [...screen.querySelectorAll('img')].map((i) =>
    i.decode().catch(() => undefined),
  );
  const limit = setTimeout(remove, limitMs);
  void Promise.all([...pictures, document.fonts.ready]).then(() => {
    // On a frame boundary, after the React screen has been drawn under the inline one.
    requestAnimationFrame(() => {
      clearTimeout(limit);
      remove();
    });
  });
  return () => {
    clearTimeout(limit);
    remove();
  };
}
