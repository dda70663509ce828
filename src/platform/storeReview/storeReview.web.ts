import type { StoreReview } from './types';

interface ReviewLog {
  /** When each review was asked for, as ISO text. */
  __storeReviewRequests?: string[];
}

// The browser has no store sheet: requests are only recorded, where the end-to-end tests can read them.
function requests(): string[] {
  const scope = globalThis as typeof globalThis & ReviewLog;
  scope.__storeReviewRequests ??= [];
  return scope.__storeReviewRequests;
}

export const storeReview: StoreReview = {
  async isAvailableAsync() {
    return true;
  },
  async requestReview() {
    requests().push(new Date().toISOString());
  },
};
