import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmora.app',
  appName: 'Pelmora',
  webDir: 'dist',
  android: {
    backgroundColor: '#000000',
    // The bundle targets Chrome 111 (container units, inert, findLast): an older System WebView
    // shows the update page instead of a blank app.
    minWebViewVersion: 111,
  },
  server: { errorPath: 'webview-update.html' },
  plugins: {
    // Native HTTP for fetch: the outside services need no CORS on a device.
    CapacitorHttp: { enabled: true },
    // index.html asks for viewport-fit=cover: the WebView draws under the bars from its first
    // frame and gets their insets as --safe-area-inset-* (the layout keeps inside them).
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover' },
    // A monochrome drawable: without one the system shows its "i" in the status bar.
    LocalNotifications: { smallIcon: 'ic_stat_notify' },
  },
};

export default config;
