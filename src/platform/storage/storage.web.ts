import { type KeyValueStorage, STORAGE_ID } from './types';

// Browser storage, namespaced by the storage id. Falls back to memory where
// localStorage is missing or refused (private mode, tests).
const prefix = `${STORAGE_ID}\\`;
const memory = new Map<string, string>();

function local(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export const storage: KeyValueStorage = {
  getString(key) {
    const ls = local();
    const value = ls ? ls.getItem(prefix + key) : memory.get(key);
    return value ?? undefined;
  },
  set(key, value) {
    const ls = local();
    if (ls) ls.setItem(prefix + key, value);
    else memory.set(key, value);
  },
  remove(key) {
    const ls = local();
    if (ls) ls.removeItem(prefix + key);
    else memory.delete(key);
  },
  clearAll() {
    const ls = local();
    if (!ls) return memory.clear();
    Object.keys(ls)
      .filter((k) => k.startsWith(prefix))
      .forEach((k) => ls.removeItem(k));
  },
};
