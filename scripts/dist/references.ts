import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export interface MissingReference {
  /** The file that names it, relative to the build folder. */
  from: string;
  /** The path as written. */
  reference: string;
}

const textFile = /\.(html|js|css)$/;
const fileExtension = 'css|js|png|gif|jpe?g|webp|svg|woff2?|ttf|otf|json|bin|wasm|html|mp4';
// Quoted paths and url(...) values that end in a file extension; no scheme, no template parts.
const quotedPath = new RegExp(
  `["'\`(]((?:\\.{1,2}/|/)?[\\w@.~-]+(?:/[\\w@.~%-]+)*\\.(?:${fileExtension}))(?=["'\`)?#])`,
  'g',
);
const attributePath = new RegExp(
  `(?:href|src)=["']?((?:\\.{1,2}/|/)?[\\w@.~-]+(?:/[\\w@.~%-]+)*\\.(?:${fileExtension}))`,
  'g',
);

// Named in the face detector's code as a default relative to a model's own address, not to the
// script.
const resolvedElsewhere = new Set(['./model.weights.bin']);

function allFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? allFiles(path) : [path];
  });
}

/** Where a path written in `fromFile` points, or undefined when it is no file of the build. */
function target(root: string, fromFile: string, reference: string): string | undefined {
  if (reference.startsWith('/')) return join(root, reference);
  if (reference.startsWith('./') || reference.startsWith('../')) {
    return resolve(dirname(fromFile), reference);
  }
  // A bare path: the page and the bundle's runtime both resolve it against the page's folder.
  const firstFolder = reference.split('/')[0]!;
  if (reference.includes('/') && existsSync(join(root, firstFolder))) return join(root, reference);
  return undefined;
}

/**
 * Every file that the built page, its scripts and its style sheets name by a literal path and
 * that the build folder lacks. Paths put together at run time are not seen.
 */
export function missingReferences(root: string): MissingReference[] {
  const missing: MissingReference[] = [];
  for (const file of allFiles(root).filter((f) => textFile.test(f))) {
    const text = readFileSync(file, 'utf8');
    const references = new Set(
      [...text.matchAll(quotedPath), ...text.matchAll(attributePath)].map((m) => m[1]!),
    );
    for (const reference of references) {
      if (resolvedElsewhere.has(reference)) continue;
      const path = target(root, file, decodeURIComponent(reference));
      if (!path || !path.startsWith(root + sep)) continue;
      if (!existsSync(path)) missing.push({ from: relative(root, file), reference });
    }
  }
  return missing;
}
