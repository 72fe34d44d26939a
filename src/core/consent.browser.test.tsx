/*
 * Runs the consent flow in a browser page, with the form appearing as a route on the test's own
 * navigator. Each test gets fresh in-memory preferences and services, then shapes the consent
 * answers through settings and faults that outlast a single test and so are reset around it. The
 * groups climb from the consent port itself, through the start-up request, to changing the choices
 * later. Tests that need a form start the flow without awaiting it, click an answer, and then
 * await the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ConsentFormError, type ConsentPort } from '#/platform/consent/port';
import { consentAnswerKey, webConsent } from '#/platform/consent/browser';
import { buildSettings } from '#/base/buildSettings';
import { renderScreen } from '#/testing/appHarness';
import {
  memoryPreferences,
  testServices,
  type MemoryPreferences,
  type TestServices,
} from '#/testing/fakes';
import { standinConsent } from '#/testing/standinConsent';
import { standinControls } from '#/testing/standinControls';
import { InitializationHelper, initializeGDPR, loadConsentForm } from './consent';
import { RouteNames } from '#/base/navigation/routeNames';

let prefs: MemoryPreferences;
/** This test's services, their consent service on the stand-in. */
let services: TestServices;
/** The ports of `services`. */
let ports: TestServices['ports'];

/** The test's services with `consent` in place of the stand-in's. */
function withConsent(consent: ConsentPort): void {
  // `ports` is the object `services` holds, so replacing its member reaches code given either one.
  // It has to happen before the call under test.
  ports.consent = consent;
}

beforeEach(async () => {
  prefs = memoryPreferences();
  services = testServices({ preferences: prefs });
  ports = services.ports;
  // Built after testServices because it needs that navigator. It shares `prefs`, so tests can read
  // a stored answer and seed one.
  withConsent(standinConsent(prefs, services.navigator));
  await standinControls.clearFaults();
  await standinControls.resetCounts();
  await renderScreen('Base', () => <div style={{ width: '100%', height: '100%' }} />, services);
});

afterEach(async () => {
  await standinControls.clearFaults();
  // beforeEach resets faults and counts but not settings, so this restore is what gives the next
  // test a required consent with an available form.
  await standinControls.setSettings({ consentRequired: true, consentFormAvailable: true });
});

const consentForm = () => page.getByRole('dialog', { name: 'Consent form' });
/**
 * Reads the route stack rather than the page, so a check that no form is open does not depend on
 * drawing.
 */
const formShowing = () => services.navigator.routes.some((r) => r.name === RouteNames.consentForm);

describe('browser consent service', () => {
  // The four combinations show that the two settings act independently: the first decides the
  // status, the second the availability.
  it.each([
    { consentRequired: true, consentFormAvailable: true, status: 'required', available: true },
    { consentRequired: true, consentFormAvailable: false, status: 'required', available: false },
    { consentRequired: false, consentFormAvailable: true, status: 'not_required', available: true },
    {
      consentRequired: false,
      consentFormAvailable: false,
      status: 'not_required',
      available: false,
    },
  ])(
    'required $consentRequired, form $consentFormAvailable: status $status',
    async ({ consentRequired, consentFormAvailable, status, available }) => {
      await standinControls.setSettings({ consentRequired, consentFormAvailable });
      const { consent } = ports;
      // The status is unknown until an information update has succeeded, so the update has to come
      // before the other checks.
      expect(await consent.status()).toBe('unknown');
      await consent.requestInfoUpdate();
      expect(await consent.status()).toBe(status);
      expect(await consent.isFormAvailable()).toBe(available);
    },
  );

  it.each([
    ['an error status', { endpoint: 'consent', status: 503 }],
    ['a body that is not JSON', { endpoint: 'consent', notJson: true }],
  ] as const)('an update answered with %s fails with a form error', async (_, fault) => {
    await standinControls.setFault(fault);
    await expect(ports.consent.requestInfoUpdate()).rejects.toBeInstanceOf(ConsentFormError);
    // The form is available in the settings here; after a failed update the service still reports
    // none.
    expect(await ports.consent.isFormAvailable()).toBe(false);
  });

  it('remembers the answer, so a required consent is obtained from then on, also in a new process', async () => {
    const { consent } = ports;
    await consent.requestInfoUpdate();
    await consent.loadForm();
    // Left pending on purpose: the promise settles when the form closes, so awaiting it before the
    // click would hang the test.
    const shown = consent.showForm();
    await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
    // Undefined means the form closed without an error; a form that could not be shown is reported
    // as a returned error instead.
    expect(await shown).toBeUndefined();
    expect(await consent.status()).toBe('obtained');
    expect(JSON.parse(prefs.stored.get(consentAnswerKey)!)).toEqual({ choice: 'do_not_consent' });

    // A second service over the same preferences plays the new process. Consent is still set as
    // required, so "obtained" can come only from the stored answer.
    const restarted = standinConsent(prefs, services.navigator);
    await restarted.requestInfoUpdate();
    expect(await restarted.status()).toBe('obtained');
  });

  it('records the purposes chosen under "Manage options"', async () => {
    const { consent } = ports;
    await consent.requestInfoUpdate();
    await consent.loadForm();
    const shown = consent.showForm();
    await page.getByRole('button', { name: 'Manage options' }).click();
    await page
      .getByRole('checkbox', { name: 'Store and/or access information on a device' })
      .click();
    await page.getByRole('button', { name: 'Confirm choices' }).click();
    expect(await shown).toBeUndefined();
    // Only the storage box was ticked, and the other purpose is still written out, as false,
    // rather than omitted.
    expect(JSON.parse(prefs.stored.get(consentAnswerKey)!)).toEqual({
      choice: 'custom',
      purposes: { personalised: false, storage: true },
    });
  });
});

describe('start-up consent request', () => {
  it('shows the form while consent is required and completes once it is answered', async () => {
    let done = false;
    const run = initializeGDPR(ports).then((result) => {
      done = true;
      return result;
    });
    await expect.element(consentForm()).toBeVisible();
    // The form is on screen and the start-up promise is still pending, which shows that start-up
    // waits for the answer.
    expect(done).toBe(false);
    // Without `exact`, the name would also match the "Do not consent" button, since names are
    // otherwise matched as substrings.
    await page.getByRole('button', { name: 'Consent', exact: true }).click();
    expect(await run).toBeUndefined();
    expect(formShowing()).toBe(false);
    // Answered: a later start shows no form.
    expect(await initializeGDPR(ports)).toBeUndefined();
    expect(formShowing()).toBe(false);
  });

  it.each([
    ['consent is not required', { consentRequired: false, consentFormAvailable: true }],
    ['no form is available', { consentRequired: true, consentFormAvailable: false }],
  ])('completes without a form when %s', async (_, settings) => {
    await standinControls.setSettings(settings);
    expect(await initializeGDPR(ports)).toBeUndefined();
    expect(formShowing()).toBe(false);
  });

  it('completes with the form error when the update fails', async () => {
    await standinControls.setFault({ endpoint: 'consent', status: 500 });
    // A failed update is handed back as the resolved value, not thrown, so the caller can go on
    // starting.
    expect(await initializeGDPR(ports)).toBeInstanceOf(ConsentFormError);
    expect(formShowing()).toBe(false);
  });

  it('shows the form again while the status stays "required", and stops at a form that fails to show', async () => {
    const failure = new ConsentFormError('form could not be shown');
    // The first showing closes normally, but the status is still "required", so the form is shown
    // again. The second returns the failure, which ends the loop after two calls.
    const showForm = vi
      .fn<ConsentPort['showForm']>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(failure);
    const stubborn: ConsentPort = {
      requestInfoUpdate: () => Promise.resolve(),
      isFormAvailable: () => Promise.resolve(true),
      // Fixed at "required", so an answered form can't end the loop; only the failure from
      // showForm can.
      status: () => Promise.resolve('required'),
      loadForm: () => Promise.resolve(),
      showForm,
      showPrivacyOptionsForm: () => Promise.resolve(undefined),
    };
    withConsent(stubborn);
    expect(await loadConsentForm(ports)).toBe(failure);
    expect(showForm).toHaveBeenCalledTimes(2);
    // The start-up step itself completes without error.
    showForm.mockResolvedValueOnce(failure);
    // Both queued results are used up by now, hence the third. A failure to show is dropped here,
    // while a failed update is returned, as the test above expects.
    expect(await initializeGDPR(ports)).toBeUndefined();
  });
});

describe('changing the privacy choices', () => {
  it('shows the form even when consent was already given, and gives true once it is closed', async () => {
    // Start-up shows no form once an answer is stored; this request has to show one regardless.
    prefs.stored.set(consentAnswerKey, JSON.stringify({ choice: 'consent' }));
    const result = new InitializationHelper(services).changePrivacyPreferences();
    await expect.element(consentForm()).toBeVisible();
    await page.getByRole('button', { name: 'Do not consent', exact: true }).click();
    expect(await result).toBe(true);
  });

  it.each([
    [
      'no form is available',
      async () => standinControls.setSettings({ consentFormAvailable: false }),
    ],
    [
      'the update fails',
      async () => standinControls.setFault({ endpoint: 'consent', status: 500 }),
    ],
  ])('gives false without a form when %s', async (_, arrange) => {
    // The table holds functions so that each setting or fault is applied inside its test, after
    // beforeEach has cleared the faults.
    await arrange();
    expect(await new InitializationHelper(services).changePrivacyPreferences()).toBe(false);
    expect(formShowing()).toBe(false);
  });

  it('gives false when the form fails to show', async () => {
    withConsent(
      webConsent({
        url: () => `${buildSettings.fileHostBaseUrl}/__consent`,
        preferences: prefs,
        // The update and the availability check work as usual, so showing the form is the one step
        // that fails; the rejection must come out as false, not as a throw.
        present: () => Promise.reject(new Error('the form page did not load')),
      }),
    );
    expect(await new InitializationHelper(services).changePrivacyPreferences()).toBe(false);
  });
});
