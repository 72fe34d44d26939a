/** Where a photo comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A photo on its way into a slot. Its file name is the last segment of `path`. */
export interface PhotoFile {
  readonly path: string;
  readonly blob: Blob;
}

/** On-device face detector; counts faces at least a tenth of the image's width. */
export interface FaceDetector {
  countFaces(photo: PhotoFile): Promise<number>;
  close(): void;
}

/** The interactive steps of the photo intake, each waited for by the generation controller. */
export interface IntakeSteps {
  /** The source dialog; undefined when it was closed by a tap outside. */
  chooseSource(): Promise<ImageSource | undefined>;
  /** The picker at full size; undefined when cancelled. Errors (refused permission...) throw. */
  pick(source: ImageSource): Promise<PhotoFile | undefined>;
  /** The cropping screen; a new JPEG (quality 90), or undefined when cancelled. */
  crop(photo: PhotoFile): Promise<PhotoFile | undefined>;
  /** Shows the "Uploading..." dialog; returns the function that closes it. */
  showUploading(): () => void;
  /** Shows the "No Face Detected" dialog. */
  showNoFace(): void;
  createFaceDetector(): FaceDetector;
}

export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
