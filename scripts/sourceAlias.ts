import { fileURLToPath } from 'node:url';

/** `#/x` names `src/x` from anywhere: the same mapping as tsconfig's `paths`, for Vite. */
export const sourceAlias = [
  { find: /^#\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) },
];
