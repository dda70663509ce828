/*
 * Keeps one sign-in record (`cpf`, `photo`, `name`) under its own storage key. The state holds
 * either a whole record or null: setting replaces the record outright without merging fields, and
 * clearing goes back to the initial null.
 */
import { createPersistedStore } from './createPersistedStore';
import { savedShape, shape } from './savedShape';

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

/**
 * Null is accepted as "no record", but an object has to come with all three strings.
 */
const schema = savedShape({
  previousSignIn: shape.object(
    {
      cpf: shape.string({ presence: 'defined' }),
      photo: shape.string({ presence: 'defined' }),
      name: shape.string({ presence: 'defined' }),
    },
    { nullable: true },
  ),
});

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
