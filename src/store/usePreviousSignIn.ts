import * as yup from 'yup';

import { createPersistedStore } from './createPersistedStore';

export interface PreviousSignIn {
  cpf: string;
  photo: string;
  name: string;
}

interface PreviousSignInState {
  previousSignIn: PreviousSignIn | null;
}

interface PreviousSignInActions {
  setPreviousSignIn: (record: PreviousSignIn) => void;
  clearPreviousSignIn: () => void;
}

const schema = yup
  .object({
    previousSignIn: yup
      .object({ cpf: yup.string().defined(), photo: yup.string().defined(), name: yup.string().defined() })
      .nullable()
      .default(null),
  })
  .required();

export const usePreviousSignIn = createPersistedStore<PreviousSignInState, PreviousSignInActions>(
  '@previousSingIn',
  { previousSignIn: null },
  schema,
  (set) => ({
    setPreviousSignIn: (previousSignIn) => set({ previousSignIn }),
    clearPreviousSignIn: () => set({ previousSignIn: null }),
  }),
  { version: 1 },
);
