import { copyFileSync, mkdirSync } from 'node:fs';
import { basename, posix } from 'node:path';
import sharp from 'sharp';
import { serverUrl } from '../device';
import { NativeError, stringOption, type PluginFactory } from '../plugin';
import { appCacheFolder } from '../storage';

const source = 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraPlugin.kt';

const cameraPermission = 'android.permission.CAMERA';

/**
 * getPhoto through the plugin's legacy flow (LegacyCameraFlow.java): the camera needs the CAMERA
 * permission (the app's manifest declares it), the photo picker none. A result type of "uri"
 * gives the photo as a file in the app's cache: `path` is its file:// address, `webPath` the
 * WebView server's address for it. A cancelled camera or picker rejects "User cancelled photos app".
 */
export const camera: PluginFactory = (device) => ({
  source,
  methods: {
    checkPermissions: () => ({
      camera: device.granted.has(cameraPermission) ? 'granted' : 'prompt',
      photos: 'granted',
    }),
    async getPhoto(options) {
      const fromCamera = stringOption(options, 'source') === 'CAMERA';
      if (fromCamera) {
        device.requestPermissions([cameraPermission]);
        if (!device.granted.has(cameraPermission)) throw new NativeError('User denied access to camera');
      }
      if (stringOption(options, 'resultType') !== 'uri') throw new NativeError('Result type not simulated');
      const chosen = fromCamera ? device.settings.photos.camera : device.settings.photos.gallery;
      if (chosen === undefined) throw new NativeError('User cancelled photos app');
      // getTempFile: the picked file's name in the cache folder, made a .jpeg when it is not one.
      let name = basename(chosen);
      if (!/\.jpe?g/.test(name)) name += `.${Date.now()}.jpeg`;
      const path = posix.join(appCacheFolder, name);
      mkdirSync(device.storage.hostPath(appCacheFolder), { recursive: true });
      copyFileSync(chosen, device.storage.hostPath(path));
      // processPickedImage: BitmapFactory.decodeStream gives null for what it cannot decode.
      const { orientation } = await sharp(chosen)
        .metadata()
        .catch(() => {
          throw new NativeError('Unable to process bitmap');
        });
      const photo = {
        format: 'jpeg',
        exif: orientation === undefined ? {} : { Orientation: String(orientation) },
        path: `file://${path}`,
        webPath: `${serverUrl}/_capacitor_file_${path}`,
        saved: false,
      };
      if (fromCamera && device.settings.endsAppBehindCamera) {
        // PluginResult.getWrappedResult of the saved call; the call itself died with the page.
        await device.restartProcess({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data: photo });
        return new Promise(() => undefined);
      }
      return photo;
    },
  },
});
