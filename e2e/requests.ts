import type { Page, Request } from '@playwright/test';

export interface Interception {
  /** Settles when the first request has been caught. */
  caught: Promise<void>;
  /** Lets held requests go on to the stand-in and stops catching new ones. */
  end(): Promise<void>;
}

/** What the app itself sends: CORS preflights and a video element's reads pass untouched. */
const fromTheApp = (request: Request) =>
  request.method() !== 'OPTIONS' && request.resourceType() !== 'media';

/**
 * Catches the page's requests to `url` (a Playwright URL pattern or test) and either holds them until
 * `end()`, so a state that lasts as long as a transfer can be looked at, or fails them as a
 * dropped connection does. Only this page's requests: the stand-ins stay shared and unchanged.
 */
export async function intercept(
  page: Page,
  url: Parameters<Page['route']>[0],
  how: 'hold' | 'fail',
): Promise<Interception> {
  let caught!: () => void;
  const caughtOne = new Promise<void>((resolve) => (caught = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Array<Promise<void>> = [];
  const handler = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    if (!fromTheApp(route.request())) return route.continue();
    caught();
    if (how === 'fail') return route.abort('internetdisconnected');
    const going = released.then(() => route.continue());
    held.push(going);
    await going;
  };
  await page.route(url, handler);
  return {
    caught: caughtOne,
    async end() {
      release();
      // Removed only once what it held has gone on: a removed route's requests are dropped.
      await Promise.all(held);
      await page.unroute(url, handler);
    },
  };
}
