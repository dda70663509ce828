// The one password rule of the app: sign-up, reset, change and sign-in all read it from here,
// so a password the app lets a courier set is never refused at sign-in.
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 25;

/** The password as it is checked and sent: without blanks at either end. */
export function normalizePassword(text: string | null | undefined): string {
  return (text ?? '').trim();
}
