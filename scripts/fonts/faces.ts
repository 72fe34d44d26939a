import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { format, resolveConfig } from 'prettier';
import { catalogue } from '#/localization/catalogue';
import { LocalString } from '#/localization/LocalString';
import { parseUnicodeRange } from '#/ui/fontFaces';

/**
 * The faces that stand in for the phone's system fonts: Roboto (Android's default, the app's
 * default font and the fallback of the Gilroy families for Cyrillic and Vietnamese) and a Noto
 * face for each other script of the translations and the language list. Each comes from a
 * Fontsource package split by Unicode block; every block the app's texts touch is cut down to
 * exactly the characters those texts hold, and its font face lists exactly those characters, so
 * a browser fetches a file only when it draws one of them.
 */

export interface FallbackFamily {
  /** CSS family name. */
  family: string;
  /** Fontsource package of the variable face. */
  pkg: string;
  /** Locales whose texts this family draws first, where several families cover a character. */
  locales: readonly string[];
}

/** In the order of the fallback list, after the Gilroy family a style names. */
export const fallbackFamilies: readonly FallbackFamily[] = [
  { family: 'Roboto', pkg: '@fontsource-variable/roboto', locales: [] },
  {
    family: 'Noto Sans Devanagari',
    pkg: '@fontsource-variable/noto-sans-devanagari',
    locales: ['hi'],
  },
  { family: 'Noto Sans Gurmukhi', pkg: '@fontsource-variable/noto-sans-gurmukhi', locales: ['pu'] },
  { family: 'Noto Sans Thai', pkg: '@fontsource-variable/noto-sans-thai', locales: ['th'] },
  { family: 'Noto Sans Arabic', pkg: '@fontsource-variable/noto-sans-arabic', locales: ['ar'] },
  { family: 'Noto Sans KR', pkg: '@fontsource-variable/noto-sans-kr', locales: ['ko'] },
  { family: 'Noto Sans JP', pkg: '@fontsource-variable/noto-sans-jp', locales: ['jp'] },
  { family: 'Noto Sans SC', pkg: '@fontsource-variable/noto-sans-sc', locales: ['zs'] },
];

/** One block of a Fontsource package: its file and the characters it covers. */
interface Block {
  file: string;
  /** Inclusive code point ranges its style sheet names (some name characters it lacks). */
  ranges: ReadonlyArray<readonly [number, number]>;
  /** The characters the file holds, read when first needed. */
  characters?: Set<number>;
}

const require = createRequire(import.meta.url);

function blocksOf(pkg: string): Block[] {
  const dir = dirname(require.resolve(`${pkg}/package.json`));
  const css = readFileSync(join(dir, 'wght.css'), 'utf8');
  const blocks: Block[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const src = /src:\s*url\(\.\/([^)]+)\)/.exec(body!)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body!)?.[1];
    if (!src || !range || /italic/.test(src)) continue;
    blocks.push({ file: join(dir, src), ranges: parseUnicodeRange(range) });
  }
  if (blocks.length === 0) throw new Error(`${pkg}: no faces in wght.css`);
  return blocks;
}

export function formatUnicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
    parts.push(i === j ? `U+${hex(sorted[i]!)}` : `U+${hex(sorted[i]!)}-${hex(sorted[j]!)}`);
    i = j + 1;
  }
  return parts.join(', ');
}

async function covers(block: Block, cp: number): Promise<boolean> {
  if (!block.ranges.some(([a, b]) => cp >= a && cp <= b)) return false;
  if (!block.characters) {
    const sfnt = await fontverter.convert(readFileSync(block.file), 'sfnt');
    block.characters = new Set(new Face(new Blob(sfnt)).collectUnicodes());
  }
  return block.characters.has(cp);
}

/** A text and the language part of the locale it belongs to ("" for texts of every locale). */
interface Source {
  language: string;
  text: string;
}

/**
 * Every text the faces must draw: the translations, the language names (each in its own
 * language), and printable ASCII with the ellipsis for what the app writes itself in the default
 * font (numbers, status codes, error texts, cut lines).
 */
export function textSources(): Source[] {
  const sources: Source[] = [];
  for (const [localeKey, texts] of Object.entries(new LocalString().keys)) {
    const language = localeKey.split('_')[0]!;
    for (const text of Object.values(texts)) sources.push({ language, text });
  }
  for (const [language, , , name] of catalogue) sources.push({ language, text: name });
  let ascii = '\u2026';
  for (let cp = 0x20; cp < 0x7f; cp++) ascii += String.fromCodePoint(cp);
  sources.push({ language: '', text: ascii });
  return sources;
}

export interface SubsetFace {
  family: string;
  /** Source block file. */
  source: string;
  /** Output file under public/, e.g. "assets/fonts/noto-sans-jp-57.woff2". */
  asset: string;
  codePoints: number[];
}

/**
 * Characters a shaper draws in place of one: HarfBuzz's Thai shaper splits SARA AM into NIKHAHIT
 * and SARA AA, so a face holding only SARA AM draws a blank.
 */
const drawnAs: Record<string, string> = { '\u0e33': '\u0e4d\u0e32' };

/**
 * Gives each character of each text to a family (with the characters it is drawn as): Roboto where it has it; else the family of
 * the text's own locale (so Chinese texts use the Chinese forms of the Han characters they share
 * with Japanese); else the first family that has it. Characters no family covers are returned.
 */
export async function planSubsets(sources: Source[] = textSources()): Promise<{
  faces: SubsetFace[];
  uncovered: number[];
}> {
  const families = fallbackFamilies.map((f) => ({ ...f, blocks: blocksOf(f.pkg) }));
  const wanted = new Map<string, { family: string; source: string; cps: Set<number> }>();
  const uncovered = new Set<number>();
  for (const { language, text } of sources) {
    const ordered = [
      families[0]!,
      ...families.filter((f) => f.locales.includes(language)),
      ...families.slice(1),
    ];
    for (const ch of [...text].flatMap((c) => [c, ...(drawnAs[c] ?? '')])) {
      const cp = ch.codePointAt(0)!;
      if (cp < 0x20 || (cp >= 0x7f && cp < 0xa0)) continue;
      let placed = false;
      for (const family of ordered) {
        let block: Block | undefined;
        for (const b of family.blocks) if (!block && (await covers(b, cp))) block = b;
        if (!block) continue;
        const slot = wanted.get(block.file) ?? {
          family: family.family,
          source: block.file,
          cps: new Set<number>(),
        };
        slot.cps.add(cp);
        wanted.set(block.file, slot);
        placed = true;
        break;
      }
      if (!placed) uncovered.add(cp);
    }
  }
  const faces = [...wanted.values()].map(({ family, source, cps }) => {
    const name = source
      .split('/')
      .pop()!
      .replace(/-wght-normal\.woff2$/, '');
    return {
      family,
      source,
      asset: `assets/fonts/${name}.woff2`,
      codePoints: [...cps].sort((a, b) => a - b),
    };
  });
  faces.sort((a, b) => a.asset.localeCompare(b.asset, 'en', { numeric: true }));
  return { faces, uncovered: [...uncovered].sort((a, b) => a - b) };
}

const han = (families: string[]) => families.map((f) => `'${f}'`).join(', ');

export const systemFontsPath = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../src/ui/systemFonts.css',
);

/** The style sheet of the faces, as written to src/ui/systemFonts.css (formatted). */
export async function systemFontsCss(faces: readonly SubsetFace[]): Promise<string> {
  const rules = faces.map((face) =>
    [
      '@font-face {',
      `  font-family: '${face.family}';`,
      `  src: url('/${face.asset}') format('woff2');`,
      '  font-weight: 100 900;',
      `  unicode-range: ${formatUnicodeRange(face.codePoints)};`,
      '  font-display: swap;',
      '}',
    ].join('\n'),
  );
  const css = [
    '/* Generated by `npm run fonts` (scripts/fonts/subset.ts) from the locale files and the',
    ' * language list: each face holds exactly the characters listed in its unicode-range. */',
    `:root {\n  --han-fonts: ${han(['Noto Sans JP', 'Noto Sans SC'])};\n}`,
    `:root:lang(zh) {\n  --han-fonts: ${han(['Noto Sans SC', 'Noto Sans JP'])};\n}`,
    ...rules,
    '',
  ].join('\n');
  const options = await resolveConfig(systemFontsPath);
  return format(css, { ...options, filepath: systemFontsPath });
}
