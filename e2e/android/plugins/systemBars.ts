import { capacitorAndroid } from '../paths';
import type { PluginFactory } from '../plugin';

/** Capacitor's own system bars plugin; its insets handling is in SimulatedAndroid.attach. */
export const systemBars: PluginFactory = (device) => ({
  source: `${capacitorAndroid}/java/com/getcapacitor/plugin/SystemBars.java`,
  methods: {
    setStyle() {},
    setAnimation() {},
    async hide(options) {
      if (options.bar === undefined || options.bar === '' || options.bar === 'StatusBar') {
        await device.setStatusBarHidden(true);
      }
    },
    async show(options) {
      if (options.bar === undefined || options.bar === '' || options.bar === 'StatusBar') {
        await device.setStatusBarHidden(false);
      }
    },
  },
});

/** Registered by every Capacitor Android app; the app keeps native cookies off. */
export const capacitorCookies: PluginFactory = () => ({
  source: `${capacitorAndroid}/java/com/getcapacitor/plugin/CapacitorCookies.java`,
  methods: {},
});

/** Registered by every Capacitor Android app (live-update base paths); the app never calls it. */
export const webView: PluginFactory = () => ({
  source: `${capacitorAndroid}/java/com/getcapacitor/plugin/WebView.java`,
  methods: {},
});
