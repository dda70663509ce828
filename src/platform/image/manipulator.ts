/*
 * Compresses and crops pictures through expo-image-manipulator, for the phone and the browser
 * alike. Contexts and rendered images are released in `finally` blocks, so a failed render or save
 * does not leave them held.
 */
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import type { CropRequest, CroppedImage } from './types';

// Camera pictures are several megabytes: a 1280 px wide JPEG at 70 % is plenty for a document
// or a delivery proof and uploads fast over mobile data.
const MAX_WIDTH = 1280;
const QUALITY = 0.7;

async function render(source: string | ImageRef, width?: number): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(source);
  try {
    return await (width ? context.resize({ width }) : context).renderAsync();
  } finally {
    context.release();
  }
}

export async function compressWithManipulator(uri: string): Promise<string> {
  const original = await render(uri);
  let image = original;
  try {
    // The width is known only after the first render. A 4000 px picture is rendered again at 1280,
    // while one of 1280 or less keeps its size.
    if (original.width > MAX_WIDTH) image = await render(original, MAX_WIDTH);
    const result = await image.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG });
    return result.uri;
  } finally {
    original.release();
    // Without a second render both names hold the same image, which must not be released twice.
    if (image !== original) image.release();
  }
}

export async function cropWithManipulator(uri: string, request: CropRequest): Promise<CroppedImage> {
  const { rect, format, compress, maxWidth } = request;
  const context = ImageManipulator.manipulate(uri);
  try {
    context.crop(rect);
    // Compared with the crop's width, not the picture's, so a narrower crop is never enlarged.
    if (maxWidth && rect.width > maxWidth) context.resize({ width: maxWidth });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ compress, format: format === 'webp' ? SaveFormat.WEBP : SaveFormat.JPEG });
      return { uri: saved.uri, width: saved.width, height: saved.height, format };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
