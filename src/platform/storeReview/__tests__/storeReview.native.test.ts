/*
 * Checks that the native build passes both calls on to `expo-store-review`, returning its
 * availability answer unchanged and letting its failure reach the caller.
 */
import * as ExpoStoreReview from 'expo-store-review';

import { storeReview } from '@/platform/storeReview';

jest.mock('@/platform/storeReview/storeReview', () => jest.requireActual('@/platform/storeReview/storeReview.native'));

// Keeps call counts per test, as the exact count below requires.
beforeEach(() => jest.clearAllMocks());

it.each([true, false])('answers the store’s availability, %s', async (available) => {
  jest.mocked(ExpoStoreReview.isAvailableAsync).mockResolvedValueOnce(available);
  await expect(storeReview.isAvailableAsync()).resolves.toBe(available);
});

it('asks the store for its sheet, and passes its failure on', async () => {
  await storeReview.requestReview();
  expect(ExpoStoreReview.requestReview).toHaveBeenCalledTimes(1);
  // Queued after the first request, so the one-time rejection meets the second.
  jest.mocked(ExpoStoreReview.requestReview).mockRejectedValueOnce(new Error('no store'));
  await expect(storeReview.requestReview()).rejects.toThrow('no store');
});
