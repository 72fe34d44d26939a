import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PrefKeys } from '#/core/preferenceStore';
import { renderScreen } from '#/testing/appHarness';
import type { ConsentDebugSettings, ConsentPort } from '#/platform/consent/port';
import {
  memoryPreferences,
  testServices,
  type MemoryPreferences,
  type TestServices,
} from '#/testing/fakes';
import { standinConsent } from '#/testing/standinConsent';
import { standinControls } from '#/testing/standinControls';
import { VornHomeScreen } from './VornHomeScreen';
import { RouteNames } from '#/base/navigation/routeNames';

let prefs: MemoryPreferences;
/** While set, the consent information update waits for it before asking the stand-in. */
let consentAnswerHeld: Promise<void> | undefined;
/** The test's own. */
let services: TestServices;

beforeEach(() => {
  prefs = memoryPreferences();
  consentAnswerHeld = undefined;
  services = testServices({ preferences: prefs });
  const consent = standinConsent(prefs, services.navigator);
  const held: ConsentPort = Object.assign(Object.create(consent) as ConsentPort, {
    requestInfoUpdate: async (debug?: ConsentDebugSettings) => {
      // Read at the time of the call; when it is undefined the await passes straight on.
      await consentAnswerHeld;
      return consent.requestInfoUpdate(debug);
    },
  });
  services.ports.consent = held;
});

beforeEach(async () => {
  await standinControls.clearFaults();
  await standinControls.resetCounts();
});

afterEach(async () => {
  await standinControls.clearFaults();
  await standinControls.setSettings({ consentRequired: true, consentFormAvailable: true });
});

const gdprRow = () => page.getByRole('button', { name: 'GDPR', exact: true });

/**
 * Waiting for a row that is always expected makes sure settings is drawn, so a missing GDPR row is
 * not just a screen still opening.
 */
async function openSettingsFromHome() {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect.element(page.getByRole('button', { name: 'Choose Language' })).toBeVisible();
}

describe('home screen', () => {
  it('hands settings the privacy flag as it is at the tap: no GDPR row before the answer, a row after', async () => {
    await standinControls.setSettings({ consentFormAvailable: true });
    let releaseAnswer = () => {};
    // The executor runs at once, so releaseAnswer is already the real resolve before the screen is
    // rendered.
    consentAnswerHeld = new Promise((resolve) => (releaseAnswer = resolve));
    await renderScreen(RouteNames.home, () => <VornHomeScreen />, services);
    await openSettingsFromHome();
    expect(gdprRow().query()).toBeNull();

    releaseAnswer();
    // The stored value shows that the answer has been handled, so the missing row below is not a
    // matter of timing.
    await vi.waitFor(() => expect(prefs.stored.get(PrefKeys.keyvalue)).toBe('1'));
    // The open settings screen keeps the value it was given.
    expect(gdprRow().query()).toBeNull();

    services.navigator.back();
    await openSettingsFromHome();
    await expect.element(gdprRow()).toBeVisible();
    expect(services.navigator.routes.map((r) => r.name)).toEqual([
      RouteNames.home,
      RouteNames.settings,
    ]);
  });

  it.each([
    ['no form exists', () => standinControls.setSettings({ consentFormAvailable: false })],
    ['the check fails', () => standinControls.setFault({ endpoint: 'consent', status: 500 })],
  ])('offers no GDPR row when %s', async (_, arrange) => {
    await arrange();
    await renderScreen(RouteNames.home, () => <VornHomeScreen />, services);
    await vi.waitFor(async () => expect((await standinControls.requestCounts()).consent).toBe(1));
    // An absent row cannot be waited for. The request has been counted by now, and the pause gives
    // its answer time to take effect before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await openSettingsFromHome();
    expect(gdprRow().query()).toBeNull();
  });

  it('asks once per home screen, however often it redraws', async () => {
    await renderScreen(RouteNames.home, () => <VornHomeScreen />, services);
    await openSettingsFromHome();
    services.navigator.back();
    // Two language changes force redraws and end on English, after a trip to settings and back;
    // the count must still be 1.
    services.translations.setLocale('fr', 'FR');
    services.translations.setLocale('en', 'US');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await standinControls.requestCounts()).consent).toBe(1);
  });
});
