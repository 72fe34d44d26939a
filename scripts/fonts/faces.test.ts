/*
 * Checks the committed font files and style sheet against a plan computed afresh from the app's
 * texts, so a text change without a new `npm run fonts` shows up here. The range tests stand apart
 * and need no plan.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange } from '#/ui/fontFaces';
import { formatUnicodeRange, planSubsets, systemFontsCss, systemFontsPath } from './faces';

const publicDir = resolve(import.meta.dirname, '../../public');

/**
 * Awaited at the top level because it.each below needs the list of faces while the tests are being
 * declared.
 */
const { faces, uncovered } = await planSubsets();

describe('system font subsets', () => {
  it('cover every character of the locale files and the language list', () => {
    expect(uncovered.map((cp) => `U+${cp.toString(16)}`)).toEqual([]);
  });

  it('are current: the committed style sheet is what `npm run fonts` writes', async () => {
    expect(readFileSync(systemFontsPath, 'utf8')).toBe(await systemFontsCss(faces));
  });

  it.each(faces.map((f) => [f.asset]))('%s is a committed WOFF2 file', (asset) => {
    const path = join(publicDir, asset);
    expect(existsSync(path)).toBe(true);
    // A WOFF2 file starts with this four-byte signature; the glyphs inside are not examined.
    expect(readFileSync(path).subarray(0, 4).toString('latin1')).toBe('wOF2');
  });

  it("give a character its own locale's forms: Chinese Han from the Chinese face", () => {
    const familyOf = (ch: string, family: string) =>
      faces.some((f) => f.family === family && f.codePoints.includes(ch.codePointAt(0)!));
    // "中文" is the Chinese language's own name; "日本語" the Japanese one's.
    expect(familyOf('中', 'Noto Sans SC')).toBe(true);
    expect(familyOf('語', 'Noto Sans JP')).toBe(true);
    // Holds only while no Chinese text uses 語, which simplified Chinese writes 语. A text of a
    // locale without its own family takes it from the Japanese face, listed first.
    expect(familyOf('語', 'Noto Sans SC')).toBe(false);
  });

  it('hold what Thai SARA AM is drawn as: NIKHAHIT and SARA AA', () => {
    const thai = faces.filter((f) => f.family === 'Noto Sans Thai').flatMap((f) => f.codePoints);
    expect(thai).toEqual(expect.arrayContaining([0x0e33, 0x0e4d, 0x0e32]));
  });
});

describe('unicode ranges', () => {
  it.each([
    [[0x41], 'U+0041'],
    [[0x43, 0x41, 0x42, 0x42, 0x45], 'U+0041-0043, U+0045'],
    [[0x1f600, 0x1f601], 'U+1F600-1F601'],
  ])('%j is written as %s and read back', (cps, text) => {
    expect(formatUnicodeRange(cps)).toBe(text);
    const back = parseUnicodeRange(text).flatMap(([a, b]) =>
      Array.from({ length: b - a + 1 }, (_, i) => a + i),
    );
    // Unordered and repeated input comes back sorted and unique: 43, 41, 42, 42, 45 becomes the
    // run 41-43 and a lone 45.
    expect(back).toEqual([...new Set(cps)].sort((a, b) => a - b));
  });
});
