import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, posix } from 'node:path';
import { declaresPermission, serverUrl } from '../device';
import { repoRoot } from '../paths';
import { NativeError, type PluginFactory } from '../plugin';
import { appCacheFolder } from '../storage';

const source = 'android/app/src/main/java/com/pelmora/app/MediaAccessPlugin.java';
const storage = 'android.permission.READ_EXTERNAL_STORAGE';
const camera = 'android.permission.CAMERA';

/** Where the plugin has the camera app write its shots. */
const shotsFolder = posix.join(appCacheFolder, 'camera');

/**
 * FileProvider.getUriForFile: the folder must lie under one of the app's `cache-path` roots in
 * res/xml/file_paths.xml, else it throws (the plugin rejects).
 */
function fileProviderCovers(folder: string): boolean {
  const xml = readFileSync(join(repoRoot, 'android/app/src/main/res/xml/file_paths.xml'), 'utf8');
  return [...xml.matchAll(/<cache-path\b[^>]*\bpath="([^"]*)"/g)].some(([, path]) => {
    const root = posix.normalize(posix.join(appCacheFolder, path!));
    return folder === root || folder.startsWith(`${root.replace(/\/$/, '')}/`);
  });
}

let nextShot = 0;

/**
 * The app's own MediaAccess plugin.
 *
 * requestSharedVideos: on Android 11 and 12 it asks for READ_EXTERNAL_STORAGE
 * (requestPermissionForAlias) unless already granted; from 13 it asks nothing and answers not
 * granted (the app declares no READ_MEDIA_VIDEO); up to 10 it asks nothing and answers granted.
 *
 * takePhoto: asks for CAMERA first when the manifest declares it (ACTION_IMAGE_CAPTURE needs it
 * then), empties the shots' folder and starts the camera app on a new file there, which the
 * camera app (another process: the app's memory budget is not touched) fills with
 * `settings.photos.camera`, or leaves empty when the person closes it ("User cancelled the
 * camera", code CANCELLED). The file is never decoded: the answer is its path and WebView
 * address. When Android ends the app behind the camera the answer comes to the new process as
 * the App plugin's restored result (the shot's path survives in the saved call's options).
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

    async takePhoto() {
      if (declaresPermission(camera) && !device.granted.has(camera)) {
        device.requestPermissions([camera]);
        if (!device.granted.has(camera)) throw new NativeError('User denied access to camera');
      }
      const folder = device.storage.hostPath(shotsFolder);
      mkdirSync(folder, { recursive: true });
      for (const earlier of readdirSync(folder)) rmSync(join(folder, earlier));
      if (!fileProviderCovers(shotsFolder)) throw new NativeError('Unable to create the photo file');
      const shot = posix.join(shotsFolder, `shot_${nextShot++}.jpg`);

      // The camera app is in front now.
      const chosen = device.settings.photos.camera;
      if (chosen !== undefined) copyFileSync(chosen, device.storage.hostPath(shot));
      const photo = { path: `file://${shot}`, webPath: `${serverUrl}/_capacitor_file_${shot}` };
      const cancelled = new NativeError('User cancelled the camera', 'CANCELLED');
      if (device.settings.endsAppBehindCamera) {
        // PluginResult.getWrappedResult of the restored call; the call itself died with the page.
        const call = { pluginId: 'MediaAccess', methodName: 'takePhoto' };
        await device.restartProcess(() =>
          chosen === undefined
            ? { ...call, success: false, error: { message: cancelled.message, code: cancelled.code } }
            : { ...call, success: true, data: photo },
        );
        return new Promise(() => undefined);
      }
      if (chosen === undefined) throw cancelled;
      return photo;
    },
  },
});
