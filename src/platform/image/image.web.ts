import { compressWithManipulator } from './manipulator';
import type { CompressImageFile } from './types';

// expo-image-manipulator's web side draws on a canvas and gives back a data or blob URI.
export const compressImageFile: CompressImageFile = compressWithManipulator;
