import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { repoRoot } from './paths';

/** What Capacitor's JSExport writes into `window.Capacitor.PluginHeaders` for one plugin. */
export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

const baseClass = 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java';

/** `@PluginMethod` (with its return type) followed by the Java or Kotlin method it marks. */
const methodPattern =
  /@PluginMethod(?:\s*\(\s*returnType\s*=\s*PluginMethod\.(RETURN_\w+)\s*\))?(?:\s*@\w+(?:\([^)]*\))?)*\s*(?:(?:public|override|open|protected)\s+)*(?:void|fun)\s+(\w+)/g;

const returnTypes: Record<string, 'promise' | 'callback' | undefined> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: undefined,
};

function pluginMethods(source: string): PluginHeader['methods'] {
  return [...source.matchAll(methodPattern)].map(([, returnType, name]) => {
    const rtype = returnTypes[returnType ?? 'RETURN_PROMISE'];
    return rtype ? { name: name!, rtype } : { name: name! };
  });
}

/**
 * The header the Android bridge exports for a plugin class, read from the plugin's own Android
 * source: its `@CapacitorPlugin` name (the class name when none is given) and every
 * `@PluginMethod`, its own and those inherited from `Plugin`. So a call the real plugin lacks
 * fails in the simulation as it does on a phone.
 */
export function pluginHeader(sourcePath: string): PluginHeader {
  let header = headers.get(sourcePath);
  if (!header) headers.set(sourcePath, (header = readPluginHeader(sourcePath)));
  return header;
}

/** Sources do not change during a run: each is read once. */
const headers = new Map<string, PluginHeader>();

function readPluginHeader(sourcePath: string): PluginHeader {
  const source = readFileSync(join(repoRoot, sourcePath), 'utf8');
  const annotated = /@CapacitorPlugin\s*(?:\(([\s\S]*?)\)\s*)?(?:public\s+)?class\s+(\w+)/.exec(
    source,
  );
  if (!annotated) throw new Error(`${sourcePath} declares no @CapacitorPlugin class`);
  const name = /(?:^|[\s,(])name\s*=\s*"(\w+)"/.exec(annotated[1] ?? '')?.[1] ?? annotated[2]!;
  const own = pluginMethods(source);
  const inherited = pluginMethods(readFileSync(join(repoRoot, baseClass), 'utf8')).filter(
    (m) => !own.some((o) => o.name === m.name),
  );
  if (own.length === 0) throw new Error(`No @PluginMethod found in ${basename(sourcePath)}`);
  return { name, methods: [...own, ...inherited] };
}
