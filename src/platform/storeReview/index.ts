export type { StoreReview } from './types';
export { storeReview } from './storeReview';
