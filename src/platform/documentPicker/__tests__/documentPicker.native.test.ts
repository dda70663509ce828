/*
 * Checks the phone side of the document picker against a mocked expo-document-picker: the options
 * it asks with, the file it hands back, and the rejection when there is none.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from '@/platform/documentPicker';

jest.mock('@/platform/documentPicker/documentPicker', () =>
  jest.requireActual('@/platform/documentPicker/documentPicker.native'),
);

beforeEach(() => jest.clearAllMocks());

it('asks for one image or PDF, copied where the app can read it, and gives its file', async () => {
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'file:///data/cache/crlv.pdf',
        name: 'crlv.pdf',
        size: 2048,
        mimeType: 'application/pdf',
        lastModified: 1,
      },
    ],
  });
  // lastModified is missing on purpose: toEqual would fail if the library's extra field were
  // passed on.
  await expect(pickDocument()).resolves.toEqual({
    uri: 'file:///data/cache/crlv.pdf',
    name: 'crlv.pdf',
    size: 2048,
    mimeType: 'application/pdf',
  });
  expect(getDocumentAsync).toHaveBeenCalledWith({
    type: ['image/*', 'application/pdf'],
    multiple: false,
    copyToCacheDirectory: true,
  });
});

// The second case is not marked as cancelled yet holds no file, so checking `canceled` alone would
// not be enough.
it.each([
  ['closed without a file', { canceled: true, assets: null }],
  ['an empty answer', { canceled: false, assets: [] }],
])('rejects on %s', async (_case, answer) => {
  jest.mocked(getDocumentAsync).mockResolvedValueOnce(answer as never);
  await expect(pickDocument()).rejects.toThrow('Nenhum arquivo escolhido');
});
