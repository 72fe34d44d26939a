import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readBuildSettings } from '#/base/buildSettings';
import { defaultPort, startStandins, type Standins } from './index';
import { directAddress, gatewayHeaders, manualClock, submissionBody, upload } from './testHelpers';

let standins: Standins;
let clock: ReturnType<typeof manualClock>;

beforeEach(async () => {
  clock = manualClock();
  // Port 0 lets the system pick free ports, so runs side by side do not collide. A job takes 1000
  // ms of the manual clock, which stands still until a test advances it.
  standins = await startStandins({ port: 0, gatewayKey: 'k', jobTimeMs: 1000, now: clock.now });
});
afterEach(() => standins.close());

/**
 * The control paths are served at the root of the config port, so the document's own path is cut
 * off.
 */
const controlBase = () => standins.configUrl.replace(/\/config$/, '');
const getConfig = () => fetch(standins.configUrl);

describe('CORS', () => {
  it('answers a preflight for the gateway headers and byte ranges', async () => {
    // Spells out the preflight that a browser sends by itself before a cross-origin POST with
    // these headers.
    const res = await fetch(`${standins.gatewayUrl}/generate/imageDescription`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-rapidapi-host,x-rapidapi-key,range',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The header is one comma-separated text. Splitting it makes the check independent of order
    // and of further names in the list.
    const allowed = res.headers.get('access-control-allow-headers')!.split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'x-rapidapi-host', 'x-rapidapi-key', 'range']),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // Refusals need the headers too: without them a page sees only a network error, not the status
  // or the body.
  it.each([
    ['a download', () => fetch(`${standins.fileHostUrl}/dl/1/x.png`)],
    ['a refused submission', () => fetch(`${standins.gatewayUrl}/status?uuid=x`)],
    ['the config document', getConfig],
  ])('lets the page read %s', async (_case, request) => {
    const res = await request();
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A script on another origin can read headers such as content-range and retry-after only when
    // they are listed here.
    expect(res.headers.get('access-control-expose-headers')).toBe(
      'content-length, content-range, accept-ranges, retry-after',
    );
  });
});

describe('configuration document', () => {
  it('holds the gateway key as the text of a JSON object', async () => {
    const body = (await (await getConfig()).json()) as { parameters: Record<string, string> };
    // The document is JSON inside JSON: the answer is parsed once, then the parameter's text a
    // second time.
    expect(JSON.parse(body.parameters.zumorakV5!)).toEqual({ Vorn_Token: 'k' });
  });

  it('can leave the parameter out or carry any text', async () => {
    // Null leaves the parameter out, whereas an undefined document falls back to the one built
    // from the gateway key.
    standins.setSettings({ configDocument: null });
    expect(await (await getConfig()).json()).toEqual({ parameters: {} });
    // Valid JSON but not an object: the text is handed out as it is, so a run can give the app a
    // document of the wrong shape.
    standins.setSettings({ configDocument: '[1]' });
    expect(await (await getConfig()).json()).toEqual({ parameters: { zumorakV5: '[1]' } });
  });
});

describe('faults', () => {
  // Without a status of its own, the notJson fault answers 200, so a client can notice it only by
  // the content type or by failing to parse.
  it.each([
    ['a status code', { status: 503 }, 503, 'application/json; charset=utf-8'],
    ['a body that is not JSON', { notJson: true }, 200, 'text/html'],
    ['both', { notJson: true, status: 502 }, 502, 'text/html'],
  ])('answers with %s', async (_case, fault, code, type) => {
    standins.setFault({ endpoint: 'config', ...fault });
    const res = await getConfig();
    expect(res.status).toBe(code);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    if (type === 'text/html') await expect(res.json()).rejects.toThrow();
  });

  it('delays an answer by at least the given time', async () => {
    standins.setFault({ endpoint: 'config', delayMs: 200 });
    const started = performance.now();
    expect((await getConfig()).status).toBe(200);
    // The 5 ms below the 200 asked for allow for timers and performance.now() rounding
    // differently.
    expect(performance.now() - started).toBeGreaterThanOrEqual(195);
  });

  it('never answers a hanging endpoint, and still shuts down', async () => {
    standins.setFault({ endpoint: 'upload', hang: true });
    const timedOut = fetch(`${standins.fileHostUrl}/api/v1/upload`, {
      method: 'POST',
      body: new FormData(),
      signal: AbortSignal.timeout(300),
    });
    await expect(timedOut).rejects.toThrow(/timeout|aborted/i);
    // A second request without a timeout stays open, so that close() has a hanging connection to
    // deal with.
    const pending = fetch(`${standins.fileHostUrl}/api/v1/upload`, {
      method: 'POST',
      body: new FormData(),
    });
    // Waits until the server has received both requests; the timed-out one counts as well. Closing
    // earlier could refuse the second connection instead of cutting an open one.
    while (standins.requestCount('upload') < 2) await new Promise((r) => setTimeout(r, 10));
    await standins.close();
    await expect(pending).rejects.toThrow();
  });

  it('drips a body in pieces, or stops it after its first bytes without ending', async () => {
    const bytes = new Uint8Array(4096).map((_, i) => i % 256);
    const page = (
      (await (await upload(standins.fileHostUrl, bytes, 'a.bin')).json()) as {
        data: { url: string };
      }
    ).data.url;
    const dl = directAddress(standins.fileHostUrl, page);

    // With times: 1 the fault is used up by the next download, so it does not mix with the stall
    // set further down.
    standins.setFault({ endpoint: 'download', dripMs: 5, times: 1 });
    const dripped = await fetch(dl);
    const pieces: number[] = [];
    const dripReader = dripped.body!.getReader();
    for (let piece = await dripReader.read(); !piece.done; piece = await dripReader.read()) {
      pieces.push(piece.value.length);
    }
    expect(pieces.reduce((a, b) => a + b, 0)).toBe(bytes.length);
    // The exact number of pieces is left open, because the network may join some of them; more
    // than one proves that the body was not sent at once.
    expect(pieces.length).toBeGreaterThan(1);

    standins.setFault({ endpoint: 'download', stallAfterBytes: 100, times: 1 });
    const stalled = await fetch(dl, { signal: AbortSignal.timeout(500) });
    // The header promises all 4096 bytes though only 100 arrive. The client therefore knows that
    // more is due, and its second read waits until the 500 ms signal aborts it.
    expect(stalled.headers.get('content-length')).toBe(String(bytes.length));
    const reader = stalled.body!.getReader();
    expect((await reader.read()).value?.length).toBe(100);
    await expect(reader.read()).rejects.toThrow(/timeout|aborted/i);
  });

  // HTTP allows both forms of Retry-After, and the fault's text must come back unchanged in
  // either.
  it.each([
    ['seconds', '120'],
    ['an HTTP date', 'Sat, 02 Jan 2027 07:00:00 GMT'],
  ])('asks the client to wait, in %s, with a status', async (_case, retryAfter) => {
    standins.setFault({ endpoint: 'config', status: 503, retryAfter });
    const res = await getConfig();
    expect(res.status).toBe(503);
    expect(res.headers.get('retry-after')).toBe(retryAfter);
  });

  it('counts an answer as open until it is sent whole or its client lets go', async () => {
    const open = async () =>
      ((await (await fetch(`${controlBase()}/__open`)).json()) as Record<string, number>).config;
    // The headers and five bytes are enough for fetch to resolve, while the unfinished body keeps
    // the answer open on the server.
    standins.setFault({ endpoint: 'config', stallAfterBytes: 5, times: 1 });
    const client = new AbortController();
    const stalled = await fetch(standins.configUrl, { signal: client.signal });
    expect(await open()).toBe(1);
    client.abort();
    await expect(stalled.text()).rejects.toThrow();
    // The server hears of the abort only when the connection closes, a moment after the client has
    // let go, so the count is polled.
    await expect.poll(open).toBe(0);
    await getConfig();
    expect(await open()).toBe(0);
  });

  it('hits only as many requests as `times` says', async () => {
    standins.setFault({ endpoint: 'config', status: 500, times: 2 });
    const codes = [];
    // The requests go one after another, so the first two use up the fault and the third gets the
    // normal answer.
    for (let i = 0; i < 3; i++) codes.push((await getConfig()).status);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('lets a submitted job end "failed"', async () => {
    // The submission itself is still accepted and returns a uuid; the failure shows only in the
    // job's status.
    standins.setFault({ endpoint: 'generate', jobFails: true });
    const h = gatewayHeaders('k', standins.gatewayHost);
    const sub = await fetch(`${standins.gatewayUrl}/generate/imageDescription`, {
      method: 'POST',
      headers: h,
      body: submissionBody('http://127.0.0.1:1/never-fetched.png'),
    });
    const { uuid } = (await sub.json()) as { uuid: string };
    // Advancing by exactly the job time is enough: the job has ended at 1000 ms, not just after
    // it.
    clock.advance(1000);
    const res = await fetch(`${standins.gatewayUrl}/status?uuid=${uuid}`, { headers: h });
    expect(await res.json()).toEqual({ uuid, status: 'failed' });
  });

  it('are set and cleared over HTTP, and counted per endpoint', async () => {
    // A string body without a content type is sent as plain text, so the control API has to parse
    // it as JSON regardless of that header.
    const post = (body: unknown) =>
      fetch(`${controlBase()}/__faults`, { method: 'POST', body: JSON.stringify(body) });
    // Four faults are refused: an unknown endpoint, jobFails on an endpoint that takes no jobs,
    // retryAfter without a status, and a line break, which a header value cannot hold.
    expect((await post({ endpoint: 'nowhere', status: 500 })).status).toBe(400);
    expect((await post({ endpoint: 'status', jobFails: true })).status).toBe(400);
    expect((await post({ endpoint: 'status', retryAfter: '5' })).status).toBe(400);
    expect((await post({ endpoint: 'status', status: 503, retryAfter: 'a\nb' })).status).toBe(400);
    expect((await post({ endpoint: 'upload', status: 500 })).status).toBe(200);
    expect((await upload(standins.fileHostUrl, Buffer.from('x'), 'x.txt')).status).toBe(500);
    await fetch(`${controlBase()}/__faults`, { method: 'DELETE' });
    expect((await upload(standins.fileHostUrl, Buffer.from('x'), 'x.txt')).status).toBe(200);
    // The faulted upload counts as well as the successful one.
    expect(standins.requestCount('upload')).toBe(2);
    // The config count stays 0 although the control calls went to the config port: they are not
    // counted as requests for the document.
    expect(await (await fetch(`${controlBase()}/__requests`)).json()).toMatchObject({
      upload: 2,
      config: 0,
    });
  });
});

describe('run settings', () => {
  it('serves the consent answers a run sets, until the run resets them', async () => {
    const consent = async (): Promise<unknown> =>
      (await fetch(`${controlBase()}/__consent`)).json();
    expect(await consent()).toEqual({ consentRequired: true, consentFormAvailable: true });
    // A copy, so that a change made to the settings object in place cannot alter what the end of
    // the test compares with.
    const before = { ...standins.settings };
    const res = await fetch(`${controlBase()}/__settings`, {
      method: 'POST',
      body: JSON.stringify({ consentRequired: false, consentFormAvailable: false, jobTimeMs: 5 }),
    });
    expect(res.status).toBe(200);
    expect(await consent()).toEqual({ consentRequired: false, consentFormAvailable: false });
    expect(standins.settings.jobTimeMs).toBe(5);

    expect((await fetch(`${controlBase()}/__settings`, { method: 'DELETE' })).status).toBe(200);
    expect(await consent()).toEqual({ consentRequired: true, consentFormAvailable: true });
    // The reset returns to the values that the set was started with, so jobTimeMs is 1000 again
    // and not some general default.
    expect(standins.settings).toEqual(before);
  });

  it('refuses an unknown or mistyped setting', async () => {
    // Each body holds one mistake: an unknown name, a text for a number, and a number for a
    // boolean.
    for (const body of [{ jobTime: 5 }, { jobTimeMs: '5' }, { consentRequired: 1 }]) {
      const res = await fetch(`${controlBase()}/__settings`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      expect(res.status).toBe(400);
    }
  });

  it('listens by default where the app looks without an .env', () => {
    // With no variables set, the app's built-in addresses must match the default ports, taken in
    // the order file host, gateway, config. Moving defaultPort on one side alone breaks this.
    const app = readBuildSettings({});
    expect([app.fileHostBaseUrl, app.gatewayBaseUrl, app.configUrl]).toEqual([
      `http://127.0.0.1:${defaultPort}`,
      `http://127.0.0.1:${defaultPort + 1}`,
      `http://127.0.0.1:${defaultPort + 2}/config`,
    ]);
    expect(app.gatewayHost).toBe(`127.0.0.1:${defaultPort + 1}`);
  });
});
