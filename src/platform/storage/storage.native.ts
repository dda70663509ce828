import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { ENCRYPTION_TYPE, loadEncryptionKey } from './encryptionKey';
import { type KeyValueStorage, STORAGE_ID } from './types';

// The session token and the CPF-bearing records live here, so the storage is encrypted with
// a random key that only the platform keystore holds.
const KEY_NAME = 'zuvo_storage_key';

const encryptionKey = loadEncryptionKey(
  { read: () => SecureStore.getItem(KEY_NAME), write: (key) => SecureStore.setItem(KEY_NAME, key) },
  (count) => Crypto.getRandomBytes(count),
);

const mmkv = createMMKV({ id: STORAGE_ID, encryptionKey, encryptionType: ENCRYPTION_TYPE });

export const storage: KeyValueStorage = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
  clearAll: () => mmkv.clearAll(),
};
