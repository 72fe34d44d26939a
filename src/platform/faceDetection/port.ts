/** A face found in a photo. */
export interface DetectedFace {
  /**
   * Width of the face over the photo's width (upright photo), measured on a tight face box as
   * ML Kit draws it, so one threshold means the same on every implementation.
   */
  readonly widthRatio: number;
}

export interface FaceDetectorOptions {
  /** Smallest face wanted, as a width ratio; a hint only: callers filter the results. */
  minFaceSize: number;
}

export interface FaceDetectorSession {
  /** Loads what the first detection needs, in the background; failures surface at detection. */
  prepare(): void;
  /** Every face in a photo (JPEG, PNG...); errors (undecodable photo, detector failure) throw. */
  detectFaces(photo: Blob): Promise<DetectedFace[]>;
  /** Releases the session; it must not be used afterwards. */
  close(): void;
}

/** On-device face detection: fast mode, no landmarks, contours, classification or tracking. */
export interface FaceDetectionPort {
  open(options: FaceDetectorOptions): FaceDetectorSession;
}
