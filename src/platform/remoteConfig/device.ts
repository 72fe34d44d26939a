import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import type { RemoteConfigPort } from './port';

/** The native Firebase Remote Config SDK, which keeps its own cache across starts. */
export const deviceRemoteConfig: RemoteConfigPort = {
  setSettings: ({ fetchTimeoutMs, minimumFetchIntervalMs }) =>
    FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: minimumFetchIntervalMs / 1000,
    }),
  fetchAndActivate: () => FirebaseRemoteConfig.fetchAndActivate(),
  getString: async (key) => (await FirebaseRemoteConfig.getString({ key })).value,
};
