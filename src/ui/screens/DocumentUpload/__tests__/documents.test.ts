/*
 * Checks the rules that turn a courier's stored record into the upload rows and the finish button,
 * with the crop and size helpers beside them. The functions take plain arguments, so no screen is
 * rendered and no store is filled.
 */
import { validateUserDocumentsUploaded } from '@/shared/utils/documents';

import {
  documentCropRect,
  formatDocumentSize,
  renderFinishButton,
  requiredDocumentsUpload,
} from '../viewModel/documents';

// The band is height / 1.5 and half the remainder lies above it: 1200 gives 800, so originY is
// (1200 - 800) / 2 = 200.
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

/**
 * Covers what must not count as sent: the 'default.jpg' selfie, an RG front without its back, an
 * empty name and a name of spaces only.
 */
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
  // The selfie is needed in either case, then one of CNH or complete RG is enough. The rows work
  // out their flags apart from the button, so this line catches the two drifting apart.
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
