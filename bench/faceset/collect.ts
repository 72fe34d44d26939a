/**
 * Copies the evaluation set's photos out of their packages into bench/faceset/photos/, each at
 * most 1024 px on its longer side as a JPEG. The Debian packages are unpacked first:
 *   apt-get download <the `from` names of sources.ts> && for f in *.deb; do dpkg -x "$f" ROOT; done
 *   FACESET_DEBS=ROOT npx tsx bench/faceset/collect.ts
 * npm packages are read from node_modules. The photos are committed; this is run once.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { sources } from './sources';

const here = fileURLToPath(new URL('.', import.meta.url));
const debs = process.env.FACESET_DEBS;
if (!debs) throw new Error('Set FACESET_DEBS to the folder the .deb files were unpacked into');

mkdirSync(join(here, 'photos'), { recursive: true });
for (const source of sources) {
  const file = source.from.startsWith('npm:')
    ? join(here, '../../node_modules', source.from.slice(4), source.path)
    : join(debs, source.path);
  await sharp(file)
    .rotate()
    .flatten({ background: '#ffffff' })
    .resize({ width: 1024, height: 1024, fit: 'inside', withoutEnlargement: true })
    .jpeg({ quality: 85, mozjpeg: true })
    .toFile(join(here, 'photos', source.file));
}
