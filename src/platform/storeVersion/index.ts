export type { StoreVersionAnswer, StoreVersionPort } from './types';
export { checkStoreVersion } from './storeVersion';
