/*
 * Serves the app's preference calls from maps held on the device, one per group, so entries a test
 * puts there before launch are what the app reads.
 */
import { stringOption, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesPlugin.java';

/** SharedPreferences under the plugin's group ("CapacitorStorage" unless configured). */
export const preferences: PluginFactory = (device) => {
  let group = 'CapacitorStorage';
  // Looked up afresh on each call, so a changed group or a map replaced on the device counts at
  // once; even a read creates a missing group.
  const store = () => {
    let map = device.sharedPreferences.get(group);
    if (!map) device.sharedPreferences.set(group, (map = new Map<string, string>()));
    return map;
  };
  return {
    source,
    methods: {
      configure(options) {
        group = stringOption(options, 'group') ?? 'CapacitorStorage';
      },
      get: (options) => ({ value: store().get(stringOption(options, 'key') ?? '') ?? null }),
      set(options) {
        store().set(stringOption(options, 'key') ?? '', stringOption(options, 'value') ?? '');
      },
      remove(options) {
        store().delete(stringOption(options, 'key') ?? '');
      },
      keys: () => ({ keys: [...store().keys()] }),
      clear() {
        store().clear();
      },
    },
  };
};
