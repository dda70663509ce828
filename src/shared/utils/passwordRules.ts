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
