import type { PluginFactory } from '../plugin';

const source = 'android/app/src/main/java/com/pelmora/app/MediaAccessPlugin.java';

const forVersion = (api: number) =>
  api >= 33
    ? 'android.permission.READ_MEDIA_VIDEO'
    : api >= 30
      ? 'android.permission.READ_EXTERNAL_STORAGE'
      : undefined;

/**
 * The app's own MediaAccess plugin: from Android 13 it asks for READ_MEDIA_VIDEO, on 11 and 12
 * for READ_EXTERNAL_STORAGE (requestPermissionForAlias), unless already granted; up to 10 it
 * asks nothing and answers granted.
 */
export const mediaAccess: PluginFactory = (device) => ({
  source,
  methods: {
    requestSharedVideos() {
      const permission = forVersion(device.settings.apiLevel);
      if (permission === undefined) return { granted: true };
      if (!device.granted.has(permission)) device.requestPermissions([permission]);
      return { granted: device.granted.has(permission) };
    },
  },
});
