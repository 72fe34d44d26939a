import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { faceModelFiles } from './files';

describe('shipped face detector files', () => {
  // The wasm binaries must match the tfjs that @vladmandic/human bundles, and the model its code.
  it.each(faceModelFiles().map((f) => [f.to.split('/public/')[1]!, f] as const))(
    '%s is the copy of the installed package file (run `npm run models`)',
    (_name, { from, to }) => {
      expect(readFileSync(to).equals(readFileSync(from))).toBe(true);
    },
  );
});
