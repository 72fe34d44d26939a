import { fileURLToPath } from 'node:url';

/** The app's font sheets, as the build reads them. */

const source = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

/** The Gilroy faces, which every build ships. */
export const appFontsPath = source('src/ui/fonts.css');
/** The default face and the script faces (generated), shipped by the browser build only. */
export const systemFontsPath = source('src/ui/systemFonts.css');

const fontFaceRule = /@font-face\s*\{[^}]*\}\s*/g;

/** The style sheet without its faces: its font-family variables stay. */
export const withoutFontFaces = (css: string) => css.replace(fontFaceRule, '');

/** The file names of the faces a style sheet declares. */
export const fontFaceFiles = (css: string) =>
  [...css.matchAll(fontFaceRule)].flatMap(([rule]) =>
    [...rule.matchAll(/url\('\/assets\/fonts\/([^']+)'\)/g)].map((m) => m[1]!),
  );
