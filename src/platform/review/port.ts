/** The store's in-app review prompt and the app's store page. */
export interface ReviewPort {
  /** Whether the in-app review prompt can be requested here. */
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}
