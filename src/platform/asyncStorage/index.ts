import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's asynchronous key-value storage, for the two single keys kept outside the stores. */
export interface AsyncKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// The library has a native and a web side of its own.
export const asyncStorage: AsyncKeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
