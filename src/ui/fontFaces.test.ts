/*
 * Checks how font faces are read from CSS text and matched to a text, without loading a font. The
 * small sheet below is parsed once into `faces`, and the later tests share that list and never
 * change it. Its ranges overlap on purpose, so the expected faces depend on family order and page
 * language as well as on the characters.
 */
import { describe, expect, it } from 'vitest';
import {
  facesDrawing,
  familiesOf,
  fontFacesOf,
  parseUnicodeRange,
  rootPropertiesFor,
} from './fontFaces';

describe('unicode-range values', () => {
  // A wildcard spans its lowest to its highest fill: U+4?? reads as 400 with zeros and as 4ff with
  // f's. The multi-line case shows that each part is trimmed after the split on commas.
  it.each([
    ['U+26', [[0x26, 0x26]]],
    ['u+0-7f', [[0, 0x7f]]],
    [
      'U+0000-00FF, U+0131,\n    U+2000-206F',
      [
        [0, 0xff],
        [0x131, 0x131],
        [0x2000, 0x206f],
      ],
    ],
    ['U+4??', [[0x400, 0x4ff]]],
    ['U+??????', [[0, 0xffffff]]],
  ])('%s', (value, ranges) => {
    expect(parseUnicodeRange(value)).toEqual(ranges);
  });

  // Each value breaks one rule: no digits, no U+ prefix, a wildcard combined with an end, a digit
  // after a wildcard, seven digits, and an empty part between commas.
  it.each(['U+', '26', 'U+4?-4FF', 'U+4?5', 'U+1234567', 'U+12, , U+13'])(
    'refuses %j rather than read it as another range',
    (value) => {
      expect(() => parseUnicodeRange(value)).toThrow(/unicode-range/);
    },
  );
});

/**
 * Han A and Han B cover the same range, so only the order in `--han` decides which one draws a Han
 * character.
 */
const sheet = `
/* Latin, then Latin Extended; both hold the combining macron. */
@font-face {
  font-family: 'Sans';
  src: url('/assets/fonts/sans.woff2') format('woff2');
  unicode-range: U+0000-00FF, U+0304;
  font-display: swap;
}
@font-face {
  font-family: "Sans";
  src: url('/assets/fonts/sans-ext.woff2') format('woff2');
  unicode-range: U+0100-024F, U+0304;
}
@font-face {
  font-family: 'Thai';
  src: url('/assets/fonts/thai.woff2') format('woff2');
  font-weight: 100 900;
  unicode-range: U+0E01-0E5B;
}
@font-face {
  font-family: 'Han A';
  src: url('/assets/fonts/han-a.woff2') format('woff2');
  unicode-range: U+4E00-9FFF;
}
@font-face {
  font-family: 'Han B';
  src: url('/assets/fonts/han-b.woff2') format('woff2');
  unicode-range: U+4E00-9FFF;
}
:root { --han: 'Han A', 'Han B'; }
:root:lang(zh) { --han: 'Han B', 'Han A'; }
`;
const faces = fontFacesOf(sheet);
/**
 * Turns face indices into file names, so index 3 reads as han-a in the expectations.
 */
const files = (indices: number[]) =>
  indices.map((i) => /\/([\w-]+)\.woff2/.exec(faces[i]!.source)![1]);

describe('the font faces of a style sheet', () => {
  it('reads each rule as the FontFace constructor takes it', () => {
    // The family loses its quotes, while the source keeps them because FontFace takes it as CSS.
    expect(faces[0]).toEqual({
      family: 'Sans',
      source: "url('/assets/fonts/sans.woff2') format('woff2')",
      descriptors: { unicodeRange: 'U+0000-00FF, U+0304', display: 'swap' },
    });
    expect(faces.map((f) => f.family)).toEqual(['Sans', 'Sans', 'Thai', 'Han A', 'Han B']);
    expect(faces[2]!.descriptors.weight).toBe('100 900');
  });

  it('refuses a descriptor it cannot pass on', () => {
    expect(() =>
      fontFacesOf("@font-face { font-family: X; src: url('/x.woff2'); size-adjust: 90%; }"),
    ).toThrow(/size-adjust/);
  });

  // A language rule holds for its exact tag or for the tag followed by a hyphen, so zh-Hans
  // matches zh but zhx does not.
  it.each([
    ['en', "'Han A', 'Han B'"],
    ['ja', "'Han A', 'Han B'"],
    ['zh', "'Han B', 'Han A'"],
    ['zh-Hans', "'Han B', 'Han A'"],
    ['zhx', "'Han A', 'Han B'"],
  ])('takes the :root properties of a %s page', (tag, han) => {
    expect(rootPropertiesFor([sheet], tag).get('--han')).toBe(han);
  });
});

describe('the faces a text is drawn with', () => {
  // The variable is replaced before the list is split, so one `var(--han)` yields two families. No
  // face is named sans-serif, so it adds nothing.
  const list = (tag: string) =>
    familiesOf("'Sans', Thai, var(--han), sans-serif", rootPropertiesFor([sheet], tag));

  it.each([
    ['Latin letters: the Latin face', 'Kelfo', 'en', ['sans']],
    ['a character of both Latin faces: both', 'Ā̄', 'en', ['sans', 'sans-ext']],
    // Thai letters come from the Thai face, but the line's metrics from the face with the space.
    [
      'Thai without a space: the Thai face and the face of the space',
      'ซาร์เวนต์',
      'th',
      ['sans', 'thai'],
    ],
    ['Han characters on a Japanese page: the first Han family', '萨文特', 'ja', ['sans', 'han-a']],
    ['Han characters on a Chinese page: its Han family', '萨文特', 'zh-Hans', ['sans', 'han-b']],
    ['characters no face holds: none for them', 'Ωλ', 'en', ['sans']],
  ])('%s', (_, text, tag, expected) => {
    // Indices come back in sheet order, not in the order the characters need them. The space put
    // before each text accounts for sans in every row, even for Greek letters that no face holds.
    expect(files(facesDrawing(text, list(tag), faces))).toEqual(expected);
  });
});
