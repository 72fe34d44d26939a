/*
 * Holds the inline first frame of bootSplash against the React start-up screen: same texts for the
 * same saved codes, same boxes, fonts and pictures. The configuration is built from the app's real
 * translation table and font sheets, and the frame is drawn into the test page from codes put in
 * localStorage. Further tests cover when the frame shows itself and when the remaining font faces
 * are added. Since frames share one id, an earlier one has to be removed before the next is drawn.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { TranslationStore, translations } from '#/localization/translations';
import { LocalString } from '#/localization/LocalString';
import type { LinkKind } from '#/platform/connectivity/port';
import { renderScreen, resetAppState } from '#/testing/appHarness';
import { fakeConnectivity, testServices } from '#/testing/fakes';
import { until } from '#/testing/waits';
import appFonts from '#/ui/fonts.css?raw';
import systemFonts from '#/ui/systemFonts.css?raw';
import {
  addFacesOnceStarted,
  bootSplash,
  fontFaceAdder,
  type BootSplashConfig,
} from './bootSplash';
import { bootSplashConfig } from './bootSplashScript';
import { VornSplashScreen } from './VornSplashScreen';
import { RouteNames } from '#/base/navigation/routeNames';

const table = new LocalString().keys;
// Its own id, so the React screen under test does not take it over.
const testId = 'boot-splash-under-test';
const config: BootSplashConfig = {
  ...bootSplashConfig(table, [appFonts, systemFonts]),
  id: testId,
};
/**
 * One adder for all tests: it creates each FontFace once, so asking again for the same indices
 * returns the very objects the frame is using.
 */
const addFaces = fontFaceAdder(config.fontFaces);
const prefix = config.storagePrefix;

function saveCodes(languageCode: string | undefined, countryCode: string | undefined) {
  for (const [key, value] of [
    ['languageCode', languageCode],
    ['countryCode', countryCode],
  ] as const) {
    // Removing differs from storing an empty value: bootSplash falls back to "en" and "US" only
    // when the entry is missing.
    if (value === undefined) localStorage.removeItem(prefix + key);
    else localStorage.setItem(prefix + key, value);
  }
}

/**
 * Returns as soon as the elements exist, without waiting for pictures or fonts. The frame is still
 * hidden then, but its texts are set and its boxes have their layout.
 */
function drawBootSplash(): HTMLElement {
  bootSplash(config, addFaces);
  const boot = document.getElementById(testId);
  if (!boot) throw new Error('no inline first frame');
  return boot;
}

/** The texts the React screen shows for these codes, with the app's one lookup. */
function expectedTexts(languageCode: string, countryCode: string): string[] {
  // A store of its own, so working out the expected texts does not change the locale of the app's
  // shared one.
  const store = new TranslationStore();
  store.addTranslations(table);
  store.setLocale(languageCode, countryCode);
  return [store.tr('Sarvent'), store.tr('Kelfo')];
}

/**
 * Keeps only leaf elements that hold text, which drops the spacers and wrappers. Document order
 * gives the tagline, then the brand, as expectedTexts does.
 */
const textsOf = (root: Element) =>
  [...root.querySelectorAll('div, span')]
    .filter((e) => e.children.length === 0 && e.textContent)
    .map((e) => e.textContent);

afterEach(() => {
  document.getElementById(testId)?.remove();
  localStorage.removeItem(prefix + 'languageCode');
  localStorage.removeItem(prefix + 'countryCode');
  resetAppState();
});

describe('inline first frame of the start-up screen', () => {
  it('shows itself and starts the app once its pictures and the faces its texts use are in, then puts every face on the page', async () => {
    // Takes the bare file name from a face's source, for example Gilroy-Bold from
    // /assets/fonts/Gilroy-Bold.woff2, so that expectations don't depend on indices.
    const fileOf = (i: number) => /\/([\w-]+)\.woff2/.exec(config.fontFaces[i]!.source)![1]!;
    const run = async (languageCode: string, countryCode: string) => {
      // Both runs happen within one test, so afterEach has not yet cleared the first frame when
      // the second is drawn.
      document.getElementById(testId)?.remove();
      saveCodes(languageCode, countryCode);
      const added: number[] = [];
      const start = vi.fn();
      bootSplash(
        config,
        (indices) => {
          // Records which faces the frame asks for, then passes the request on so that they really
          // load.
          added.push(...indices);
          return addFaces(indices);
        },
        start,
      );
      const boot = document.getElementById(testId)!;
      await until(() => start.mock.calls.length > 0);
      expect(boot.style.visibility).toBe('visible');
      // The start callback also runs when revealLimitMs expires, so its having been called does
      // not prove that the pictures are in.
      expect([...boot.querySelectorAll('img')].every((i) => i.complete)).toBe(true);
      // Each face the frame put on the page had loaded by then.
      expect(addFaces(added).map((face) => face.status)).toEqual(added.map(() => 'loaded'));
      return added.map(fileOf);
    };
    // English draws Latin only; Japanese katakana from its own face, the line's space from
    // the Latin one.
    expect(await run('en', 'US')).toEqual(['Gilroy-Medium', 'Gilroy-Bold']);
    const japanese = await run('jp', 'JP');
    // Medium comes before Bold although the tagline, in Bold, is looked up first: the frame sorts
    // its faces by their place in the sheets.
    expect(japanese.filter((file) => !file.startsWith('noto-sans-jp-'))).toEqual([
      'Gilroy-Medium',
      'Gilroy-Bold',
    ]);
    // More than the two Latin files, so at least one Japanese face was asked for as well.
    expect(japanese.length).toBeGreaterThan(2);
    // The app gets every face, in the sheets' order, those of the frame among them.
    const all = addFaces();
    // Filtering the page's own set keeps its order, so the comparison covers the sequence of the
    // faces as well as their presence.
    const onPage = [...document.fonts].filter((face) => all.includes(face));
    expect(onPage).toEqual(all);
    expect(all).toHaveLength(config.fontFaces.length);
  });

  it('puts every face on the page once the start-up waits, or after its limit without that', async () => {
    const event = 'start-up-waits-under-test';
    const add = vi.fn();
    // The limit of a minute is far beyond this test, so the call seen below can only come from the
    // event.
    addFacesOnceStarted(add, event, 60_000);
    expect(add).not.toHaveBeenCalled();
    document.dispatchEvent(new Event(event));
    document.dispatchEvent(new Event(event));
    expect(add).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    addFacesOnceStarted(late, event, 20);
    await until(() => late.mock.calls.length > 0);
    // The timer does not take the listener off the document, so this event still reaches addAll;
    // its flag is what prevents a second call.
    document.dispatchEvent(new Event(event));
    expect(late).toHaveBeenCalledTimes(1);
  });

  it.each([
    ...Object.keys(table).map((locale) => locale.split('_') as [string, string]),
    // en with another country goes through the language group; unknown codes show the keys.
    ['en', 'GB'],
    ['hi', 'US'],
    ['xx', 'YY'],
  ])('shows the texts of the saved codes %s_%s', (languageCode, countryCode) => {
    saveCodes(languageCode, countryCode);
    expect(textsOf(drawBootSplash())).toEqual(expectedTexts(languageCode, countryCode));
  });

  it('shows en_US texts when nothing is saved, and the language with "US" when only it is', () => {
    saveCodes(undefined, undefined);
    expect(textsOf(drawBootSplash())).toEqual(expectedTexts('en', 'US'));
    document.getElementById(testId)?.remove();
    // The pair is looked up as ru_US first; where the table has no such locale, the language group
    // of "ru" supplies the texts.
    saveCodes('ru', undefined);
    expect(textsOf(drawBootSplash())).toEqual(expectedTexts('ru', 'US'));
  });

  it.each([
    ['without system bars', 0, 0],
    ['inside the status and navigation bars Capacitor reports', 24, 48],
  ])('draws every box where the React start-up screen draws it, %s', async (_, top, bottom) => {
    const root = document.documentElement.style;
    root.setProperty('--safe-area-inset-top', `${top}px`);
    root.setProperty('--safe-area-inset-bottom', `${bottom}px`);
    // The properties sit on the document's root element and would shift later layouts; registered
    // here, the removal also happens when a check fails.
    onTestFinished(() => {
      root.removeProperty('--safe-area-inset-top');
      root.removeProperty('--safe-area-inset-bottom');
    });
    // The inline frame reads the codes from localStorage and the React screen from the translation
    // store, so both must be given the same locale.
    saveCodes('vi', 'VN');
    translations.setLocale('vi', 'VN');
    translations.addTranslations(table);
    const links: LinkKind[] = ['none'];
    const services = testServices({ connectivity: fakeConnectivity(links) });
    const screen = await renderScreen(RouteNames.splash, () => <VornSplashScreen />, services);
    const react = screen.getByTestId('splash').element();
    const boot = drawBootSplash();
    // Lists the elements in document order with position, font and picture, so the two trees must
    // match one to one and not just look alike.
    const boxes = (root: Element) =>
      [...root.querySelectorAll('img, div, span')].map((e) => {
        const r = e.getBoundingClientRect();
        const style = getComputedStyle(e);
        return {
          tag: e.tagName,
          box: [r.x, r.y, r.width, r.height],
          text: e.children.length === 0 ? e.textContent : '',
          font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
          src: e instanceof HTMLImageElement ? e.src : '',
        };
      });
    // The React screen's root is the inline frame's first child (the route layer is the frame).
    expect(boxes(boot.firstElementChild!)).toEqual(boxes(react));
    // The loader, last in the column, ends where the navigation bar begins.
    const loader = [...react.querySelectorAll('img')].at(-1)!.getBoundingClientRect();
    // With a bottom inset of 48 in a window 800 high, the loader has to end at 752, to within 0.05
    // px.
    expect(loader.bottom).toBeCloseTo(window.innerHeight - bottom, 1);
  });
});
