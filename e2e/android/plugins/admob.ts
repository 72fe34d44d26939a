import { NativeError, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/AdMob.java';

const never = () => new Promise<never>(() => undefined);

/**
 * The UMP consent calls of the AdMob plugin (consent/AdConsentExecutor.java). The consent SDK
 * keeps its answers across starts; `consent.hang` is an SDK that never calls back, as UMP does
 * when its servers cannot be reached and no time-out is set; `consent.error` one whose every
 * call fails.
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
  /** call.reject(message, formError.getMessage()), or the FormError's message alone. */
  const failed = (message: string) => {
    const { error } = device.settings.consent;
    if (error !== undefined) throw new NativeError(message || error, message ? error : undefined);
  };
  return {
    source,
    methods: {
      requestConsentInfo() {
        if (device.settings.consent.hang) return never();
        failed('');
        return { ...info(), isConsentFormAvailable: device.settings.consent.formAvailable };
      },
      // loadAndShowConsentFormIfRequired: a form only while consent is required; its answer is kept.
      async showConsentForm() {
        if (device.settings.consent.hang) return never();
        failed('Error when show consent form');
        const { status, formAvailable } = device.settings.consent;
        if (status === 'REQUIRED' && formAvailable) {
          await device.showForm('consent');
          device.settings.consent.status = 'OBTAINED';
        }
        return info();
      },
      async showPrivacyOptionsForm() {
        if (device.settings.consent.hang) return never();
        failed('Error when show privacy form');
        await device.showForm('privacyOptions');
      },
      resetConsentInfo() {
        device.settings.consent.status = 'UNKNOWN';
      },
    },
  };
};
