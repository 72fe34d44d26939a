import { buildSettings } from '#/base/buildSettings';
import { presentConsentForm } from '#/screens/ConsentForm/ConsentFormDialog';
import type { ConsentPort } from '#/platform/consent/port';
import { webConsent } from '#/platform/consent/browser';
import type { PreferencesPort } from '#/platform/preferences/port';
import type { Navigator } from '#/base/navigation/navigator';

/**
 * The browser's consent port, asking this run's stand-in, keeping its answer in `preferences`
 * and showing its form on `nav`.
 */
export function standinConsent(preferences: PreferencesPort, nav: Navigator): ConsentPort {
  return webConsent({
    url: () => `${buildSettings.fileHostBaseUrl}/__consent`,
    preferences,
    present: () => presentConsentForm(nav),
  });
}
