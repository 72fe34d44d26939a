import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buildSettings } from '#/base/buildSettings';
import type { LinkKind } from '#/platform/connectivity/port';
import { documentRemoteConfig } from '#/platform/remoteConfig/browser';
import { renderScreen } from '#/testing/appHarness';
import { PrefKeys } from '#/core/preferenceStore';
import { submissionRequest } from '#/generation/serviceClient';
import {
  fakeConnectivity,
  fakeNotifications,
  memoryPreferences,
  testServices,
  type TestServices,
} from '#/testing/fakes';
import { standinConsent } from '#/testing/standinConsent';
import { standinControls } from '#/testing/standinControls';
import { eventually, until } from '#/testing/waits';
import { navigateScreen } from './afterStartUp';
import { getOnlineIds, type StartUpParts } from './startup';
import { VornSplashScreen } from './VornSplashScreen';
import { RouteNames } from '#/base/navigation/routeNames';

let linkChecks = 0;
let services: TestServices;

/** A new process's services (no config cache, no consent answer) on the given links. */
function startWith(links: LinkKind[], preferences = memoryPreferences()): TestServices {
  // Reset together with the services, so the count covers only checks made through the set built
  // here.
  linkChecks = 0;
  services = testServices({
    preferences,
    notifications: fakeNotifications(),
    connectivity: {
      ...fakeConnectivity(links),
      // Placed after the spread so that it wins over the fake's own method; the comma expression
      // counts the call, then answers with the same links.
      activeLinks: () => (linkChecks++, Promise.resolve(links)),
    },
    remoteConfig: documentRemoteConfig({ url: buildSettings.configUrl }),
  });
  // Assigned afterwards because it takes the navigator that testServices has just built, along
  // with the same preferences.
  services.ports.consent = standinConsent(preferences, services.navigator);
  return services;
}

/** What the entry hands the sequence, from the test's own services. */
const parts = (): StartUpParts => ({
  ports: services.ports,
  config: services.config,
  // Hands over the very object the test holds, so a key the sequence fills in can be read back
  // from services.values.
  values: () => Promise.resolve(services.values),
});

const routeNames = () => services.navigator.routes.map((r) => r.name);

beforeEach(async () => {
  await standinControls.clearFaults();
  await standinControls.resetCounts();
  await standinControls.setSettings({ consentRequired: false, consentFormAvailable: false });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(async () => {
  vi.useRealTimers();
  await standinControls.clearFaults();
  // Undoes the setting made in beforeEach, which turns the consent form off for the tests here.
  await standinControls.setSettings({ consentRequired: true, consentFormAvailable: true });
});

/** Runs the sequence to the point where it has scheduled `onReady`, then checks the pause. */
async function expectReadyAfter(onReady: () => void, pauseMs: number) {
  const ready = vi.mocked(onReady);
  // For a pause of 4000 this stops at 3999 ms, where onReady must not have run, and the next step
  // reaches 4000, where it must have. A caller must not have moved the clock since the pause was
  // scheduled.
  await vi.advanceTimersByTimeAsync(pauseMs - 1);
  expect(ready).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(ready).toHaveBeenCalledOnce();
  // One more minute shows that no timer left pending, such as a time limit, calls onReady a second
  // time.
  await vi.advanceTimersByTimeAsync(60_000);
  expect(ready).toHaveBeenCalledOnce();
}

describe('start-up sequence', () => {
  it('without a usable link only waits 4 s: no configuration load, no consent request', async () => {
    startWith(['none']);
    const onReady = vi.fn();
    // Resolves with the pause scheduled but not yet over, so the whole 4 s is still ahead for
    // expectReadyAfter to measure.
    await getOnlineIds(parts(), onReady);
    await expectReadyAfter(onReady, 4000);
    expect(await standinControls.requestCounts()).toMatchObject({ config: 0, consent: 0 });
    expect(services.values.apiKey).toBe('');
  });

  it('with a link loads the configuration, asks for consent, then waits 3 s', async () => {
    startWith(['wifi']);
    const onReady = vi.fn();
    await getOnlineIds(parts(), onReady);
    expect(services.values.apiKey).toBe(standinControls.addresses().gatewayKey);
    expect(await standinControls.requestCounts()).toMatchObject({ config: 1, consent: 1 });
    await expectReadyAfter(onReady, 3000);
  });

  it.each<[string, LinkKind, number]>([
    ['with a link', 'wifi', 1],
    ['without one', 'none', 0],
  ])(
    'started from the entry %s, checks the link once and sends no request twice',
    async (_case, link, configRequests) => {
      startWith([link]);
      const onReady = vi.fn();
      await getOnlineIds(parts(), onReady);
      // Both the choice to load and the length of the pause have to come from this single answer.
      expect(linkChecks).toBe(1);
      expect(await standinControls.requestCounts()).toMatchObject({
        config: configRequests,
        consent: configRequests,
      });
      await expectReadyAfter(onReady, link === 'none' ? 4000 : 3000);
    },
  );

  it('a failed configuration load skips the consent request and waits 3 s from the failure', async () => {
    startWith(['mobile']);
    await standinControls.setFault({ endpoint: 'config', status: 500 });
    const log = vi.spyOn(console, 'info');
    const onReady = vi.fn();
    await getOnlineIds(parts(), onReady);
    // The count of 1 also shows that the status 500 is not followed by another try before the
    // pause.
    expect(await standinControls.requestCounts()).toMatchObject({ config: 1, consent: 0 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Remote configuration load failed'));
    await expectReadyAfter(onReady, 3000);
  });

  it('a failed consent request still leaves 3 s later', async () => {
    startWith(['wifi']);
    await standinControls.setFault({ endpoint: 'consent', status: 500 });
    const onReady = vi.fn();
    await getOnlineIds(parts(), onReady);
    expect(await standinControls.requestCounts()).toMatchObject({ config: 1, consent: 1 });
    await expectReadyAfter(onReady, 3000);
  });

  it('waits at most 10 s for a configuration that never comes, then skips consent and leaves 3 s later', async () => {
    startWith(['wifi']);
    await standinControls.setFault({ endpoint: 'config', hang: true });
    const onReady = vi.fn();
    let scheduled = false;
    // Not awaited yet: with the request hanging, the sequence goes on only when the clock reaches
    // its limit. The flag tells whether it has got there.
    const sequence = getOnlineIds(parts(), onReady).then(() => (scheduled = true));
    // The request must be out before the clock moves; a limit set after the jump would count from
    // the later time and the 10 s check would miss it.
    await eventually(async () => expect((await standinControls.requestCounts()).config).toBe(1));

    await vi.advanceTimersByTimeAsync(9_999);
    expect(scheduled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await sequence;
    // An endpoint that has had no request may be absent from the counts, hence the fallback to 0.
    expect((await standinControls.requestCounts()).consent ?? 0).toBe(0);
    await expectReadyAfter(onReady, 3000);
  });

  it('a configuration that arrives after the start-up has moved on still sets the key', async () => {
    startWith(['wifi']);
    // Real seconds at the stand-in, while the app's clock is moved on at once.
    await standinControls.setFault({ endpoint: 'config', delayMs: 3000, times: 1 });
    const onReady = vi.fn();
    const sequence = getOnlineIds(parts(), onReady);
    await eventually(async () => expect((await standinControls.requestCounts()).config).toBe(1));
    // Uses up the whole limit in far less than the 3 s of real time the reply is held back, so the
    // sequence gives up while the request is still under way.
    await vi.advanceTimersByTimeAsync(10_000);
    await sequence;
    expect(services.values.apiKey).toBe('');
    await vi.advanceTimersByTimeAsync(3000);
    expect(onReady).toHaveBeenCalledOnce();

    // Well within the load's own 60 s fetch limit.
    await eventually(() =>
      expect(services.values.apiKey).toBe(standinControls.addresses().gatewayKey),
    );
  });

  it('leaves 3 s after a consent platform that never answers has had 10 s', async () => {
    startWith(['wifi']);
    const never = () => new Promise<never>(() => undefined);
    // Swapped in after startWith, which sets its own consent port, and before the sequence starts.
    // The other methods of the port are kept.
    services.ports.consent = { ...services.ports.consent, requestInfoUpdate: never };
    const onReady = vi.fn();
    let scheduled = false;
    const sequence = getOnlineIds(parts(), onReady).then(() => (scheduled = true));
    // Waiting for the key first means that the 10 s below count against the consent step and not
    // against the configuration load.
    await eventually(() => expect(services.values.apiKey).not.toBe(''));

    await vi.advanceTimersByTimeAsync(9_999);
    expect(scheduled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await sequence;
    await expectReadyAfter(onReady, 3000);
  });

  it.each([
    [true, RouteNames.home],
    [false, RouteNames.language],
  ])('leaves with isFirstTime %s for %s, replacing every route', (isFirstTime, screen) => {
    startWith(['none']);
    services.values.isFirstTime = isFirstTime;
    // Nothing is awaited between this call and the check, so the route list has to change in the
    // same turn.
    navigateScreen(services);
    expect(routeNames()).toEqual([screen]);
  });
});

describe('a job left running by an earlier process', () => {
  it.each<[string, LinkKind, number]>([
    ['is followed again once the first screen is up and the key has loaded', 'wifi', 1],
    ['stays kept for a later start when the key could not load', 'none', 0],
  ])('%s', async (_case, link, polls) => {
    // Ten minutes, so the job is still running whenever a test asks for its status.
    await standinControls.setSettings({ jobTimeMs: 10 * 60_000 });
    const request = submissionRequest(
      buildSettings,
      standinControls.addresses().gatewayKey,
      'https://f.example/x.png',
    );
    const { uuid } = (await (await fetch(request.url, request.init)).json()) as { uuid: string };
    const preferences = memoryPreferences();
    const kept = JSON.stringify({ uuid, acceptedAt: Date.now() });
    // Stored before the new services are built on these same preferences, as a restart would find
    // it.
    preferences.stored.set(PrefKeys.runningJob, kept);
    startWith([link], preferences);
    services.values.isFirstTime = true;
    // Drops the submission above from the counts, leaving only what the new process sends.
    await standinControls.resetCounts();

    await getOnlineIds(parts(), () => navigateScreen(services));
    // No status request may go out during the pause: following the job begins in afterStartUp,
    // which runs only when onReady calls navigateScreen.
    expect((await standinControls.requestCounts()).status ?? 0).toBe(0);
    // Long enough for both cases: the pause is 3 s with a link and 4 s without.
    await vi.advanceTimersByTimeAsync(4000);
    expect(routeNames()).toEqual([RouteNames.home]);

    await eventually(async () =>
      expect((await standinControls.requestCounts()).status ?? 0).toBe(polls),
    );
    expect(services.values.isBgProcessing).toBe(polls === 1);
    // The record stays in both cases, byte for byte: following a job that is still running does
    // not remove it, and without a key it is not touched.
    expect(preferences.stored.get(PrefKeys.runningJob)).toBe(kept);
  });
});

describe('start-up screen', () => {
  it('shows a required consent form over itself, once it is up, and leaves 3 s after the answer', async () => {
    await standinControls.setSettings({ consentRequired: true, consentFormAvailable: true });
    startWith(['wifi']);
    services.values.isFirstTime = true;
    // The entry runs the sequence before the root, and so the screen, is up.
    let formWanted = false;
    // Left running, since with a form to answer the sequence does not end until the person has
    // done so. The third callback reports that a form is wanted.
    void getOnlineIds(
      parts(),
      () => navigateScreen(services),
      () => (formWanted = true),
    );
    await until(() => formWanted);
    await vi.advanceTimersByTimeAsync(100);
    // The form is held back while no screen is up, even though it is already wanted.
    expect(routeNames()).toEqual([]);
    await renderScreen(RouteNames.splash, () => <VornSplashScreen />, services);
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await expect.element(form).toBeVisible();
    expect(page.getByTestId('splash').element()).toBeVisible();
    // The user takes their time.
    await vi.advanceTimersByTimeAsync(30_000);
    // Half a minute is well past the 10 s allowed to a silent platform, so that limit must not
    // apply to a person reading the form.
    expect(routeNames()).toEqual([RouteNames.splash, RouteNames.consentForm]);

    // A DOM click: a driven click takes real time, over which the fake clock moves too.
    (page.getByRole('button', { name: 'Consent', exact: true }).element() as HTMLElement).click();
    // Back to one route means that the form has closed and the splash screen is on top again.
    await until(() => routeNames().length === 1);
    // The form is loaded again after the answer and no longer needed; then the pause starts.
    await until(() => vi.getTimerCount() === 1);
    // Counted from the answer, not from the start: at 2999 ms the splash screen is still there,
    // and 1 ms later home has replaced it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(routeNames()).toEqual([RouteNames.splash]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routeNames()).toEqual([RouteNames.home]);
  });
});
