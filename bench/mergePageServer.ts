import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';

/** Serves the project with Vite on a free loopback port; returns the merge bench page's address. */
export async function serveMergePage(): Promise<{ server: ViteDevServer; url: string }> {
  const server = await createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  });
  await server.listen();
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('vite server has no address');
  return { server, url: new URL('bench/merge.html', base).href };
}
