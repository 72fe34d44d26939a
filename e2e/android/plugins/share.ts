import { NativeError, stringOption, type PluginFactory } from '../plugin';

const source = 'node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java';

/** The share sheet; the user picks an app or closes it. Files must be file:// addresses of existing files. */
export const share: PluginFactory = (device) => ({
  source,
  methods: {
    canShare: () => ({ value: true }),
    share(options) {
      const text = stringOption(options, 'text');
      const url = stringOption(options, 'url');
      const files = Array.isArray(options.files) ? options.files.map(String) : [];
      if (text === undefined && url === undefined && files.length === 0) {
        throw new NativeError('Must provide a URL or Message or files');
      }
      for (const file of files) {
        if (!file.startsWith('file:')) throw new NativeError('only file urls are supported');
        // FileProvider.getUriForFile fails for a file that is not there.
        if (!device.storage.fileExists(new URL(file).pathname)) {
          throw new NativeError(`Failed to find configured root that contains ${new URL(file).pathname}`);
        }
      }
      device.records.shares.push(options);
      // activityResult: RESULT_CANCELED before an app was chosen.
      if (device.settings.shareAnswer === 'cancel') throw new NativeError('Share canceled');
      return { activityType: 'com.example.messages' };
    },
  },
});
