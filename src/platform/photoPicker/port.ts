export type PhotoSource = 'camera' | 'gallery';

/** A picked photo, at full size with its metadata (orientation tag included). */
export interface PickedPhoto {
  /** Where it lives; its last segment is the file name. */
  readonly path: string;
  readonly blob: Blob;
}

export interface PhotoPickerPort {
  /**
   * Takes or picks one photo; undefined when the user cancels. Errors (refused permission...)
   * throw; a photo the picker itself cannot open throws `UnreadablePhotoError`.
   */
  pick(source: PhotoSource): Promise<PickedPhoto | undefined>;
  /**
   * `handler` gets the photo a pick delivered after the system ended the app behind the camera
   * or picker (once, at the next start; it rejects when the file cannot be read).
   */
  onRestoredPick(handler: (photo: Promise<PickedPhoto>) => void): Promise<void>;
}
