import { nativeFetch } from '../nativeHttp';
import { NativeError, stringOption, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor-firebase/remote-config/android/src/main/java/io/capawesome/capacitorjs/plugins/firebase/remoteconfig/FirebaseRemoteConfigPlugin.java';

/** FirebaseRemoteConfigValue.getSource: a key without any value is static. */
const sourceStatic = 0;
const sourceRemote = 2;

/**
 * Firebase Remote Config's native SDK, its back end being the stand-in's configuration document
 * (`{"parameters": {...}}`, every value a text). Fetches honour the fetch time-out and the
 * minimum fetch interval (a fetch inside it is served from the SDK's cache, as the real one
 * does); values are what the last activation took.
 */
export const remoteConfig: PluginFactory = (device) => {
  let fetchTimeoutMs = 60_000;
  let minimumIntervalMs = 12 * 60 * 60 * 1000;
  let fetched: { at: number; parameters: Record<string, string> } | undefined;
  let active: Record<string, string> = {};

  const fetchConfig = async () => {
    if (fetched && Date.now() - fetched.at < minimumIntervalMs) return;
    if (!device.settings.network) throw new NativeError('The client is offline.');
    try {
      const answer = await nativeFetch(device.options.configUrl, {
        method: 'GET',
        headers: {},
        timeoutMs: fetchTimeoutMs,
      });
      if (answer.status !== 200) throw new Error(`status ${answer.status}`);
      const { parameters } = JSON.parse(answer.body.toString('utf8')) as {
        parameters: Record<string, string>;
      };
      fetched = { at: Date.now(), parameters };
    } catch (error) {
      throw new NativeError(
        `Fetch failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };
  const getValue = (key: string | undefined) => {
    if (!key) throw new NativeError('key must be provided.');
    const value = active[key];
    return value === undefined
      ? { value: '', source: sourceStatic }
      : { value, source: sourceRemote };
  };

  return {
    source,
    methods: {
      setSettings(options) {
        if (typeof options.fetchTimeoutInSeconds === 'number') {
          fetchTimeoutMs = options.fetchTimeoutInSeconds * 1000;
        }
        if (typeof options.minimumFetchIntervalInSeconds === 'number') {
          minimumIntervalMs = options.minimumFetchIntervalInSeconds * 1000;
        }
      },
      fetchConfig,
      activate() {
        if (fetched) active = { ...fetched.parameters };
      },
      async fetchAndActivate() {
        await fetchConfig();
        if (fetched) active = { ...fetched.parameters };
      },
      getString: (options) => getValue(stringOption(options, 'key')),
      getBoolean: (options) => {
        const { value, source } = getValue(stringOption(options, 'key'));
        return { value: value === 'true', source };
      },
      getNumber: (options) => {
        const { value, source } = getValue(stringOption(options, 'key'));
        return { value: Number(value) || 0, source };
      },
    },
  };
};
