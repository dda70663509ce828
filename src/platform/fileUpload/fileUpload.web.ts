import type { ToFilePart } from './types';

// A browser form needs the bytes: the blob or data address is read into a File.
export const toFilePart: ToFilePart = async ({ uri, name, type }) => {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type });
};
