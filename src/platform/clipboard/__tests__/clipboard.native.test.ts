/*
 * Checks the phone side of the clipboard port against a mocked expo-clipboard: an empty read
 * becomes "", text is written as given, and the library's rejections reach the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from '@/platform/clipboard';

// Selects the native module explicitly, whatever the test setup resolves './clipboard' to.
jest.mock('@/platform/clipboard/clipboard', () => jest.requireActual('@/platform/clipboard/clipboard.native'));

beforeEach(() => jest.clearAllMocks());

it.each([
  ['the text held', '12345', '12345'],
  ['"" when the clipboard holds nothing', null, ''],
])('reads %s', async (_case, held, read) => {
  // The library's type promises a string, so the null case needs the cast.
  jest.mocked(ExpoClipboard.getStringAsync).mockResolvedValueOnce(held as string);
  await expect(clipboard.getString()).resolves.toBe(read);
});

it('writes the text unchanged and resolves with nothing', async () => {
  await expect(clipboard.setString('Rua das Flores, 10')).resolves.toBeUndefined();
  expect(ExpoClipboard.setStringAsync).toHaveBeenCalledWith('Rua das Flores, 10');
});

it.each([
  ['read', () => clipboard.getString(), ExpoClipboard.getStringAsync],
  ['write', () => clipboard.setString('x'), ExpoClipboard.setStringAsync],
])('rejects when the system refuses the %s', async (_case, call, library) => {
  jest.mocked(library).mockRejectedValueOnce(new Error('denied'));
  await expect(call()).rejects.toThrow('denied');
});
