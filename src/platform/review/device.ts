import { AppReview } from '@capawesome/capacitor-app-review';
import type { ReviewPort } from './port';

/** Play's in-app review; the store page of this app's own package. */
export const deviceReview: ReviewPort = {
  isReviewAvailable: () => Promise.resolve(true),
  requestReview: () => AppReview.requestReview(),
  openStoreListing: () => AppReview.openAppStore(),
};
