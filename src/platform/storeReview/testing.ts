import type { StoreReview } from './types';

/** A store review for tests: whether it is available, how many sheets were asked for, and a switch to make it fail. */
export const storeReviewState = {
  available: true,
  requests: 0,
  failure: undefined as Error | undefined,
};

export function resetStoreReview(): void {
  storeReviewState.available = true;
  storeReviewState.requests = 0;
  storeReviewState.failure = undefined;
}

export const storeReview: StoreReview = {
  async isAvailableAsync() {
    return storeReviewState.available;
  },
  async requestReview() {
    if (storeReviewState.failure) throw storeReviewState.failure;
    storeReviewState.requests += 1;
  },
};
