export type { CompressImageFile, CropFormat, CropImageFile, CropRequest, CroppedImage } from './types';
export { compressImageFile, cropImageFile } from './image';
