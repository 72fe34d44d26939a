import { registerPlugin } from '@capacitor/core';

/** A photo the camera app wrote into the app's cache. */
export interface CameraShot {
  /** Its file:// address. */
  readonly path: string;
  /** Its address on the WebView's file server. */
  readonly webPath: string;
}

/** The app's own plugin (android/app/src/main/java/com/pelmora/app/MediaAccessPlugin.java). */
interface MediaAccessPlugin {
  requestSharedVideos(): Promise<{ granted: boolean }>;
  /** The camera app's shot, never decoded natively; rejects with code "CANCELLED" when closed. */
  takePhoto(): Promise<CameraShot>;
}

export const MediaAccess = registerPlugin<MediaAccessPlugin>('MediaAccess');
