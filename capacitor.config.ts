import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelmora.app',
  appName: 'Pelmora',
  webDir: 'dist',
  android: {
    backgroundColor: '#000000',
  },
  plugins: {
    // Native HTTP for fetch: the outside services need no CORS on a device.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
