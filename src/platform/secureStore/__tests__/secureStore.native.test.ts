/*
 * Runs the native secure store over a mocked `expo-secure-store`, checking that keys are rewritten
 * to names the keystore accepts and that its failures reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '@/platform/secureStore';

jest.mock('@/platform/secureStore/secureStore', () => jest.requireActual('@/platform/secureStore/secureStore.native'));

// Clears the recorded calls but keeps the mock implementations, which the round trip below needs
// to read its value back.
beforeEach(() => jest.clearAllMocks());

// `:` and `/` each become `_`, while dots, dashes and underscores stay.
it.each([
  ['@auth', '_auth'],
  ['zuvo:token/1', 'zuvo_token_1'],
  ['plain.key-1_a', 'plain.key-1_a'],
])('keeps %s under the keystore name %s', async (key, name) => {
  await secureStore.setItem(key, 'v');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(name, 'v');
  await expect(secureStore.getItem(key)).resolves.toBe('v');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith(name);
  await secureStore.removeItem(key);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith(name);
  await expect(secureStore.getItem(key)).resolves.toBeNull();
});

it('passes a keystore failure on as a rejection', async () => {
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(secureStore.getItem('@auth')).rejects.toThrow('keystore locked');
});
