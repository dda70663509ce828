import { useCallback, useRef, useState } from 'react';

import { isWeakPassword, normalizePassword } from '@/shared/utils/passwordRules';

import { checkStrength } from './strengthCheck';

/** Each flag: null not judged, true broken, false met. */
export interface PasswordRules {
  minSixCharacter: boolean | null;
  containsNumber: boolean | null;
  containsUpperCase: boolean | null;
  containsSequence: boolean | null;
  isConfirmedPassword: boolean | null;
}

export const UNJUDGED_RULES: PasswordRules = {
  minSixCharacter: null,
  containsNumber: null,
  containsUpperCase: null,
  containsSequence: null,
  isConfirmedPassword: null,
};

export interface CheckPasswordStrength {
  weakPassword: boolean | null;
  passwordRules: PasswordRules;
  handleSetWeakPasswordAndPasswordRules: (password: string) => Promise<void>;
  handleVerifyEqualsPassword: (password: string, confirmation: string) => void;
}

/**
 * The one password judgement of reset, sign-up and change. The text is judged as it will be sent
 * (trimmed, as the sign-in trims it), and only the latest check may set the result.
 */
export function useCheckPasswordStrength(): CheckPasswordStrength {
  const [weakPassword, setWeakPassword] = useState<boolean | null>(null);
  const [passwordRules, setPasswordRules] = useState<PasswordRules>(UNJUDGED_RULES);
  const latestCheck = useRef(0);

  const handleSetWeakPasswordAndPasswordRules = useCallback(async (password: string) => {
    const check = ++latestCheck.current;
    const text = normalizePassword(password);
    const strength = await checkStrength(text);
    if (check !== latestCheck.current) return;
    if (text === '') {
      setWeakPassword(null);
      setPasswordRules(UNJUDGED_RULES);
      return;
    }
    setWeakPassword(isWeakPassword(strength));
    setPasswordRules({ ...strength, isConfirmedPassword: null });
  }, []);

  const handleVerifyEqualsPassword = useCallback((password: string, confirmation: string) => {
    const a = normalizePassword(password);
    const b = normalizePassword(confirmation);
    setPasswordRules((rules) => ({ ...rules, isConfirmedPassword: a && b ? a !== b : null }));
  }, []);

  return { weakPassword, passwordRules, handleSetWeakPasswordAndPasswordRules, handleVerifyEqualsPassword };
}
