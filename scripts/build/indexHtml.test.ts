/*
 * Checks the text helpers that prepare index.html and the font sheets, using literal strings, so
 * no Vite build runs. The page tests wrap tags with `built` and compare the result with `built`
 * around the tags that should remain, which also catches stray whitespace. The font tests share
 * one sheet that mixes faces with a custom property.
 */
import { describe, expect, it } from 'vitest';
import { fontFaceFiles, withoutFontFaces } from './fontSheets';
import { fontSheetStyles, inlinedStyleSheet, takeEntryScript, takeStyleSheets } from './indexHtml';

/** index.html as Vite writes it in a build, with its entry and style sheet tags. */
const built = (tags: string) =>
  `<!doctype html><html><head><title>P</title>\n${tags}</head><body><div id="root"></div></body></html>`;

describe('the entry module tag', () => {
  it.each([
    ['a build', '<script type="module" crossorigin src="./bundle/index-a1.js"></script>\n'],
    ['the dev server', '<script type="module" src="/src/app/main.tsx"></script>\n'],
  ])('is taken out of the page in %s, with its address', (_case, tag) => {
    const { html, entry } = takeEntryScript(built(tag));
    // The address comes back exactly as written, leading `./` included, unlike style sheet paths,
    // which lose it.
    expect(entry).toBe(/src="([^"]+)"/.exec(tag)![1]);
    // Equality holds only because the pattern also consumes the newline after the tag.
    expect(html).toBe(built(''));
  });

  it("leaves the dev server's client and refuses a page without one entry or with two", () => {
    const client = '<script type="module" src="/@vite/client"></script>';
    const entry = '<script type="module" src="/src/app/main.tsx"></script>';
    expect(takeEntryScript(built(client + entry)).html).toBe(built(client));
    expect(() => takeEntryScript(built(client))).toThrow('found 0');
    expect(() => takeEntryScript(built(entry + entry))).toThrow('found 2');
    // Written some other way (say, a change in Vite's output), it is not taken silently.
    expect(() => takeEntryScript(built('<script src="/x.js" type="module"></script>'))).toThrow();
  });
});

describe('style sheets', () => {
  it("takes out the bundle's links, named by their files in the bundle", () => {
    const { html, files } = takeStyleSheets(
      built(
        '<link rel="stylesheet" crossorigin href="./bundle/index-b2.css">\n<link rel="stylesheet" href="bundle/more.css">\n<link rel="icon" href="/i.png">',
      ),
    );
    // `./bundle/index-b2.css` loses its `./` so that it can serve as a key into the bundle;
    // `bundle/more.css` has no prefix and passes unchanged.
    expect(files).toEqual(['bundle/index-b2.css', 'bundle/more.css']);
    expect(html).toBe(built('<link rel="icon" href="/i.png">'));
  });

  it('inlines a sheet only without URLs, which would resolve against the page', () => {
    expect(inlinedStyleSheet('a.css', '.a{color:red}')).toBe('.a{color:red}');
    expect(() => inlinedStyleSheet('b.css', ".b{background:url('x.png')}")).toThrow('b.css');
  });
});

describe('font sheets', () => {
  const sheet = `/* Faces */
@font-face { font-family: 'Gilroy-Bold'; src: url('/assets/fonts/Gilroy-Bold.woff2') format('woff2'); }
@font-face {
  font-family: 'Noto';
  src: url('/assets/fonts/noto-a.woff2') format('woff2'), url('/assets/fonts/noto-b.woff2');
}
:root { --han: 'Noto'; }
`;

  it('names the files of every face and keeps the rest of the sheet without them', () => {
    // Two rules give three names, because the second face lists two sources.
    expect(fontFaceFiles(sheet)).toEqual(['Gilroy-Bold.woff2', 'noto-a.woff2', 'noto-b.woff2']);
    expect(withoutFontFaces(sheet)).toBe("/* Faces */\n:root { --han: 'Noto'; }\n");
  });

  it('inlines the sheets that hold more than faces and comments', () => {
    const onlyFaces =
      "/* Gilroy */\n@font-face { font-family: 'G'; src: url('/assets/fonts/g.woff2'); }\n";
    // The first sheet shrinks to a comment and is dropped. Comments are ignored only for that
    // decision, so the second sheet keeps its own.
    expect(fontSheetStyles([onlyFaces, sheet])).toEqual([withoutFontFaces(sheet)]);
  });
});
