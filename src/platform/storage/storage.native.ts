import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { type KeyValueStorage, STORAGE_ID } from './types';

// The session token and the CPF-bearing records live here, so the storage is encrypted with
// a random key that only the platform keystore holds.
const KEY_NAME = 'zuvo_storage_key';

function encryptionKey(): string {
  const saved = SecureStore.getItem(KEY_NAME);
  if (saved) return saved;
  const bytes = Crypto.getRandomBytes(16);
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  SecureStore.setItem(KEY_NAME, key);
  return key;
}

const mmkv = createMMKV({ id: STORAGE_ID, encryptionKey: encryptionKey() });

export const storage: KeyValueStorage = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
  clearAll: () => mmkv.clearAll(),
};
