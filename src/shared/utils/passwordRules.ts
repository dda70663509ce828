// The one password rule of the app: sign-up, reset, change and sign-in all read it from here,
// so a password the app lets a courier set is never refused at sign-in.
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 25;

export const PASSWORD_MIN_LENGTH_MESSAGE = `A senha deve ter pelo menos ${PASSWORD_MIN_LENGTH} caracteres`;
export const PASSWORD_MAX_LENGTH_MESSAGE = `A senha deve ter no máximo ${PASSWORD_MAX_LENGTH} caracteres`;

/** True when the password, as it would be sent, is longer than the rule allows. */
export function isPasswordTooLong(text: string | null | undefined): boolean {
  return normalizePassword(text).length > PASSWORD_MAX_LENGTH;
}

/** The password as it is checked and sent: without blanks at either end. */
export function normalizePassword(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/** Each strength rule: true when the password breaks it, false when it meets it. */
export interface PasswordStrength {
  minSixCharacter: boolean;
  containsNumber: boolean;
  containsUpperCase: boolean;
  containsSequence: boolean;
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';

/** Three letters or three digits in ascending order, in any mix of cases ("aBc", "456"). */
export function checkIfItContainsSequential(text: string): boolean {
  for (let i = 0; i + 3 <= text.length; i += 1) {
    const window = text.slice(i, i + 3).toLowerCase();
    if (LETTERS.includes(window) || DIGITS.includes(window)) return true;
  }
  return false;
}

/** The four strength rules, all judged; only plain "A" to "Z" count as capitals. */
export function judgePasswordStrength(text: string): PasswordStrength {
  return {
    minSixCharacter: text.length < PASSWORD_MIN_LENGTH,
    containsNumber: !/[0-9]/.test(text),
    containsUpperCase: !/[A-Z]/.test(text),
    containsSequence: checkIfItContainsSequential(text),
  };
}

export const isWeakPassword = (strength: PasswordStrength): boolean => Object.values(strength).some(Boolean);
