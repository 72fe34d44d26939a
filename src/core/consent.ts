import type { Platform } from '#/platform';
import {
  asConsentFormError,
  type ConsentDebugSettings,
  type ConsentFormError,
} from '#/platform/consent/port';
import { buildSettings } from '#/base/buildSettings';
import type { StageClock } from '#/base/timeLimit';
import { showLog } from './diagnostics';
import { PrefKeys, type KeptIn } from './preferenceStore';

/** The start-up request is made as if in the EEA, so test devices always see the form. */
export function startupDebugSettings(
  testDeviceId = buildSettings.consentTestDeviceId,
): ConsentDebugSettings {
  return { eeaGeography: true, testDeviceIds: testDeviceId === '' ? [] : [testDeviceId] };
}

/** Time the person spends on a form, which no time limit counts. */
const untimed: StageClock = { pause: () => undefined, resume: () => undefined };

/**
 * The start-up consent step: completes with the update's error, or none, once it is over. The
 * clock is stopped while a form is up, so a limit on the step counts only the platform's time.
 */
export async function initializeGDPR(
  ports: Pick<Platform, 'consent'>,
  clock: StageClock = untimed,
): Promise<ConsentFormError | undefined> {
  const { consent } = ports;
  try {
    await consent.requestInfoUpdate(startupDebugSettings());
    if (await consent.isFormAvailable()) await loadConsentForm(ports, clock);
    return undefined;
  } catch (error) {
    return asConsentFormError(error);
  }
}

/**
 * Loads the form and, while consent is required, shows it; after each dismissal the form is
 * loaded again, so it comes back until the status is no longer "required". A form that fails
 * to show ends the loop with its error, instead of retrying without end.
 */
export async function loadConsentForm(
  { consent }: Pick<Platform, 'consent'>,
  clock: StageClock = untimed,
): Promise<ConsentFormError | undefined> {
  for (;;) {
    try {
      await consent.loadForm();
      if ((await consent.status()) !== 'required') return undefined;
    } catch (error) {
      return asConsentFormError(error);
    }
    clock.pause();
    const dismissal = await consent.showForm();
    clock.resume();
    if (dismissal) return dismissal;
  }
}

/**
 * Asks whether a privacy-options form exists and returns once the request is sent. With the
 * answer, "1" or "0" is stored under "keyvalue" and the flag is set from the stored text; a
 * failed request leaves the flag as it was.
 */
export async function gdprAvailable(
  services: { ports: Platform } & KeptIn,
  setKeyValue: (value: string) => void,
): Promise<void> {
  const prefs = await services.preferences();
  const consent = services.ports.consent;
  const answer = async () => {
    try {
      await consent.requestInfoUpdate();
      const available = await consent.isFormAvailable();
      await prefs.setString(PrefKeys.keyvalue, available ? '1' : '0');
      setKeyValue(prefs.getString(PrefKeys.keyvalue) ?? '');
    } catch (error) {
      showLog(
        `Consent information update failed: ${asConsentFormError(error).message}`,
        services.ports.log,
      );
    }
  };
  void answer();
}

/** The settings screen's way back into the privacy choices. */
export class InitializationHelper {
  constructor(private readonly services: { ports: Platform }) {}

  /**
   * True when a form was shown and dismissed, else false. A form that could not be shown comes
   * back as an error value (the device's privacy-options form, a browser form that failed), so
   * the person is never told their choices were updated when they saw no form.
   */
  async changePrivacyPreferences(): Promise<boolean> {
    const consent = this.services.ports.consent;
    try {
      await consent.requestInfoUpdate();
      if (!(await consent.isFormAvailable())) return false;
      await consent.loadForm();
    } catch {
      return false;
    }
    return (await consent.showForm()) === undefined;
  }
}
