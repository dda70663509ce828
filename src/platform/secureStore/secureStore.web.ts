import type { SecureKeyValue } from './types';

// A browser has no keystore: the tab's session storage is the nearest, gone when the tab closes.
function area(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore: SecureKeyValue = {
  getItem: async (key) => area()?.getItem(key) ?? null,
  setItem: async (key, value) => area()?.setItem(key, value),
  removeItem: async (key) => area()?.removeItem(key),
};
