import { compressWithManipulator } from './manipulator';
import type { CompressImageFile } from './types';

export const compressImageFile: CompressImageFile = compressWithManipulator;
