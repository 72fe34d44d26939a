/*
 * Checks how gdprAvailable turns the form's availability into a "1" or "0" flag, given to a setter
 * and stored in the preferences. One local server serves the whole group, while its settings,
 * faults and counts, along with the services, are renewed for each test. The check finishes in the
 * background, so the tests wait for its effects rather than for its promise.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandins, type Standins } from '../../standins';
import { webConsent } from '#/platform/consent/browser';
import { memoryPreferences, testServices, type TestServices } from '#/testing/fakes';
import { gdprAvailable } from './consent';
import { PrefKeys } from './preferenceStore';

describe('privacy-options check for the home screen', () => {
  let standins: Standins;
  let services: TestServices;
  let logged: string[];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the tests read the resulting address from
    // `standins`.
    standins = await startStandins({ port: 0 });
  });
  afterAll(() => standins.close());

  beforeEach(() => {
    standins.clearFaults();
    standins.resetCounts();
    standins.setSettings({ consentRequired: true, consentFormAvailable: true });
    const preferences = memoryPreferences();
    logged = [];
    services = testServices({
      preferences,
      log: { write: (line) => logged.push(line) },
      consent: webConsent({
        url: () => `${standins.fileHostUrl}/__consent`,
        preferences,
        present: () => Promise.reject(new Error('no form is shown here')),
      }),
    });
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('form available %s: stores and sets "%s"', async (consentFormAvailable, flag) => {
    standins.setSettings({ consentFormAvailable });
    const setKeyValue = vi.fn<(value: string) => void>();
    await gdprAvailable(services, setKeyValue);
    // gdprAvailable resolves before the answer arrives, so the setter has to be polled for.
    await vi.waitFor(() => expect(setKeyValue).toHaveBeenCalledWith(flag));
    expect((await services.preferences()).getString(PrefKeys.keyvalue)).toBe(flag);
    expect(services.ports.preferences.stored.get(PrefKeys.keyvalue)).toBe(flag);
  });

  it('returns before the answer, and a failed request leaves the flag unset', async () => {
    // The 200 ms delay keeps the answer outstanding while the next assertion checks that the
    // setter has not been called.
    standins.setFault({ endpoint: 'consent', status: 500, delayMs: 200 });
    const setKeyValue = vi.fn<(value: string) => void>();
    await gdprAvailable(services, setKeyValue);
    expect(setKeyValue).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(standins.requestCount('consent')).toBe(1));
    // The request has been counted, but its answer may still be delayed. Waiting 400 ms, twice the
    // delay, gives the failure time to be handled, so the absent flag means something.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(setKeyValue).not.toHaveBeenCalled();
    expect(services.ports.preferences.stored.has(PrefKeys.keyvalue)).toBe(false);
    expect(logged).toEqual([expect.stringContaining('Consent information update failed')]);
  });
});
