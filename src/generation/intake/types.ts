import type { UnreadableReason } from '#/platform/imageDecoding/photoSize';

/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A photo on its way into a slot. Its file name is the last segment of `path`. */
export interface PhotoFile {
  readonly path: string;
  readonly blob: Blob;
}

/** A confirmed crop; its screen stays up, busy, until `close()` (after the face check). */
export interface CroppedPhoto {
  readonly file: PhotoFile;
  readonly close: () => void;
}

/** On-device face detector; counts faces at least a tenth of the image's width. */
export interface FaceDetector {
  /** Starts loading the detector, so that the first check does not wait for it. */
  prepare(): void;
  countFaces(photo: PhotoFile): Promise<number>;
  close(): void;
}

/** The interactive steps of the photo intake, each waited for by the generation controller. */
export interface IntakeSteps {
  /** The source dialog; undefined when it was closed by a tap outside. */
  chooseSource(): Promise<ImageSource | undefined>;
  /**
   * The picker at full size; undefined when cancelled. Errors (refused permission...) throw; a
   * photo the picker cannot open throws `UnreadablePhotoError`.
   */
  pick(source: ImageSource): Promise<PhotoFile | undefined>;
  /**
   * The cropping screen; a new JPEG (quality 90), or undefined when cancelled. A photo that
   * cannot be opened rejects with `UnreadablePhotoError`.
   */
  crop(photo: PhotoFile): Promise<CroppedPhoto | undefined>;
  /** Shows the "Uploading..." dialog, whose cancel calls `cancel`; returns its closer. */
  showUploading(cancel: () => void): () => void;
  /** Shows the "No Face Detected" dialog. */
  showNoFace(): void;
  /** Tells the person, in their language, that the photo could not be opened. */
  showUnreadable(reason: UnreadableReason): void;
  createFaceDetector(): FaceDetector;
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
