import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Rollup } from 'vite';

/*
 * The chunks the start-up sequence loads before its pause, preloaded by index.html's inline
 * script: each would otherwise be fetched only once the one before it has run (the
 * connectivity check, then the configuration, then the consent step).
 */

const source = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const require = createRequire(import.meta.url);

/**
 * The modules, as platform/index.ts picks the implementations: a device reads the configuration
 * from Firebase unless the build names a document address; in a browser the connectivity check
 * loads the network plugin's web implementation.
 */
export function startupModules(android: boolean, env: Record<string, string>): string[] {
  const named = env.VITE_CONFIG_SOURCE?.trim();
  const configSource =
    named === 'firebase' || named === 'url' ? named : android ? 'firebase' : 'url';
  return [
    source('src/core/remoteConfig.ts'),
    source('src/core/consent.ts'),
    source(
      android && configSource === 'firebase'
        ? 'src/platform/remoteConfig/device.ts'
        : 'src/platform/remoteConfig/browser.ts',
    ),
    source(android ? 'src/platform/consent/device.ts' : 'src/platform/consent/browser.ts'),
    ...(android ? [] : [require.resolve('@capacitor/network/dist/esm/web.js')]),
  ];
}

/**
 * The files (relative to the output folder) of the chunks that hold `modules`, with the chunks
 * they import, less the entry's; a module found in no chunk fails the build, so a moved or
 * renamed one is not left out unnoticed.
 */
export function chunksOf(bundle: Rollup.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
  const files = new Set<string>();
  const add = (file: string) => {
    if (entries.has(file) || files.has(file)) return;
    files.add(file);
    for (const imported of (bundle[file] as Rollup.OutputChunk).imports) add(imported);
  };
  for (const id of modules) {
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`index.html: no chunk holds ${id}`);
    add(chunk.fileName);
  }
  return [...files];
}
