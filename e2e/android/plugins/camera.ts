import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { basename, posix } from 'node:path';
import sharp from 'sharp';
import { serverUrl } from '../device';
import { NativeError, stringOption, type PluginFactory } from '../plugin';
import { appCacheFolder } from '../storage';

const source = 'node_modules/@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraPlugin.kt';

const cameraPermission = 'android.permission.CAMERA';

/**
 * getPhoto through the plugin's legacy flow (LegacyCameraFlow.java): the camera needs the CAMERA
 * permission (the app's manifest declares it), the photo picker none. processCameraImage and
 * processPickedImage decode the whole photo and returnResult encodes it again, within the
 * phone's memory budget: the picker's path catches an OutOfMemoryError ("Out of memory"), the
 * camera's does not (the app ends). A shot the camera's path cannot decode counts as cancelled,
 * a picked photo is refused "Unable to process bitmap". A result type of "uri" gives the photo
 * as a file in the app's cache: `path` is its file:// address, `webPath` the WebView server's
 * address for it. A cancelled camera or picker rejects "User cancelled photos app". When Android
 * ends the app behind the camera, processCameraImage runs in the new process (where its decode
 * can end the app again) and its answer becomes the restored result. The app takes photos with
 * its own plugin instead (mediaAccess.ts).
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
      const cancelled = new NativeError('User cancelled photos app');
      // processCameraImage (a closed camera leaves its file empty), or processPickedImage; in a
      // new process when Android ended the app behind the camera.
      const processed = async () => {
        if (chosen === undefined) throw cancelled;
        const { orientation, width, height } = await sharp(chosen)
          .metadata()
          .catch(() => {
            throw fromCamera ? cancelled : new NativeError('Unable to process bitmap');
          });
        // The bitmap (4 bytes a pixel), its JPEG in a ByteArrayOutputStream and that stream's copy.
        const bytes = width * height * 4 + 2 * statSync(chosen).size;
        if (fromCamera) await device.allocate(bytes, 'camera bitmap');
        else {
          await device.allocate(bytes, 'picked bitmap', true).catch(() => {
            throw new NativeError('Out of memory');
          });
        }
        // getTempFile: the photo's name in the cache folder, made a .jpeg when it is not one.
        let name = basename(chosen);
        if (!/\.jpe?g/.test(name)) name += `.${Date.now()}.jpeg`;
        const path = posix.join(appCacheFolder, name);
        mkdirSync(device.storage.hostPath(appCacheFolder), { recursive: true });
        copyFileSync(chosen, device.storage.hostPath(path));
        return {
          format: 'jpeg',
          exif: orientation === undefined ? {} : { Orientation: String(orientation) },
          path: `file://${path}`,
          webPath: `${serverUrl}/_capacitor_file_${path}`,
          saved: false,
        };
      };
      if (fromCamera && device.settings.endsAppBehindCamera) {
        // PluginResult.getWrappedResult of the restored call; the call itself died with the page.
        const call = { pluginId: 'Camera', methodName: 'getPhoto' };
        await device.restartProcess(() =>
          processed().then(
            (data) => ({ ...call, success: true, data }),
            (error: unknown) => {
              if (!(error instanceof NativeError)) throw error;
              return { ...call, success: false, error: { message: error.message, code: error.code } };
            },
          ),
        );
        return new Promise(() => undefined);
      }
      return processed();
    },
  },
});
