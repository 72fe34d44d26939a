import type { AdmobConsentInfo } from '@capacitor-community/admob';
import { asConsentFormError, type ConsentPort, type ConsentStatus } from './port';

// The plugin loads only when consent is first asked about, not with the start-up bundle.
const plugin = () => import('@capacitor-community/admob');

const statuses: Record<AdmobConsentInfo['status'], ConsentStatus> = {
  REQUIRED: 'required',
  NOT_REQUIRED: 'not_required',
  OBTAINED: 'obtained',
  UNKNOWN: 'unknown',
};

/**
 * UMP through the AdMob community plugin. The plugin folds UMP's steps together, so:
 * - it answers availability and status with the update itself; they are kept from there;
 * - it has no separate form load: `loadForm` only checks that a form exists, and a load
 *   failure surfaces when the form is shown;
 * - its consent form shows only while consent is required (UMP's loadAndShowConsentFormIfRequired),
 *   so a form for a user who has already answered goes through the privacy-options form.
 */
export function deviceConsent(): ConsentPort {
  let info: Pick<AdmobConsentInfo, 'status' | 'isConsentFormAvailable'> | undefined;

  const showPrivacyOptionsForm = async () => {
    try {
      await (await plugin()).AdMob.showPrivacyOptionsForm();
      return undefined;
    } catch (error) {
      return asConsentFormError(error);
    }
  };

  return {
    async requestInfoUpdate(debug) {
      const { AdMob, AdmobConsentDebugGeography } = await plugin();
      try {
        info = await AdMob.requestConsentInfo(
          debug
            ? {
                debugGeography: AdmobConsentDebugGeography.EEA,
                testDeviceIdentifiers: debug.testDeviceIds,
              }
            : {},
        );
      } catch (error) {
        throw asConsentFormError(error);
      }
    },
    isFormAvailable: () => Promise.resolve(info?.isConsentFormAvailable ?? false),
    status: () => Promise.resolve(info ? statuses[info.status] : 'unknown'),
    loadForm() {
      if (!info?.isConsentFormAvailable) {
        return Promise.reject(asConsentFormError('No consent form is available'));
      }
      return Promise.resolve();
    },
    async showForm() {
      if (!info || statuses[info.status] !== 'required') return showPrivacyOptionsForm();
      try {
        const after = await (await plugin()).AdMob.showConsentForm();
        info = { ...info, status: after.status };
        return undefined;
      } catch (error) {
        return asConsentFormError(error);
      }
    },
    showPrivacyOptionsForm,
  };
}
