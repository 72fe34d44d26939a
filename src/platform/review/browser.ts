import type { ReviewPort } from './port';

/** Browsers have no review prompt; the store page opens in a new window. */
export function webReview(storeUrl: string): ReviewPort {
  return {
    isReviewAvailable: () => Promise.resolve(false),
    requestReview: () => Promise.resolve(),
    openStoreListing() {
      window.open(storeUrl, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}
