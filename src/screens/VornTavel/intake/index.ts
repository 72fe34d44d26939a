import { platform } from '#/platform';
import { faceDetectorOn } from '#/generation/intake/faceCheck';
import { showNoFace, showUnreadable, showUploading } from './IntakeDialogs';
import { chooseSource } from './SourceDialog';
import type { IntakeSteps } from '#/generation/intake/types';

export type { IntakeSteps, PhotoFile } from '#/generation/intake/types';

/** The real intake: source dialog, system picker, cropping screen, dialogs, on-device detector. */
export const defaultIntakeSteps: IntakeSteps = {
  chooseSource,
  pick: (source) => platform().photoPicker.pick(source),
  // The cropper and its library load on first use, not at start-up.
  crop: async (photo) => (await import('./PhotoCropper')).openCropper(photo),
  showUploading,
  showNoFace,
  showUnreadable,
  createFaceDetector: () => faceDetectorOn(platform().faceDetection),
};
