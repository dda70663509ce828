/*
 * Pins down how a document file is named, typed and posted. The first tests check the pure helpers
 * on plain objects; the last runs the upload service against a mocked client and inspects the form
 * it builds.
 */
import { fileExtension, uploadFilePart, uploadUserDocumentService } from '..';

// Covers names that beat an extensionless, blob or data address, and a crop with no name, where
// the address decides. "SCAN.PDF" keeps its capitals in the new name, while the MIME type is
// matched in lower case.
it.each([
  ['cnh', { uri: 'file:///d/Minha CNH.pdf', name: 'Minha CNH.pdf' }, 'cnh.pdf', 'application/pdf'],
  ['cnh', { uri: 'file:///d/scan', name: 'SCAN.PDF' }, 'cnh.PDF', 'application/pdf'],
  ['cnh', { uri: 'file:///d/x.png', name: 'foto.png' }, 'cnh.png', 'image/png'],
  ['picture', { uri: 'blob:http://app/1f2e', name: 'photo.webp' }, 'picture.webp', 'image/webp'],
  ['rg_front', { uri: 'data:image/jpeg;base64,AAAA', name: 'photo.jpeg' }, 'rg_front.jpeg', 'image/jpeg'],
  ['rg_back', { uri: 'file:///cache/crop.jpg' }, 'rg_back.jpg', 'image/jpeg'],
] as const)('a %s file %j goes up as %p with %p', (type, file, name, mime) => {
  expect(uploadFilePart(type, file)).toEqual({ uri: file.uri, name, type: mime });
});

it('the extension of a picked file comes from its name, of a picture from its address', () => {
  expect(fileExtension({ uri: 'file:///a/b.jpg', name: 'doc.pdf' })).toBe('pdf');
  // The query is cut off before the last dot is sought; otherwise the result would be "webp?x=1".
  expect(fileExtension({ uri: 'file:///a/b.webp?x=1' })).toBe('webp');
});

it('the upload sends deliveryman_id, type and the named file, in this order, to "file-upload"', async () => {
  const sendRequest = jest.fn(async (_request: { url: string; method: string; data?: unknown }) => ({}));
  await uploadUserDocumentService({ sendRequest: sendRequest as never }).uploadUserPictureOrDocument({
    deliveryman_id: 115,
    type: 'cnh',
    file: { uri: 'file:///d/cnh.pdf', name: 'cnh.pdf' },
  });
  const { url, method, data } = sendRequest.mock.calls[0][0];
  expect([url, method]).toEqual(['file-upload', 'post']);
  // File entries are flattened to name and type so that `toEqual` can compare plain arrays.
  const entries = [...(data as FormData).entries()].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, (value as File).name, (value as File).type],
  );
  // The numeric id 115 is expected as the string "115", since form fields carry text.
  expect(entries).toEqual([
    ['deliveryman_id', '115'],
    ['type', 'cnh'],
    ['file', 'cnh.pdf', 'application/pdf'],
  ]);
});
