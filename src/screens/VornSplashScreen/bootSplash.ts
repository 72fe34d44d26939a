import type { FontFaceRule } from '#/ui/fontFaces';

/**
 * The start-up screen's first frame, drawn by a small script inlined in index.html before any
 * module has loaded (evaluating React alone takes longer than the whole first frame may). It
 * builds the same boxes as `VornSplashScreen`, with the same sizes from the same window size and
 * the texts in the saved locale, and lies over the React screen until that one is fully drawn.
 * The script is put together by bootSplashScript.ts.
 */

/** Keys of the texts the start-up screen shows. */
export const splashTextKeys = ['Sarvent', 'Kelfo'] as const;
export type SplashTextKey = (typeof splashTextKeys)[number];

/** A text of the start-up screen and the font faces (indices) it is drawn with. */
export interface SplashText {
  text: string;
  faces: number[];
}

/** The start-up screen's texts in every locale, with the table's lookup structure. */
export interface SplashTexts {
  /** Locale key ("hi_IN") to the start-up texts its table holds. */
  locales: Record<string, Partial<Record<SplashTextKey, SplashText>>>;
  /** Language part to the locale that serves it (of two with one language part, the later). */
  languages: Record<string, string>;
  /** Each key as shown where no locale holds it: the key itself. */
  keys: Record<SplashTextKey, SplashText>;
}

/** The logo's box is 16:9. */
export const logoAspect = 1.7777777777777777;

export const splashAssets = {
  background: 'assets/splash_screen/bg.png',
  logo: 'assets/splash_screen/logo.png',
  loader: 'assets/splash_screen/spLoader.gif',
} as const;

export const taglineFace = 'Gilroy-Bold';
export const brandFace = 'Gilroy-Medium';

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
/** Sent on the document once the start-up sequence waits only on its pause or on a person. */
export const startUpWaitsEvent = 'pelmora-start-up-waits';

/** Performance mark set when the React start-up screen has replaced the inline first frame. */
export const splashTakeoverMark = 'splash-takeover';

export interface BootSplashConfig {
  texts: SplashTexts;
  /** Every font face of the app, in its style sheets' order. */
  fontFaces: FontFaceRule[];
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
  /** Every face is on the page this long after the frame at the latest, or on this event. */
  facesLimitMs: number;
  startUpWaitsEvent: string;
  /** CSS padding of the system bars' insets (top, right, bottom, left), as the route layers use. */
  insetPadding: string;
  /** Text sizes follow the screen's width over the design width. */
  designWidth: number;
  logoAspect: number;
}

/**
 * Puts the app's font faces on the page with the FontFace API, each created once: `add(indices)`
 * adds those faces and returns them; `add()` adds every face, in the style sheets' order (a
 * face added before is moved to its place), since of two faces that hold a character the later
 * draws it. Self-contained like `bootSplash`, which it runs beside.
 */
export function fontFaceAdder(rules: FontFaceRule[]): (indices?: number[]) => FontFace[] {
  const made: FontFace[] = [];
  const face = (i: number): FontFace => {
    const rule = rules[i]!;
    return made[i] ?? (made[i] = new FontFace(rule.family, rule.source, rule.descriptors));
  };
  return (indices) =>
    (indices ?? rules.map((_, i) => i)).map((i) => {
      const f = face(i);
      if (!indices) document.fonts.delete(f);
      document.fonts.add(f);
      return f;
    });
}

/**
 * Adds every face, as `add()` does, once the app's start-up sequence waits only on its pause
 * (`event` on the document) or after `limitMs` at the latest: all faces together cost the main
 * thread some 50 ms (a large subset's unicode-range most), which would hold up the sequence.
 * Self-contained like `bootSplash`.
 */
export function addFacesOnceStarted(add: () => void, event: string, limitMs: number): void {
  let added = false;
  const addAll = () => {
    if (added) return;
    added = true;
    clearTimeout(limit);
    add();
  };
  const limit = setTimeout(addAll, limitMs);
  document.addEventListener(event, addAll, { once: true });
}

/**
 * Runs in the page as an inline script, so it is self-contained: it uses nothing but its
 * arguments and the page's globals. The saved codes come from localStorage under the browser's
 * preference keys (on a device the preferences port keeps a copy of them there). Sizes follow
 * `VornSplashScreen` expression for expression, so both draw the very same boxes. Of the app's
 * font faces it adds only those its texts are drawn with (`addFaces`, from `fontFaceAdder`): each
 * face on the page costs the first frame time, and the first frame of a language draws one or two.
 * `fetchAhead` runs as the frame is shown, so the app's module downloads while the frame is drawn;
 * `then` runs once the frame has been drawn: the module is evaluated only then, as its evaluation
 * would hold up the frame.
 */
export function bootSplash(
  c: BootSplashConfig,
  addFaces: (indices: number[]) => FontFace[],
  then?: () => void,
  fetchAhead?: () => void,
): void {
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
  const lookUp = (key: SplashTextKey): SplashText => {
    const exact = c.texts.locales[languageCode + '_' + countryCode];
    if (exact && Object.prototype.hasOwnProperty.call(exact, key)) return exact[key]!;
    const groupKey = c.texts.languages[languageCode];
    const group = groupKey === undefined ? undefined : c.texts.locales[groupKey];
    if (group && Object.prototype.hasOwnProperty.call(group, key)) return group[key]!;
    return c.texts.keys[key];
  };
  const taglineText = lookUp('Sarvent');
  const brandText = lookUp('Kelfo');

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
  tagline.textContent = taglineText.text;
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
  brand.textContent = brandText.text;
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
  // In the sheets' order, as they are once every face is on the page.
  const faces = addFaces(
    [...new Set(taglineText.faces.concat(brandText.faces))].sort((a, b) => a - b),
  );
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
