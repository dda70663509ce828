import * as yup from 'yup';

import {
  isWeakPassword,
  judgePasswordStrength,
  normalizePassword,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '@/shared/utils/passwordRules';

export interface ChangePasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

type Rule = [broken: boolean, message: string];

const SAME_AS_OLD = 'A nova senha não pode ser igual à senha antiga';
const TOO_SHORT = `A senha deve ter pelo menos ${PASSWORD_MIN_LENGTH} caracteres`;
// Sign-in refuses longer passwords: a new one past the limit could never be used.
const TOO_LONG = `A senha deve ter no máximo ${PASSWORD_MAX_LENGTH} caracteres`;

// A field shows the last rule it breaks, in the order below.
const lastBroken = (rules: Rule[]) => rules.filter(([broken]) => broken).pop()?.[1] ?? null;

/** Each field's message for these (already trimmed) values; null when the field passes. */
export function changePasswordMessages(
  values: ChangePasswordForm,
  weakPassword: boolean | null,
): Record<keyof ChangePasswordForm, string | null> {
  const { oldPassword, newPassword, confirmPassword } = values;
  const strong = weakPassword === false;
  return {
    oldPassword: lastBroken([
      [!oldPassword, 'Senha antiga é obrigatória'],
      [oldPassword.length < PASSWORD_MIN_LENGTH, TOO_SHORT],
      [oldPassword === newPassword, SAME_AS_OLD],
    ]),
    newPassword: lastBroken([
      [!newPassword, 'Nova senha é obrigatória'],
      [newPassword.length < PASSWORD_MIN_LENGTH, TOO_SHORT],
      [newPassword === oldPassword, SAME_AS_OLD],
      [newPassword.length > PASSWORD_MAX_LENGTH, TOO_LONG],
      [!(strong && newPassword !== ''), 'Senha fraca'],
    ]),
    // A confirmation that differs says only that.
    confirmPassword:
      confirmPassword !== newPassword
        ? 'As senhas não correspondem.'
        : lastBroken([
            [!confirmPassword, 'Confirmar a senha é obrigatória'],
            [confirmPassword.length < PASSWORD_MIN_LENGTH, 'A nova senha deve ter pelo menos 6 caracteres'],
            [!strong, 'Senha fraca'],
          ]),
  };
}

const password = () =>
  yup
    .string()
    .default('')
    .transform((value: unknown) => (typeof value === 'string' ? normalizePassword(value) : value));

// The strength is the checklist's judgement of the new password, as sent.
const ruleOf = (field: keyof ChangePasswordForm) =>
  function check(this: yup.TestContext) {
    const values = {
      oldPassword: normalizePassword(this.parent.oldPassword),
      newPassword: normalizePassword(this.parent.newPassword),
      confirmPassword: normalizePassword(this.parent.confirmPassword),
    };
    const weakPassword = values.newPassword ? isWeakPassword(judgePasswordStrength(values.newPassword)) : null;
    const message = changePasswordMessages(values, weakPassword)[field];
    return message === null ? true : this.createError({ message });
  };

export const changePasswordSchema = yup.object({
  oldPassword: password().test('rules', '', ruleOf('oldPassword')),
  newPassword: password().test('rules', '', ruleOf('newPassword')),
  confirmPassword: password().test('rules', '', ruleOf('confirmPassword')),
});
