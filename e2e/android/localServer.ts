import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Route } from '@playwright/test';
import type { SimulatedAndroid } from './device';
import { nativeFetch } from './nativeHttp';
import { webViewMemoryPath, workerPrelude } from './webViewMemory';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.mjs': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.bin': 'application/octet-stream',
};

const typeOf = (path: string) => types[extname(path).toLowerCase()] ?? 'application/octet-stream';

const fileStart = '/_capacitor_file_';
const httpInterceptor = '/_capacitor_http_interceptor_';

/**
 * WebViewLocalServer.handleLocalRequest: a request with a Range header gets 206 and a
 * Content-Range built from the header (the end defaults to the last byte), but its body is the
 * whole file from byte 0, whatever range was asked for; one without gets the file.
 */
async function fulfilBytes(route: Route, body: Buffer, contentType: string): Promise<void> {
  const range = route.request().headers()['range'];
  if (range === undefined) {
    await route.fulfill({ status: 200, body, headers: { 'content-type': contentType } });
    return;
  }
  const [from = '', to] = (range.split('=')[1] ?? '').split('-');
  const end = to === undefined || to === '' ? String(body.length - 1) : to;
  await route.fulfill({
    status: 206,
    body,
    headers: {
      'content-type': contentType,
      'accept-ranges': 'bytes',
      'content-range': `bytes ${from}-${end}/${body.length}`,
    },
  });
}

/**
 * The app's WebView server (WebViewLocalServer): the bundle from `dist` (index.html for paths
 * without an extension; its workers start with the renderer's memory limit, `workerPrelude`), files by absolute path under `/_capacitor_file_`, and the native HTTP
 * proxy that CapacitorHttp's patched fetch sends GETs through. The page is what aborts a GET, so
 * an abort or time-out works on these as in any browser.
 */
export function localServer(device: SimulatedAndroid, dist: string) {
  return async (route: Route): Promise<void> => {
    const request = route.request();
    const url = new URL(request.url());
    if (url.pathname.startsWith(httpInterceptor)) {
      const target = url.searchParams.get('u');
      if (!target || !device.settings.network) {
        await route.abort('internetdisconnected');
        return;
      }
      const headers = { ...request.headers() };
      const userAgent = headers['x-cap-user-agent'];
      delete headers['x-cap-user-agent'];
      if (userAgent) headers['user-agent'] = userAgent;
      try {
        const answer = await nativeFetch(target, {
          method: request.method(),
          headers,
          body: request.postDataBuffer() ?? undefined,
        });
        await route.fulfill({
          status: answer.status,
          body: answer.body,
          headers: {
            ...answer.headers,
            // Nothing should render a proxied answer (Capacitor sets the same).
            'content-security-policy': "sandbox; frame-ancestors 'none'",
          },
        });
      } catch {
        await route.abort('failed').catch(() => undefined);
      }
      return;
    }
    if (url.pathname.startsWith(fileStart)) {
      const androidPath = decodeURIComponent(url.pathname.slice(fileStart.length));
      const hostPath = device.storage.hostPath(androidPath);
      const readable =
        existsSync(hostPath) &&
        statSync(hostPath).isFile() &&
        !(device.storage.isForeign(androidPath) && !device.canReadForeignMedia(androidPath));
      if (!readable) {
        await route.fulfill({ status: 404, body: '' });
        return;
      }
      await fulfilBytes(route, readFileSync(hostPath), typeOf(androidPath));
      return;
    }
    if (url.pathname === webViewMemoryPath) {
      await route.fulfill({ status: 200, body: String(device.settings.webViewFreeBytes ?? '') });
      return;
    }
    const path = url.pathname === '/' || !extname(url.pathname) ? '/index.html' : url.pathname;
    const file = normalize(join(dist, decodeURIComponent(path)));
    if (!file.startsWith(normalize(dist)) || !existsSync(file) || !statSync(file).isFile()) {
      await route.fulfill({ status: 404, body: '' });
      return;
    }
    const prelude = workerPrelude(path);
    const body = readFileSync(file);
    await fulfilBytes(route, prelude ? Buffer.concat([Buffer.from(prelude), body]) : body, typeOf(file));
  };
}

/**
 * A video host that sends no CORS headers. A request in CORS mode (it carries Origin, as a
 * video element with `crossOrigin` sends) then fails the browser's CORS check; Playwright adds
 * the header to any answer a route fulfils, so the route fails such a request itself.
 */
export function noCorsVideoHost(device: SimulatedAndroid) {
  return async (route: Route): Promise<void> => {
    if (!device.settings.network) {
      await route.abort('internetdisconnected');
      return;
    }
    if (!device.settings.videoHostCors && route.request().headers()['origin']) {
      await route.abort('accessdenied');
      return;
    }
    await route.continue();
  };
}
