import { judgePasswordStrength, type PasswordStrength } from '@/shared/utils/passwordRules';

/**
 * A strength check a test can hold back (map '@/hooks/password/strengthCheck' here): while held,
 * every check waits until `release` runs, as a slow judgement would.
 */
export const strengthChecks = { held: null as Promise<void> | null, release: () => undefined as void };

export function holdStrengthChecks(): void {
  strengthChecks.held = new Promise<void>((resolve) => {
    strengthChecks.release = () => {
      strengthChecks.held = null;
      resolve();
    };
  });
}

export function resetStrengthChecks(): void {
  strengthChecks.release();
  strengthChecks.held = null;
}

export async function checkStrength(text: string): Promise<PasswordStrength> {
  await (strengthChecks.held ?? Promise.resolve());
  return judgePasswordStrength(text);
}
