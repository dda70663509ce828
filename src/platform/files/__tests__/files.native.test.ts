/*
 * Runs the phone's file viewer against mocked Expo modules: each case passes a loader to `open`,
 * then looks at the in-memory file map or at the share call. The map and the mocks' call records
 * are shared by the cases, so both are cleared before each one.
 */
import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fileViewer } from '@/platform/files';

jest.mock('@/platform/files/files', () => jest.requireActual('@/platform/files/files.native'));

/**
 * `__files` belongs to the mock, not to Expo's API, hence the cast; it maps a file's URI to its
 * bytes.
 */
const files = (FileSystem as unknown as { __files: Map<string, Uint8Array> }).__files;
const voucher = (text: string) => ({
  bytes: new TextEncoder().encode(text).buffer as ArrayBuffer,
  fileName: 'comprovante-pix-77.pdf',
  mimeType: 'application/pdf',
});
const URI = 'file:///data/cache/comprovante-pix-77.pdf';

beforeEach(() => {
  jest.clearAllMocks();
  files.clear();
});

it('writes the download to the cache and opens the share sheet on it, with its type and name', async () => {
  await fileViewer.open(async () => voucher('%PDF-1'));
  expect(new TextDecoder().decode(files.get(URI))).toBe('%PDF-1');
  expect(Sharing.shareAsync).toHaveBeenCalledWith(URI, {
    mimeType: 'application/pdf',
    dialogTitle: 'comprovante-pix-77.pdf',
  });
});

it('replaces an earlier copy of the same file', async () => {
  await fileViewer.open(async () => voucher('old'));
  await fileViewer.open(async () => voucher('new'));
  expect(new TextDecoder().decode(files.get(URI))).toBe('new');
});

// Traced through cacheName: the slashes of '../../files/session.json' become underscores, giving
// '.._.._files_session.json', and then the leading dots become one underscore, giving
// '__.._files_session.json'.
it.each([
  ['../../files/session.json', '__.._files_session.json'],
  ['..', '_'],
  ['', 'arquivo'],
])('keeps the name %p inside the cache, as %p', async (fileName, name) => {
  await fileViewer.open(async () => ({ ...voucher('x'), fileName }));
  expect([...files.keys()]).toEqual([`file:///data/cache/${name}`]);
  expect(Sharing.shareAsync).toHaveBeenCalledWith(`file:///data/cache/${name}`, expect.anything());
});

it('rejects when the download fails, with nothing shared', async () => {
  await expect(fileViewer.open(() => Promise.reject(new Error('HTTP 500')))).rejects.toThrow('HTTP 500');
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

it('rejects when the share sheet fails', async () => {
  jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no activity'));
  await expect(fileViewer.open(async () => voucher('%PDF-1'))).rejects.toThrow('no activity');
});
