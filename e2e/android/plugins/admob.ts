import type { PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/AdMob.java';

const never = () => new Promise<never>(() => undefined);

/**
 * The UMP consent calls of the AdMob plugin (consent/AdConsentExecutor.java). The consent SDK
 * keeps its answers across starts; `consent.hang` is an SDK that never calls back, as UMP does
 * when its servers cannot be reached and no time-out is set.
 */
export const admob: PluginFactory = (device) => {
  const info = () => {
    const { status } = device.settings.consent;
    return {
      status,
      canRequestAds: status === 'OBTAINED' || status === 'NOT_REQUIRED',
      privacyOptionsRequirementStatus: status === 'NOT_REQUIRED' ? 'NOT_REQUIRED' : 'REQUIRED',
    };
  };
  return {
    source,
    methods: {
      requestConsentInfo() {
        if (device.settings.consent.hang) return never();
        return { ...info(), isConsentFormAvailable: device.settings.consent.formAvailable };
      },
      // loadAndShowConsentFormIfRequired: a form only while consent is required; its answer is kept.
      async showConsentForm() {
        if (device.settings.consent.hang) return never();
        const { status, formAvailable } = device.settings.consent;
        if (status === 'REQUIRED' && formAvailable) {
          await device.showForm('consent');
          device.settings.consent.status = 'OBTAINED';
        }
        return info();
      },
      async showPrivacyOptionsForm() {
        if (device.settings.consent.hang) return never();
        await device.showForm('privacyOptions');
      },
      resetConsentInfo() {
        device.settings.consent.status = 'UNKNOWN';
      },
    },
  };
};
