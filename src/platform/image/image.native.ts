/*
 * Gives the phone the shared manipulator code under the port's two names.
 */
import { compressWithManipulator, cropWithManipulator } from './manipulator';
import type { CompressImageFile, CropImageFile } from './types';

export const compressImageFile: CompressImageFile = compressWithManipulator;
export const cropImageFile: CropImageFile = cropWithManipulator;
