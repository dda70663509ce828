import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';

interface PreviousAvailableState {
  previousAvailable: boolean;
}

export const usePreviousAvailable = createPersistedStore<
  PreviousAvailableState,
  { setPreviousAvailable: (value: boolean) => void }
>(
  '@previousAvailable',
  { previousAvailable: false },
  savedShape({ previousAvailable: shape.boolean({ presence: 'required' }) }),
  (set) => ({ setPreviousAvailable: (previousAvailable) => set({ previousAvailable }) }),
  { version: 1 },
);
