/*
 * Checks missingReferences against small throwaway build folders. Each test passes build a map of
 * relative paths to file texts and gets a real temporary folder back. The shared root holds just
 * the latest folder, so a test that builds twice leaves the first one undeleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { missingReferences } from './references';

let root: string;

function build(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'dist-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('missingReferences', () => {
  it('finds a style sheet that lazy chunks preload but the build no longer has', () => {
    const dist = build({
      'index.html': '<script type="module" src="./bundle/index-a.js"></script>',
      'bundle/index-a.js': 'const deps = ["./Cropper-b.js","./index-c.css"];',
      'bundle/Cropper-b.js': 'export {}',
    });
    // The path is resolved beside the script that names it, so bundle/index-c.css is looked for;
    // Cropper-b.js exists there and is not reported.
    expect(missingReferences(dist)).toEqual([
      { from: join('bundle', 'index-a.js'), reference: './index-c.css' },
    ]);
  });

  it.each([
    ['a picture the page names from its folder', 'assets/home/bg.png'],
    ['a picture in a style sheet', 'url(/assets/fonts/Face.woff2)'],
    ['a page link', 'href="assets/policy.html"'],
  ])('finds %s', (_, text) => {
    // The placeholder x.txt makes the assets folder exist, without which a bare path such as
    // assets/home/bg.png is skipped. Naming the text twice still gives one result, since
    // references are collected per file in a set.
    const dist = build({ 'bundle/index.js': `x = "${text}"; y = '${text}'`, 'assets/x.txt': '' });
    expect(missingReferences(dist)).toHaveLength(1);
  });

  it('passes a build whose every named file is there, and ignores addresses and plain names', () => {
    // The colon stops the address from matching, `${n}` stops the template, and video.mp4 has no
    // folder part.
    const dist = build({
      'index.html':
        '<link rel="preload" href="assets/logo.png"><script src="bundle/i.js"></script>',
      'bundle/i.js':
        'a="./c.css"; b="https://example.com/x.png"; c="video.mp4"; d=`assets/${n}.png`',
      'bundle/c.css': 'body{}',
      'assets/logo.png': '',
    });
    expect(missingReferences(dist)).toEqual([]);
  });
});
