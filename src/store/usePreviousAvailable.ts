import * as yup from 'yup';

import { createPersistedStore } from './createPersistedStore';

interface PreviousAvailableState {
  previousAvailable: boolean;
}

export const usePreviousAvailable = createPersistedStore<
  PreviousAvailableState,
  { setPreviousAvailable: (value: boolean) => void }
>(
  '@previousAvailable',
  { previousAvailable: false },
  yup.object({ previousAvailable: yup.boolean().required() }).required(),
  (set) => ({ setPreviousAvailable: (previousAvailable) => set({ previousAvailable }) }),
  { version: 1 },
);
