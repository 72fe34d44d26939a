/*
 * Collects the options of recordException calls on the device record, in call order. The remaining
 * methods do nothing or answer with constants, so disabling collection doesn't stop reports from
 * being kept.
 */
import type { PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor-firebase/crashlytics/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/crashlytics/FirebaseCrashlyticsPlugin.java';

export const crashlytics: PluginFactory = (device) => ({
  source,
  methods: {
    recordException(options) {
      device.records.crashReports.push(options);
    },
    log() {},
    setCustomKey() {},
    setUserId() {},
    setEnabled() {},
    isEnabled: () => ({ enabled: true }),
    didCrashOnPreviousExecution: () => ({ crashed: false }),
    sendUnsentReports() {},
    deleteUnsentReports() {},
  },
});
