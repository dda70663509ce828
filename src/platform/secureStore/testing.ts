/*
 * Keeps secrets in a map under the keys as given, without the native build's renaming. The state
 * is shared, so `resetSecureStore` has to run between tests.
 */
import type { SecureKeyValue } from './types';

// A fake keystore for tests (mapped in test/setup/env.js); `failNext` makes the next call reject.
export const secureStoreState = { items: new Map<string, string>(), failNext: null as Error | null };

export function resetSecureStore(): void {
  secureStoreState.items.clear();
  secureStoreState.failNext = null;
}

/**
 * Clears the failure before throwing, so one call rejects and the next works. It runs ahead of the
 * map access, so a failed write changes nothing.
 */
function maybeFail(): void {
  const failure = secureStoreState.failNext;
  secureStoreState.failNext = null;
  if (failure) throw failure;
}

export const secureStore: SecureKeyValue = {
  getItem: async (key) => {
    maybeFail();
    return secureStoreState.items.get(key) ?? null;
  },
  setItem: async (key, value) => {
    maybeFail();
    secureStoreState.items.set(key, value);
  },
  removeItem: async (key) => {
    maybeFail();
    secureStoreState.items.delete(key);
  },
};
