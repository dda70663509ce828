/*
 * Runs compression and cropping against a mocked expo-image-manipulator that records the contexts
 * it opens. The cases read that list to check resizing, save options and the release of native
 * objects; it is emptied before each case because they index into it from the start.
 */
import * as Manipulator from 'expo-image-manipulator';

import { compressImageFile, cropImageFile } from '@/platform/image';

jest.mock('@/platform/image/image', () => jest.requireActual('@/platform/image/image.native'));

type Context = {
  source: unknown;
  resize: jest.Mock;
  release: jest.Mock;
  rendered: { saveAsync: jest.Mock; release: jest.Mock };
};
const contexts = (Manipulator as unknown as { __contexts: Context[] }).__contexts;

beforeEach(() => {
  jest.clearAllMocks();
  contexts.length = 0;
});

it('scales a wide photo down to 1280 px and saves it as a 70 % JPEG', async () => {
  await expect(compressImageFile('file:///photo.jpg')).resolves.toBe('file:///data/cache/saved-1280.jpg');
  // Two contexts, because compression first renders the picture unscaled to learn its width, then
  // renders that result again at 1280.
  const [original, scaled] = contexts;
  expect(original.source).toBe('file:///photo.jpg');
  expect(scaled.resize).toHaveBeenCalledWith({ width: 1280 });
  expect(scaled.rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
  // Every native picture and context is freed.
  for (const context of contexts) {
    expect(context.release).toHaveBeenCalled();
    expect(context.rendered.release).toHaveBeenCalled();
  }
});

it('rejects when the picture cannot be read, freeing what it opened', async () => {
  // Replaces the next call only; the failing context is added to the list by hand so its release
  // can be checked.
  jest.mocked(Manipulator.ImageManipulator.manipulate).mockImplementationOnce((source) => {
    const context = {
      source,
      renderAsync: jest.fn(async () => Promise.reject(new Error('decode failed'))),
      release: jest.fn(),
    };
    contexts.push(context as never);
    return context as never;
  });
  await expect(compressImageFile('file:///broken.jpg')).rejects.toThrow('decode failed');
  expect(contexts[0].release).toHaveBeenCalled();
});

// The crop is 800 by 400. A limit of 1000 leaves it so, with no resize; a limit of 600 scales it
// to 600 by 300, so the height is half the width in both rows.
it.each([
  ['webp', 1000, 800, 'webp'],
  ['jpeg', 600, 600, 'jpeg'],
] as const)('crops to %s, scaled to the width limit only when wider', async (format, limit, width, saved) => {
  const rect = { originX: 10, originY: 20, width: 800, height: 400 };
  const result = await cropImageFile('file:///selfie.jpg', { rect, format, compress: 0.8, maxWidth: limit });
  expect(result).toEqual({ uri: `file:///data/cache/saved-${width}.jpg`, width, height: width / 2, format });
  const [context] = contexts;
  expect(context.resize).toHaveBeenCalledTimes(width < rect.width ? 1 : 0);
  expect(context.rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: saved });
});
