import type { PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor/status-bar/android/src/main/java/com/capacitorjs/plugins/statusbar/StatusBarPlugin.java';

/** Hiding the status bar takes its inset away, down to the display cutout's (see applyInsets). */
export const statusBar: PluginFactory = (device) => ({
  source,
  methods: {
    hide: () => device.setStatusBarHidden(true),
    show: () => device.setStatusBarHidden(false),
    setStyle() {},
    setBackgroundColor() {},
    setOverlaysWebView() {},
    getInfo: () => ({
      visible: !device.statusBarHidden,
      style: 'DEFAULT',
      color: '#000000',
      overlays: true,
      height: device.statusBarHidden ? 0 : device.settings.insets.statusBar,
    }),
  },
});
