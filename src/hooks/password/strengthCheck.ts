import { judgePasswordStrength, type PasswordStrength } from '@/shared/utils/passwordRules';

/** The strength judgement, finished after the keystroke's own work, like a check that takes its time. */
export async function checkStrength(text: string): Promise<PasswordStrength> {
  await Promise.resolve();
  return judgePasswordStrength(text);
}
