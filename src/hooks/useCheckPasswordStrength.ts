/*
 * Holds the outcome of the password judgement in React state: one callback judges the password and
 * replaces the whole rule set, the other updates the confirmation rule alone.
 */
import { useCallback, useState } from 'react';

import {
  judgeConfirmation,
  judgePasswordStrength,
  type PasswordRules,
  UNJUDGED_RULES,
} from '@/shared/utils/passwordStrength';

export type { PasswordRules };

/** The live judgement behind the password checklist; each screen holds its own. */
export function useCheckPasswordStrength() {
  // Stays null until a first password is judged, which keeps "not judged yet" apart from false.
  const [weakPassword, setWeakPassword] = useState<boolean | null>(null);
  const [passwordRules, setPasswordRules] = useState<PasswordRules>(UNJUDGED_RULES);

  const handleSetWeakPasswordAndPasswordRules = useCallback(async (password: string) => {
    const judged = judgePasswordStrength(password);
    setWeakPassword(judged.weakPassword);
    setPasswordRules(judged.passwordRules);
    return judged;
  }, []);

  const handleVerifyEqualsPassword = useCallback((password: string, confirmation: string) => {
    // Merges into the latest rules, so a strength result set just before it is kept.
    setPasswordRules((rules) => ({ ...rules, isConfirmedPassword: judgeConfirmation(password, confirmation) }));
  }, []);

  return { weakPassword, passwordRules, handleSetWeakPasswordAndPasswordRules, handleVerifyEqualsPassword };
}
