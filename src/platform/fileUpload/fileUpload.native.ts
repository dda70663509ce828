import type { ToFilePart } from './types';

// React Native's form data reads the file from its address itself.
export const toFilePart: ToFilePart = async (file) => file;
