import postcss from 'postcss';

/**
 * The app's font faces as data, read from its style sheets at build time: what a page needs to
 * create them with the FontFace API, and which of them the browser draws a text with.
 */

/** One `@font-face` rule, as the FontFace constructor takes it. */
export interface FontFaceRule {
  family: string;
  /** The `src` descriptor as written. */
  source: string;
  descriptors: FontFaceDescriptors;
}

/** CSS descriptor names and the FontFace constructor's names for them. */
const descriptorNames: Readonly<Record<string, keyof FontFaceDescriptors>> = {
  'font-style': 'style',
  'font-weight': 'weight',
  'font-stretch': 'stretch',
  'font-display': 'display',
  'unicode-range': 'unicodeRange',
  'font-feature-settings': 'featureSettings',
  'ascent-override': 'ascentOverride',
  'descent-override': 'descentOverride',
  'line-gap-override': 'lineGapOverride',
};

const unquoted = (name: string) => name.trim().replace(/^(["'])(.*)\1$/, '$2');

/** The `@font-face` rules of a style sheet, in its order. */
export function fontFacesOf(css: string): FontFaceRule[] {
  const faces: FontFaceRule[] = [];
  postcss.parse(css).walkAtRules('font-face', (rule) => {
    let family: string | undefined;
    let source: string | undefined;
    const descriptors: FontFaceDescriptors = {};
    rule.walkDecls((decl) => {
      const value = decl.value.replace(/\s+/g, ' ').trim();
      if (decl.prop === 'font-family') family = unquoted(value);
      else if (decl.prop === 'src') source = value;
      else {
        const name = descriptorNames[decl.prop];
        if (!name) throw new Error(`@font-face: no FontFace descriptor for ${decl.prop}`);
        // Each descriptor takes the CSS value as written (the display's keyword among them).
        (descriptors as Record<string, string>)[name] = value;
      }
    });
    if (!family || !source)
      throw new Error(`@font-face without a family or a src: ${rule.toString()}`);
    faces.push({ family, source, descriptors });
  });
  return faces;
}

/**
 * The code point ranges of a `unicode-range` value: single code points (U+26), ranges
 * (U+0-7F) and wildcards (U+4??, every code point from U+400 to U+4FF).
 */
export function parseUnicodeRange(value: string): Array<[number, number]> {
  return value.split(',').map((part) => {
    const m = /^u\+([0-9a-f]{0,6}\?*)(?:-([0-9a-f]{1,6}))?$/i.exec(part.trim());
    const digits = m?.[1] ?? '';
    if (!m || digits === '' || digits.length > 6 || (m[2] && digits.includes('?'))) {
      throw new Error(`unicode-range: cannot read "${part.trim()}"`);
    }
    const start = parseInt(digits.replace(/\?/g, '0'), 16);
    const end = m[2] ? parseInt(m[2], 16) : parseInt(digits.replace(/\?/g, 'f'), 16);
    return [start, end];
  });
}

/**
 * The custom properties of the sheets' `:root` rules that hold for a page of this language
 * (`:root:lang(x)` for x and its subtags), later ones over earlier ones.
 */
export function rootPropertiesFor(
  sheets: readonly string[],
  languageTag: string,
): Map<string, string> {
  const properties = new Map<string, string>();
  const tag = languageTag.toLowerCase();
  for (const css of sheets) {
    postcss.parse(css).walkRules((rule) => {
      const lang = /^:root(?::lang\(([\w-]+)\))?$/.exec(rule.selector.trim());
      if (!lang) return;
      const range = lang[1]?.toLowerCase();
      if (range !== undefined && tag !== range && !tag.startsWith(`${range}-`)) return;
      rule.each((node) => {
        if (node.type === 'decl' && node.prop.startsWith('--'))
          properties.set(node.prop, node.value);
      });
    });
  }
  return properties;
}

/** The family names of a `font-family` list, its `var()`s replaced by the given properties. */
export function familiesOf(list: string, properties: ReadonlyMap<string, string>): string[] {
  return list
    .replace(/var\((--[\w-]+)\)/g, (_, name: string) => properties.get(name) ?? '')
    .split(',')
    .map(unquoted)
    .filter((family) => family !== '');
}

/**
 * The faces (indices into `faces`) a browser draws `text` with in an element of this family
 * list: for each character, every face of the first family that has one whose range holds it.
 * The space counts too: the face that holds it is the element's primary font, whose metrics set
 * the line's height.
 */
export function facesDrawing(
  text: string,
  families: readonly string[],
  faces: readonly FontFaceRule[],
): number[] {
  const ranges = faces.map((face) =>
    parseUnicodeRange(face.descriptors.unicodeRange ?? 'U+0-10FFFF'),
  );
  const drawing = new Set<number>();
  for (const ch of ` ${text}`) {
    const cp = ch.codePointAt(0)!;
    for (const family of families) {
      const holding = faces.flatMap((face, i) =>
        face.family === family && ranges[i]!.some(([a, b]) => cp >= a && cp <= b) ? [i] : [],
      );
      for (const i of holding) drawing.add(i);
      if (holding.length > 0) break;
    }
  }
  return [...drawing].sort((a, b) => a - b);
}
