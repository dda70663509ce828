export type { SecureKeyValue } from './types';
export { secureStore } from './secureStore';
