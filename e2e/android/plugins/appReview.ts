import type { PluginFactory } from '../plugin';

const source =
  'node_modules/@capawesome/capacitor-app-review/android/src/main/java/io/capawesome/capacitorjs/plugins/appreview/AppReviewPlugin.java';

/** Play's review flow answers without saying whether a card showed; the store opens its page. */
export const appReview: PluginFactory = (device) => ({
  source,
  methods: {
    requestReview() {
      device.records.storeCalls.push('requestReview');
    },
    openAppStore() {
      device.records.storeCalls.push('openAppStore');
    },
  },
});
