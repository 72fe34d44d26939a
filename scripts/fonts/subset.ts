import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { fallbackFamilies, planSubsets, systemFontsCss, systemFontsPath } from './faces';

/**
 * Writes the subset faces into public/assets/fonts and their style sheet into
 * src/ui/systemFonts.css. Run after a change to the locale files or the language list; a test
 * fails while the committed sheet is out of date.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const fontsDir = join(root, 'public/assets/fonts');

const { faces, uncovered } = await planSubsets();
if (uncovered.length > 0) {
  const list = uncovered.map((cp) => `U+${cp.toString(16).toUpperCase()}`).join(' ');
  throw new Error(`no face covers ${list}`);
}

// Files of an earlier run whose block the texts no longer touch.
const ours = /^(roboto|noto-sans)-.*\.(woff2|txt)$/;
for (const name of readdirSync(fontsDir)) if (ours.test(name)) rmSync(join(fontsDir, name));

let total = 0;
for (const face of faces) {
  const text = String.fromCodePoint(...face.codePoints);
  const bytes = await subsetFont(readFileSync(face.source), text, { targetFormat: 'woff2' });
  mkdirSync(dirname(join(root, 'public', face.asset)), { recursive: true });
  writeFileSync(join(root, 'public', face.asset), bytes);
  total += bytes.length;
  console.log(`${face.asset}: ${face.codePoints.length} characters, ${bytes.length} bytes`);
}
// Each family's licence (all SIL Open Font License) beside its files.
const require = createRequire(import.meta.url);
for (const { family, pkg } of fallbackFamilies) {
  const licence = join(dirname(require.resolve(`${pkg}/package.json`)), 'LICENSE');
  copyFileSync(licence, join(fontsDir, `${family.toLowerCase().replace(/ /g, '-')}-OFL.txt`));
}
writeFileSync(systemFontsPath, await systemFontsCss(faces));
console.log(`${faces.length} faces, ${total} bytes`);
