import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createServer } from 'vite';
import { sourceAlias } from '../scripts/sourceAlias';
import { serveStatic } from '../scripts/staticServer';

const root = fileURLToPath(new URL('..', import.meta.url));
const benchDir = join(root, 'bench');

export interface BenchPage {
  url: string;
  /** The served folder (a built page's; files put there are served too). */
  dir: string;
  close: () => Promise<void>;
}

/**
 * Builds the app as it ships (`vite build`, with any further `args`, and `env` over this
 * process's environment) into `outDir`, emptied first; dist/ is left alone.
 */
export function buildApp(outDir: string, args: string[] = [], env?: NodeJS.ProcessEnv): void {
  execFileSync(
    join(root, 'node_modules/.bin/vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...args],
    { cwd: root, stdio: 'inherit', env: env && { ...process.env, ...env } },
  );
}

/**
 * Builds `bench/<name>.html` as a production bundle (minified, with the app's public files, as the
 * app ships) into a temporary folder and serves it on a free loopback port.
 */
export async function serveBuiltBenchPage(name: string): Promise<BenchPage> {
  const out = mkdtempSync(join(tmpdir(), `pelmora-bench-${name}-`));
  await build({
    root: benchDir,
    configFile: false,
    resolve: { alias: sourceAlias },
    publicDir: join(root, 'public'),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      assetsDir: 'bundle',
      rollupOptions: { input: join(benchDir, `${name}.html`) },
    },
  });
  const server = await serveStatic(out);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/${name}.html`;
  return {
    url,
    dir: out,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(out, { recursive: true, force: true });
    },
  };
}

/** Serves `bench/<name>.html` from Vite's dev server (readable names for profiles). */
export async function serveDevBenchPage(name: string): Promise<BenchPage> {
  const server = await createServer({
    root,
    configFile: false,
    resolve: { alias: sourceAlias },
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('vite server has no address');
  return {
    url: new URL(`bench/${name}.html`, base).href,
    dir: benchDir,
    close: () => server.close(),
  };
}
