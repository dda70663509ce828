export type { FilePart, ToFilePart } from './types';
export { toFilePart } from './fileUpload';
