import { PASSWORD_MIN_LENGTH } from './passwordRules';

/** Each flag: null not judged, true the rule is broken, false it is met. */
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

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

/** An ascending run of three letters (any case) or three digits anywhere in the text. */
export function checkIfItContainsSequential(text: string): boolean {
  for (let i = 0; i + 3 <= text.length; i += 1) {
    const window = text.slice(i, i + 3).toLowerCase();
    if (LETTERS.includes(window) || DIGITS.includes(window)) return true;
  }
  return false;
}

/** The four strength rules of a password; the confirmation is judged apart. */
export function judgePasswordStrength(password: string): {
  weakPassword: boolean | null;
  passwordRules: PasswordRules;
} {
  if (!password) return { weakPassword: null, passwordRules: UNJUDGED_RULES };
  const passwordRules: PasswordRules = {
    minSixCharacter: password.length < PASSWORD_MIN_LENGTH,
    containsNumber: !/[0-9]/.test(password),
    containsUpperCase: !/[A-Z]/.test(password),
    containsSequence: checkIfItContainsSequential(password),
    isConfirmedPassword: null,
  };
  const weakPassword =
    passwordRules.minSixCharacter ||
    passwordRules.containsNumber ||
    passwordRules.containsUpperCase ||
    passwordRules.containsSequence;
  return { weakPassword, passwordRules };
}

/** The confirmation flag: null while either is empty, true when they differ. */
export function judgeConfirmation(password: string, confirmation: string): boolean | null {
  if (!password || !confirmation) return null;
  return password !== confirmation;
}
