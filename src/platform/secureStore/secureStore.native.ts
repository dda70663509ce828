import * as SecureStore from 'expo-secure-store';

import type { SecureKeyValue } from './types';

// The keystore accepts only letters, digits, ".", "-" and "_" in key names.
const keyName = (key: string) => key.replace(/[^\w.-]/g, '_');

export const secureStore: SecureKeyValue = {
  getItem: (key) => SecureStore.getItemAsync(keyName(key)),
  setItem: (key, value) => SecureStore.setItemAsync(keyName(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(keyName(key)),
};
