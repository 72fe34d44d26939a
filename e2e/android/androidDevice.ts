import type { BrowserContext, Page } from '@playwright/test';
import type { Device } from '../device';
import { androidDist } from '../globalSetup';
import { currentRun } from '../run';
import { SimulatedAndroid } from './device';

/** The journeys' device on a simulated Android phone; `phone` is there once it is installed. */
export interface AndroidDevice extends Device {
  readonly kind: 'android';
  readonly phone: SimulatedAndroid;
}

export function androidDevice(): AndroidDevice {
  let phone: SimulatedAndroid | undefined;
  const installed = () => {
    if (!phone) throw new Error('The simulated phone is not installed yet');
    return phone;
  };
  return {
    kind: 'android',
    get phone() {
      return installed();
    },
    async installDevice(page: Page, context: BrowserContext) {
      const { standins } = currentRun();
      phone = await SimulatedAndroid.install(context, {
        dist: androidDist,
        configUrl: standins.configUrl,
        videoHostUrl: standins.gatewayUrl,
      });
      await phone.attach(page);
    },
    startUrl: () => installed().appUrl,
    async pickPhoto(_page, openPicker, path) {
      installed().settings.photos.gallery = path;
      await openPicker();
    },
    async answerConsentForm() {
      await installed().answerForm();
    },
    dispose() {
      phone?.dispose();
    },
  };
}
