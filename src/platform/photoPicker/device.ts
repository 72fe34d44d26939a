import { App } from '@capacitor/app';
import { MediaAccess, type CameraShot } from '#/platform/mediaAccess';
import type { PhotoPickerPort, PickedPhoto } from './port';
import { fileInputPhotoPicker } from './browser';

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'CANCELLED';
}

/** The shot's file, read through the WebView's file server. */
async function shotFile(shot: CameraShot): Promise<PickedPhoto> {
  const response = await fetch(shot.webPath);
  if (!response.ok) throw new Error(`Could not read the photo taken (${response.status})`);
  return { path: shot.path, blob: await response.blob() };
}

/**
 * Photos come over as their files, never decoded natively: a 50 MP photo is 200 MB as a bitmap,
 * more than a small phone gives an app, and the camera plugin's camera path would end the app
 * with an OutOfMemoryError. The camera through the app's own plugin (the camera app writes its
 * shot into the app's cache); the gallery through the WebView's own file chooser (Capacitor's
 * BridgeWebChromeClient opens the system picker). The WebView decodes them reduced.
 */
export const capacitorPhotoPicker: PhotoPickerPort = {
  async pick(source) {
    if (source === 'gallery') return fileInputPhotoPicker.pick(source);
    let shot;
    try {
      shot = await MediaAccess.takePhoto();
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
    return shotFile(shot);
  },

  async onRestoredPick(handler) {
    // Android may end the app while the camera is in front; the activity that comes back hands
    // the camera's answer to the App plugin, which keeps it until a listener is added.
    await App.addListener('appRestoredResult', (restored) => {
      if (restored.pluginId !== 'MediaAccess' || restored.methodName !== 'takePhoto') return;
      if (!restored.success) return;
      handler(shotFile(restored.data as CameraShot));
    });
  },
};
