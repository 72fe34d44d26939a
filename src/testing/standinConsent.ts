import { buildSettings } from '#/base/buildSettings';
import { presentConsentForm } from '#/screens/ConsentForm/ConsentFormDialog';
import type { ConsentPort } from '#/platform/consent/port';
import { webConsent } from '#/platform/consent/browser';
import type { PreferencesPort } from '#/platform/preferences/port';

/** The browser's consent port, asking this run's stand-in and keeping its answer in `preferences`. */
export function standinConsent(preferences: PreferencesPort): ConsentPort {
  return webConsent({
    url: () => `${buildSettings.fileHostBaseUrl}/__consent`,
    preferences,
    present: presentConsentForm,
  });
}
