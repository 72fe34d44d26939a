/** Language flags from the flag-icons set (MIT), all in the same rounded 4:3 frame. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Picture } from './pictures';
import { svgDoc } from './svg';

/** Picture name in assets/language_screen/ -> ISO country code of its flag. */
export const flagCountries: Record<string, string> = {
  english: 'us',
  hindi: 'in',
  spanish: 'es',
  french: 'fr',
  dutch: 'nl',
  italian: 'it',
  malaysian: 'my',
  thai: 'th',
  turkish: 'tr',
  vietnamese: 'vn',
  arabic: 'sa',
  german: 'de',
  indonesian: 'id',
  japanese: 'jp',
  korean: 'kr',
  portuguese: 'pt',
  punjabi: 'in',
  chinese: 'cn',
  russian: 'ru',
};

/**
 * Resolving the package's own package.json finds its folder wherever the package manager put it.
 * An ES module has no built-in require, hence createRequire.
 */
export function flagIconsDir(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('flag-icons/package.json'));
}

/**
 * 36 x 27 is exactly 4:3, matching the 4x3 flag folder.
 */
const FRAME = { w: 36, h: 27 };

function flagPicture(name: string, code: string): Picture {
  const source = readFileSync(join(flagIconsDir(), 'flags', '4x3', `${code}.svg`), 'utf8');
  const open = /<svg\b[^>]*>/.exec(source);
  // The search is confined to the opening tag, so a viewBox on a nested element cannot be picked
  // up.
  const viewBox = open ? /viewBox="([^"]+)"/.exec(open[0])?.[1] : undefined;
  if (!open || !viewBox) throw new Error(`flag ${code}: no <svg viewBox>`);
  // Strips the outer svg element so its content can be nested with a new size; the last closing
  // tag is the outer one.
  const inner = source.slice(open.index + open[0].length, source.lastIndexOf('</svg>'));
  const r = 4.5;
  const body =
    `<g clip-path="url(#frame)"><svg x="0" y="0" width="${FRAME.w}" height="${FRAME.h}" viewBox="${viewBox}" ` +
    `preserveAspectRatio="none">${inner}</svg></g>` +
    // a hairline keeps white-edged flags apart from the light row behind them
    `<rect x="0.35" y="0.35" width="${FRAME.w - 0.7}" height="${FRAME.h - 0.7}" rx="${r}" fill="none" ` +
    `stroke="#000000" stroke-opacity="0.25" stroke-width="0.7"/>`;
  // Uses the same radius as the hairline, so the clipped corners and the outline coincide.
  const defs = `<clipPath id="frame"><rect width="${FRAME.w}" height="${FRAME.h}" rx="${r}"/></clipPath>`;
  return {
    path: `assets/language_screen/${name}.png`,
    size: FRAME,
    svg: svgDoc(FRAME, body, defs),
  };
}

/**
 * Codes may repeat: hindi and punjabi both use "in" and give two files with the same flag.
 */
export function flags(): Picture[] {
  return Object.entries(flagCountries).map(([name, code]) => flagPicture(name, code));
}
