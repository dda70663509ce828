import { useCallback } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { isPasswordTooLong, PASSWORD_MAX_LENGTH_MESSAGE } from '@/shared/utils/passwordRules';

import type { SignInForm } from './signInSchema';

type Form = Pick<UseFormReturn<SignInForm>, 'setError' | 'clearErrors' | 'formState'>;

/** The field takes a pasted password whole: one too long is told at once, never cut. */
export function usePasswordTyped({ setError, clearErrors, formState }: Form): (text: string) => void {
  const tooLongShown = formState.errors.password?.type === 'max';
  return useCallback(
    (text: string) => {
      if (isPasswordTooLong(text)) setError('password', { type: 'max', message: PASSWORD_MAX_LENGTH_MESSAGE });
      else if (tooLongShown) clearErrors('password');
    },
    [clearErrors, tooLongShown, setError],
  );
}
