import { fileExtension, uploadFilePart, uploadUserDocumentService } from '@services/onboarding';
import { validateUserDocumentsUploaded } from '@/shared/utils/documents';

import {
  documentCropRect,
  formatDocumentSize,
  renderFinishButton,
  requiredDocumentsUpload,
} from '../viewModel/documents';

it.each([
  [1080, 1920, { originX: 0, originY: 320, width: 1080, height: 1280 }],
  [900, 1200, { originX: 0, originY: 200, width: 900, height: 800 }],
])('a %p×%p shot keeps its middle band %p', (width, height, rect) => {
  expect(documentCropRect(width, height)).toEqual(rect);
});

it.each([
  [123456, '123.456'],
  [1500, '1.5'],
  [2000, '2'],
  [0, '0'],
  [undefined, '0'],
])('%p bytes show as %pkb', (size, shown) => {
  expect(formatDocumentSize(size)).toBe(shown);
});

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
  const entries = [...(data as FormData).entries()].map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, (value as File).name, (value as File).type],
  );
  expect(entries).toEqual([
    ['deliveryman_id', '115'],
    ['type', 'cnh'],
    ['file', 'cnh.pdf', 'application/pdf'],
  ]);
});

const records = [
  { foto: 'default.jpg', arquivo_cnh: 'c.jpg' },
  { foto: 'a.jpg', arquivo_cnh: 'c.jpg' },
  { foto: 'a.jpg', arquivo_identidade: 'f.jpg' },
  { foto: 'a.jpg', arquivo_identidade: 'f.jpg', arquivo_identidade_tras: 'v.jpg' },
  { foto: '', arquivo_cnh: 'c.jpg' },
  { foto: 'a.jpg', arquivo_cnh: ' ' },
];

it.each(records)('the rows and "Finalizar" agree with the home for %j', (record) => {
  const rows = requiredDocumentsUpload(record as never).map((row) => row.uploaded);
  const [selfie, cnh, rg] = rows;
  expect(renderFinishButton(record as never)).toBe(selfie && (cnh || rg));
  expect(renderFinishButton(record as never)).toBe(validateUserDocumentsUploaded(record));
});

it('the rows come in order with their routes', () => {
  expect(requiredDocumentsUpload(null).map((row) => [row.label, row.description, row.redirectTo])).toEqual([
    ['Foto de rosto', undefined, { route: 'SelfieCaptureInstructionsView' }],
    ['CNH', 'Para Moto ou Carro', { route: 'ChoiceUploadModeView', params: { type: 'cnh' } }],
    ['RG (Frente e Verso)', 'Para Bike', { route: 'ChoiceUploadModeView', params: { type: 'rg_front' } }],
  ]);
});
