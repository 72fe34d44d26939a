/*
 * Answers the app plugin's calls with constants and the simulated device's state: getState reads
 * the foreground flag, and exitApp only counts, closing nothing.
 */
import type { PluginFactory } from '../plugin';

const source = 'node_modules/@capacitor/app/android/src/main/java/com/capacitorjs/plugins/app/AppPlugin.java';

export const app: PluginFactory = (device) => ({
  source,
  methods: {
    exitApp() {
      device.records.exits++;
    },
    getInfo: () => ({ name: 'Pelmora', id: 'com.pelmora.app', build: '1', version: '0.1.0' }),
    getState: () => ({ isActive: device.inForeground }),
    getLaunchUrl: () => ({}),
    minimizeApp() {},
  },
});
