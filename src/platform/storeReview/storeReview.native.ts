/*
 * Hands both calls of the port straight to expo-store-review, rejections included.
 */
import * as ExpoStoreReview from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview: StoreReview = {
  isAvailableAsync: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
};
