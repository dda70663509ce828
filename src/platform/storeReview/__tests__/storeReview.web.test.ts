/*
 * Checks the browser build, which notes each review request in a global list.
 */
import { storeReview } from '../storeReview.web';

it('the browser build is always available and records each request where the end-to-end tests read it', async () => {
  const scope = globalThis as { __storeReviewRequests?: string[] };
  // Starts without the list, so the first request has to create it and the count is exact.
  delete scope.__storeReviewRequests;
  expect(await storeReview.isAvailableAsync()).toBe(true);
  await storeReview.requestReview();
  await storeReview.requestReview();
  expect(scope.__storeReviewRequests).toHaveLength(2);
  expect(scope.__storeReviewRequests?.[0]).toMatch(/^\d{4}-\d\d-\d\dT/);
});
