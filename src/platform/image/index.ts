export type { CompressImageFile } from './types';
export { compressImageFile } from './image';
