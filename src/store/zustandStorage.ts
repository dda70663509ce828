import type { StateStorage } from 'zustand/middleware';

import { storage } from '@/platform/storage';

/** The one adapter through which every persisted store reads and writes. */
export const zustandStorage: StateStorage = {
  setItem: (name, value) => storage.set(name, value),
  getItem: (name) => storage.getString(name) ?? null,
  removeItem: (name) => storage.remove(name),
};
