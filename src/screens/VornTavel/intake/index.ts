import type { AppServices } from '#/services';
import { faceDetectorOn } from '#/generation/intake/faceCheck';
import { showNoFace, showUnreadable, showUploading } from './IntakeDialogs';
import { chooseSource } from './SourceDialog';
import type { IntakeSteps } from '#/generation/intake/types';

export type { IntakeSteps, PhotoFile } from '#/generation/intake/types';

/** What the intake shows and picks with. */
export type IntakeServices = Pick<AppServices, 'navigator' | 'ports' | 'notices' | 'translations'>;

/**
 * The real intake on `services`: source dialog, system picker, cropping screen, dialogs,
 * on-device detector.
 */
export const intakeSteps = (services: IntakeServices): IntakeSteps => {
  const { navigator, ports } = services;
  return {
    chooseSource: () => chooseSource(navigator),
    pick: (source) => ports.photoPicker.pick(source),
    // The cropper and its library load on first use, not at start-up.
    crop: async (photo) => (await import('./PhotoCropper')).openCropper(navigator, photo),
    showUploading: (cancel) => showUploading(navigator, cancel),
    showNoFace: () => showNoFace(navigator),
    showUnreadable: (reason) => showUnreadable(services, reason),
    createFaceDetector: () => faceDetectorOn(ports.faceDetection),
  };
};
