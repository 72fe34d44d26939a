import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandins, type Standins } from '../../standins';
import type { CrashlyticsPort } from '#/platform/crashlytics/port';
import { documentRemoteConfig } from '#/platform/remoteConfig/browser';
import { memoryPreferences, type MemoryPreferences } from '#/testing/fakes';
import { AppVariables } from './App_Variable';
import { decodeConfigDocument, loadRemoteConfig, routeErrorsToCrashlytics } from './remoteConfig';

describe('decodeConfigDocument', () => {
  // An empty string is a valid key and comes back as it is; an absent or null one gives the
  // default '11'.
  it.each([
    ['a string Vorn_Token', '{"Vorn_Token":"abc-123","other":[1]}', 'abc-123'],
    ['an empty string Vorn_Token', '{"Vorn_Token":""}', ''],
    ['no Vorn_Token', '{"other":"x"}', '11'],
    ['a null Vorn_Token', '{"Vorn_Token":null}', '11'],
  ])('takes %s', (_case, text, key) => {
    expect(decodeConfigDocument(text)).toBe(key);
  });

  // The first five texts parse and fail the type checks; the last two already fail in JSON.parse.
  it.each([
    ['a number Vorn_Token', '{"Vorn_Token":42}'],
    ['an object Vorn_Token', '{"Vorn_Token":{"k":"v"}}'],
    ['an array document', '[{"Vorn_Token":"abc"}]'],
    ['a JSON text', '"abc"'],
    ['JSON null', 'null'],
    ['plain text', 'key-abc'],
    ['the empty text of a missing parameter', ''],
  ])('refuses %s without quoting the document', (_case, text) => {
    expect(() => decodeConfigDocument(text)).toThrow();
    try {
      decodeConfigDocument(text);
    } catch (error) {
      // Every string contains the empty string, so this check could not pass for ''.
      if (text !== '') expect(String(error)).not.toContain(text);
    }
  });
});

const crashlytics: CrashlyticsPort = { recordFatal: () => Promise.resolve() };

describe('loadRemoteConfig against the config stand-in', () => {
  let standins: Standins;
  let preferences: MemoryPreferences;
  /** Where a load puts the key: the test's own app-wide values. */
  let values: AppVariables;
  let time: number;

  beforeAll(async () => {
    standins = await startStandins({ port: 0, gatewayKey: 'stand-in-key' });
  });
  afterAll(() => standins.close());

  beforeEach(() => {
    standins.clearFaults();
    standins.resetCounts();
    // An undefined document restores the normal one, which carries `gatewayKey`; null, used below,
    // leaves the parameter out.
    standins.setSettings({ configDocument: undefined, gatewayKey: 'stand-in-key' });
    preferences = memoryPreferences();
    time = 1_000_000;
    values = new AppVariables();
    runInAction(() => {
      // A marker: a failed load must leave it in place, so finding 'before' afterwards shows that
      // no key was assigned.
      values.apiKey = 'before';
    });
  });
  // Runs even when the timeout test fails midway, so faked timers do not leak into later tests.
  afterEach(() => vi.useRealTimers());

  /** A configuration service whose cache lasts as long as the instance (the SDK's lasts across starts). */
  const service = () => documentRemoteConfig({ url: standins.configUrl, now: () => time });

  /** One load over the same preferences; a fresh service unless one is given. */
  const load = (remoteConfig = service()) =>
    loadRemoteConfig({ crashlytics, preferences, remoteConfig, values });

  it('sets apiKey to the key in the document', async () => {
    await load();
    expect(values.apiKey).toBe('stand-in-key');
  });

  // The faults are wrapped in functions because this table is built before `beforeAll` has
  // assigned `standins`.
  it.each([
    ['the endpoint answers 500', () => standins.setFault({ endpoint: 'config', status: 500 })],
    ['the answer is not JSON', () => standins.setFault({ endpoint: 'config', notJson: true })],
    ['the parameter is missing', () => standins.setSettings({ configDocument: null })],
    ['Vorn_Token is a number', () => standins.setSettings({ configDocument: '{"Vorn_Token":7}' })],
    ['the document is an array', () => standins.setSettings({ configDocument: '["k"]' })],
  ])('fails and leaves apiKey as it was when %s', async (_case, breakIt) => {
    breakIt();
    await expect(load()).rejects.toThrow();
    expect(values.apiKey).toBe('before');
  });

  it('gives up on a hanging fetch after 60 seconds', async () => {
    // `setImmediate` stays real, so the loop below can yield while the request travels.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standins.setFault({ endpoint: 'config', hang: true });
    let outcome: 'pending' | Error = 'pending';
    // The handler is attached at once, so the rejection is already handled when it arrives during
    // the timer advance.
    const loading = load().catch((error: Error) => {
      outcome = error;
    });
    // The load awaits its preferences and settings before it fetches; advancing the timers earlier
    // would spend time before the timeout is running.
    while (standins.requestCount('config') === 0) await new Promise((r) => setImmediate(r));

    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect(String(outcome)).toMatch(/timed out after 60000 ms/);
    expect(values.apiKey).toBe('before');
  });

  it('reuses the fetched document for 300 seconds, then fetches again', async () => {
    // The cache lives in the instance, so both later loads must share this one.
    const remoteConfig = service();
    await load(remoteConfig);
    standins.setSettings({ gatewayKey: 'rotated-key' });
    runInAction(() => {
      // Cleared so that the key found after the next load must have been set by that load.
      values.apiKey = '';
    });

    // At 299,999 ms the document is still within the 300,000 ms interval, so the old key returns
    // although the service has a new one. One more millisecond reaches the limit and causes the
    // second request.
    time += 299_999;
    await load(remoteConfig);
    expect(values.apiKey).toBe('stand-in-key');
    expect(standins.requestCount('config')).toBe(1);

    time += 1;
    await load(remoteConfig);
    expect(values.apiKey).toBe('rotated-key');
    expect(standins.requestCount('config')).toBe(2);
  });

  it.each([
    ['not JSON', 'garbage'],
    ['a Vorn_Token that is not a string', '{"Vorn_Token":7}'],
  ])(
    'keeps no document that is %s: the next load within 300 s fetches again',
    async (_case, bad) => {
      const remoteConfig = service();
      standins.setSettings({ configDocument: bad });
      await expect(load(remoteConfig)).rejects.toThrow();
      standins.setSettings({ configDocument: undefined });

      // One second is far inside the interval, so the second request happens because the failed
      // load stored the rejection mark, which sets the interval to 0.
      time += 1000;
      await load(remoteConfig);
      expect(values.apiKey).toBe('stand-in-key');
      expect(standins.requestCount('config')).toBe(2);

      // A good document is kept as usual again.
      await load(remoteConfig);
      // The successful load removed the mark, so the normal interval applied and no third request
      // was made.
      expect(standins.requestCount('config')).toBe(2);
    },
  );

  it('writes neither the key nor the document to the preferences', async () => {
    await load();
    expect(values.apiKey).toBe('stand-in-key');
    for (const value of preferences.stored.values()) expect(value).not.toContain('stand-in-key');
  });

  it('keeps no cache of a failed fetch', async () => {
    // The fault covers a single request; the second load gets a normal answer.
    standins.setFault({ endpoint: 'config', status: 503, times: 1 });
    await expect(load()).rejects.toThrow();
    await load();
    expect(values.apiKey).toBe('stand-in-key');
    expect(standins.requestCount('config')).toBe(2);
  });
});

describe('routeErrorsToCrashlytics', () => {
  // Plain events given the fields the handlers read, so no browser event classes are needed.
  const errorEvent = (error: unknown) => Object.assign(new Event('error'), { error, message: 'x' });
  const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

  it('records uncaught errors and rejections as fatal, once however often it is installed', () => {
    const recorded: unknown[] = [];
    const port: CrashlyticsPort = {
      recordFatal: (error) => {
        recorded.push(error);
        return Promise.resolve();
      },
    };
    const target = new EventTarget();
    routeErrorsToCrashlytics(port, target);
    // The target is already registered, so this call returns early; a second pair of listeners
    // would record each error twice.
    routeErrorsToCrashlytics(port, target);
    const thrown = new Error('boom');
    target.dispatchEvent(errorEvent(thrown));
    target.dispatchEvent(rejection('no'));
    expect(recorded).toEqual([thrown, 'no']);
  });

  it('swallows a report that fails, so it raises no new rejection', async () => {
    // Routed targets are remembered across calls, so a new one is needed for the failing port to
    // be installed.
    const target = new EventTarget();
    routeErrorsToCrashlytics({ recordFatal: () => Promise.reject(new Error('offline')) }, target);
    target.dispatchEvent(errorEvent(new Error('boom')));
    // An unhandled rejection here would fail the run.
    await new Promise((r) => setTimeout(r, 10));
  });
});
