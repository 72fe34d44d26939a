/**
 * Copies the hardest cases of the face-check set (bench/faceset) for the detector's tests.
 * Run once with `npx tsx src/testing/photos/faces/make.ts`; the JPEGs are committed.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { faceCases } from '../../../../bench/faceset/cases';

const out = dirname(fileURLToPath(import.meta.url));
const wanted: Record<string, string> = {
  'yawn/0/tight': 'yawn_tight.jpg',
  'aksel_andersson/0/tight': 'old_man_tight.jpg',
  'squirrel/whole': 'squirrel.jpg',
  'tomatoes/lighter': 'tomatoes_lighter.jpg',
  'family_room/0/tight': 'small_tight.jpg',
};

for (const c of await faceCases()) {
  const file = wanted[c.id];
  if (file) writeFileSync(join(out, file), c.jpeg);
}
