/** The store's own in-app review sheet. */
export interface StoreReview {
  /** Whether this device and build can show the sheet at all. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the store to show the sheet; the store alone decides whether it really appears. */
  requestReview(): Promise<void>;
}
