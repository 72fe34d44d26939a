/*
 * Tests chunksOf on a small hand-written bundle, so no Vite build has to run. The helper fills in
 * just the chunk fields chunksOf reads, and both tests query the same bundle, which chunksOf
 * leaves unchanged.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunksOf } from './startupChunks';

/** A bundle of chunks: file name, the modules it holds, the chunks it imports. */
const bundle = (...chunks: [string, string[], string[], boolean?][]): Rollup.OutputBundle =>
  Object.fromEntries(
    chunks.map(([fileName, moduleIds, imports, isEntry = false]) => [
      fileName,
      { type: 'chunk', fileName, moduleIds, imports, isEntry } as unknown as Rollup.OutputChunk,
    ]),
  );

describe('the start-up chunks', () => {
  // Three chunks import mobx, and runtime is reached only through mobx, so the result depends on
  // both deduplication and recursion. config also imports the entry, which must be dropped;
  // nothing asked for leads to home.
  const built = bundle(
    ['bundle/index.js', ['/src/main.tsx', '/src/platform/index.ts'], [], true],
    ['bundle/config.js', ['/src/remoteConfig.ts'], ['bundle/mobx.js', 'bundle/index.js']],
    ['bundle/consent.js', ['/src/consent.ts'], ['bundle/mobx.js', 'bundle/port.js']],
    ['bundle/mobx.js', ['/node_modules/mobx/index.js'], ['bundle/runtime.js']],
    ['bundle/port.js', ['/src/port.ts'], []],
    ['bundle/runtime.js', ['\0runtime'], []],
    ['bundle/home.js', ['/src/home.tsx'], ['bundle/mobx.js']],
  );

  it('are the chunks holding the modules and those they import, each once, less the entry', () => {
    // Sorted because chunksOf returns files as it reaches them: config, mobx, runtime, consent,
    // port.
    expect(chunksOf(built, ['/src/remoteConfig.ts', '/src/consent.ts']).sort()).toEqual([
      'bundle/config.js',
      'bundle/consent.js',
      'bundle/mobx.js',
      'bundle/port.js',
      'bundle/runtime.js',
    ]);
    // A module the entry holds needs no fetch of its own.
    expect(chunksOf(built, ['/src/platform/index.ts'])).toEqual([]);
  });

  it('fail the build for a module no chunk holds', () => {
    expect(() => chunksOf(built, ['/src/moved.ts'])).toThrow('/src/moved.ts');
  });
});
