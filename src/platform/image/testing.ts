import type { CompressImageFile, CropImageFile, CropRequest } from './types';

/** A fake picture editor for tests (mapped in test/setup/env.js): records each crop and answers its size. */
export const fakeImage = { crops: [] as { uri: string; request: CropRequest }[], failNext: null as Error | null };

export function resetFakeImage(): void {
  fakeImage.crops = [];
  fakeImage.failNext = null;
}

export const compressImageFile: CompressImageFile = async (uri) => `${uri}.small.jpg`;

export const cropImageFile: CropImageFile = async (uri, request) => {
  fakeImage.crops.push({ uri, request });
  const failure = fakeImage.failNext;
  fakeImage.failNext = null;
  if (failure) throw failure;
  const { width, height } = request.rect;
  const scale = request.maxWidth && width > request.maxWidth ? request.maxWidth / width : 1;
  return {
    uri: `file:///cache/cropped.${request.format === 'webp' ? 'webp' : 'jpg'}`,
    width: Math.round(width * scale),
    height: Math.round(height * scale),
    format: request.format,
  };
};
