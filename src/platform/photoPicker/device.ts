import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  CameraResultType,
  CameraSource,
} from '@capacitor/camera';
import { App } from '@capacitor/app';
import type { Photo } from '@capacitor/camera';
import { UnreadablePhotoError, type UnreadableReason } from '../imageDecoding/photoSize';
import type { PhotoPickerPort, PickedPhoto } from './port';
import { fileInputPhotoPicker } from './browser';

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    code === CameraErrorCode.TakePhotoCancelled ||
    code === CameraErrorCode.ChooseMediaCancelled ||
    // "User cancelled photos app" and its relatives
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

/**
 * The plugin decodes a shot itself (BitmapFactory) and refuses one it cannot process: these are
 * its words for that, as it rejects.
 */
const refusals: Record<string, UnreadableReason> = {
  'Unable to process image': 'unreadable',
};

function refusalOf(error: unknown): UnreadableReason | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? refusals[message] : undefined;
}

/** The photo file the plugin gave, read through the WebView's file server. */
async function pickedFile(photo: Photo): Promise<PickedPhoto> {
  if (!photo.webPath) throw new Error('The picker returned no file');
  const response = await fetch(photo.webPath);
  if (!response.ok) throw new Error(`Could not read the picked photo (${response.status})`);
  return { path: photo.path ?? photo.webPath, blob: await response.blob() };
}

/**
 * The camera through the Capacitor camera plugin; the gallery through the WebView's own file
 * chooser (Capacitor's BridgeWebChromeClient opens the system picker), which hands over the
 * file as it is. The plugin would decode a picked photo whole and encode it again: 200 MB for a
 * 50 MP photo, more than a small phone gives an app.
 */
export const capacitorPhotoPicker: PhotoPickerPort = {
  async pick(source) {
    if (source === 'gallery') return fileInputPhotoPicker.pick(source);
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        // Full size, no re-compression: no width, height or quality limit.
        quality: 100,
        direction: CameraDirection.Rear,
        // Keep the pixels as shot with their orientation tag: the cropper decodes upright and the
        // merge honours the tag, so rotating here would only cost a decode and re-encode.
        correctOrientation: false,
        allowEditing: false,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) return undefined;
      const refusal = refusalOf(error);
      if (refusal) throw new UnreadablePhotoError(refusal, { cause: error });
      throw error;
    }
    return pickedFile(photo);
  },

  async onRestoredPick(handler) {
    // Android may end the app while the camera is in front; the activity that comes back hands
    // the camera's answer to the App plugin, which keeps it until a listener is added.
    await App.addListener('appRestoredResult', (restored) => {
      if (restored.pluginId !== 'Camera' || restored.methodName !== 'getPhoto') return;
      if (!restored.success) return;
      handler(pickedFile(restored.data as Photo));
    });
  },
};
