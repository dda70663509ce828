import { selectIsLogged } from '@/store/session';
import type { PreviousSignIn } from '@/store/usePreviousSignIn';

import type { SignInForm } from './signInSchema';

export const emptySignInForm: SignInForm = { cpf: '', password: '', fcmToken: '' };

// The greeting as last drawn signed out: the record a sign-in stores is for the next visit, and
// drawing it now would only redraw the screen that is leaving.
let shownPreviousSignIn: PreviousSignIn | null = null;
export function selectShownPreviousSignIn(state: { previousSignIn: PreviousSignIn | null }): PreviousSignIn | null {
  if (!selectIsLogged()) shownPreviousSignIn = state.previousSignIn;
  return shownPreviousSignIn;
}

/** The greeting's record, only when it has a photo and a name to greet with. */
export const greeted = (record: PreviousSignIn | null): PreviousSignIn | null =>
  record?.photo && record?.name ? record : null;
