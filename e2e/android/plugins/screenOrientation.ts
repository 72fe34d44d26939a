/*
 * Answers the page's orientation calls from the lock kept on the device object, so the plugin
 * holds no state of its own.
 */
import { NativeError, stringOption, type PluginFactory } from '../plugin';

const source =
  'node_modules/@capacitor/screen-orientation/android/src/main/java/com/capacitorjs/plugins/screenorientation/ScreenOrientationPlugin.java';

/** The lock sets the simulated screen's orientation, except where Android 16 ignores it. */
export const screenOrientation: PluginFactory = (device) => ({
  source,
  methods: {
    // Reports the lock, not a measured rotation; with none set the answer is portrait-primary.
    orientation: () => ({ type: device.orientationLock ?? 'portrait-primary' }),
    lock(options) {
      const orientation = stringOption(options, 'orientation');
      // The falsy test refuses an empty string as well as a missing option, before the device is
      // touched.
      if (!orientation) throw new NativeError("Input option 'orientation' must be provided.");
      return device.lockOrientation(orientation);
    },
    unlock: () => device.lockOrientation(undefined),
  },
});
