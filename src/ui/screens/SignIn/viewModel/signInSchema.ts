import * as yup from 'yup';

import {
  normalizePassword,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MAX_LENGTH_MESSAGE,
  PASSWORD_MIN_LENGTH,
  PASSWORD_MIN_LENGTH_MESSAGE,
} from '@/shared/utils/passwordRules';

export const CPF_MASKED_LENGTH = 14;

// Rules in the order their messages rank: a field shows the last one it breaks.
export const signInSchema = yup.object({
  cpf: yup
    .string()
    .default('')
    .trim()
    .length(CPF_MASKED_LENGTH, 'CPF deve ter exatamente 14 caracteres')
    .required('CPF é obrigatório'),
  password: yup
    .string()
    .default('')
    .transform((value: unknown) => (typeof value === 'string' ? normalizePassword(value) : value))
    .max(PASSWORD_MAX_LENGTH, PASSWORD_MAX_LENGTH_MESSAGE)
    .min(PASSWORD_MIN_LENGTH, PASSWORD_MIN_LENGTH_MESSAGE)
    .required('Senha é obrigatória'),
  fcmToken: yup.string().default(''),
});

export type SignInForm = yup.InferType<typeof signInSchema>;
