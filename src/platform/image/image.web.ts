import { compressWithManipulator, cropWithManipulator } from './manipulator';
import type { CompressImageFile, CropImageFile } from './types';

// expo-image-manipulator's web side draws on a canvas and gives back a data or blob URI.
export const compressImageFile: CompressImageFile = compressWithManipulator;
export const cropImageFile: CropImageFile = cropWithManipulator;
