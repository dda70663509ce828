import type { FieldErrors, ResolverResult } from 'react-hook-form';

import {
  normalizePassword,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MAX_LENGTH_MESSAGE,
  PASSWORD_MIN_LENGTH,
  PASSWORD_MIN_LENGTH_MESSAGE,
} from '@/shared/utils/passwordRules';

export const CPF_MASKED_LENGTH = 14;

export interface SignInForm {
  cpf: string;
  password: string;
  fcmToken: string;
}

interface Failure {
  type: string;
  message: string;
}

type Rule = [type: string, message: string, breaks: (value: string) => boolean];

// Rules in the order their messages rank: a field shows the last one it breaks. Written out rather
// than through a schema library, which the first screen would otherwise load for these two fields.
const CPF_RULES: Rule[] = [
  ['length', 'CPF deve ter exatamente 14 caracteres', (cpf) => cpf.length !== CPF_MASKED_LENGTH],
  ['required', 'CPF é obrigatório', (cpf) => cpf.length === 0],
];
const PASSWORD_RULES: Rule[] = [
  ['max', PASSWORD_MAX_LENGTH_MESSAGE, (password) => password.length > PASSWORD_MAX_LENGTH],
  ['min', PASSWORD_MIN_LENGTH_MESSAGE, (password) => password.length < PASSWORD_MIN_LENGTH],
  ['required', 'Senha é obrigatória', (password) => password.length === 0],
];

function lastBroken(rules: Rule[], value: string): Failure | undefined {
  let failure: Failure | undefined;
  for (const [type, message, breaks] of rules) if (breaks(value)) failure = { type, message };
  return failure;
}

/** The form's resolver: the CPF without blanks around it, the password as it is sent. */
export function signInResolver(values: SignInForm): ResolverResult<SignInForm> {
  const checked: SignInForm = {
    ...values,
    cpf: (values.cpf ?? '').trim(),
    password: normalizePassword(values.password),
    fcmToken: values.fcmToken ?? '',
  };
  const errors: Partial<Record<keyof SignInForm, Failure>> = {};
  const cpf = lastBroken(CPF_RULES, checked.cpf);
  if (cpf) errors.cpf = cpf;
  const password = lastBroken(PASSWORD_RULES, checked.password);
  if (password) errors.password = password;
  if (!cpf && !password) return { values: checked, errors: {} };
  return { values: {}, errors: errors as FieldErrors<SignInForm> };
}
