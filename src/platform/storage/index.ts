export type { KeyValueStorage } from './types';
export { STORAGE_ID } from './types';
export { storage } from './storage';
