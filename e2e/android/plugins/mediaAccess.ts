import type { PluginFactory } from '../plugin';

const source = 'android/app/src/main/java/com/pelmora/app/MediaAccessPlugin.java';
const storage = 'android.permission.READ_EXTERNAL_STORAGE';

/**
 * The app's own MediaAccess plugin: on Android 11 and 12 it asks for READ_EXTERNAL_STORAGE
 * (requestPermissionForAlias) unless already granted; from 13 it asks nothing and answers not
 * granted (the app declares no READ_MEDIA_VIDEO); up to 10 it asks nothing and answers granted.
 */
export const mediaAccess: PluginFactory = (device) => ({
  source,
  methods: {
    requestSharedVideos() {
      const api = device.settings.apiLevel;
      if (api >= 33) return { granted: false };
      if (api < 30) return { granted: true };
      if (!device.granted.has(storage)) device.requestPermissions([storage]);
      return { granted: device.granted.has(storage) };
    },
  },
});
