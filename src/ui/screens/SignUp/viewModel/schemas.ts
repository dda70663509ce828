import * as yup from 'yup';

import { cpfValidate } from '@/shared/utils/cpf';
import { removeCharacters } from '@/shared/utils/format';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, normalizePassword } from '@/shared/utils/passwordRules';

export const WHATSAPP_INVALID_MESSAGE = 'Informe o whatsapp com DDD: (99) 99999-9999';

/** A Brazilian mobile number with its area code: two digits, then nine beginning with 9. */
export const isMobileNumber = (value: string | null | undefined) => /^[1-9]{2}9\d{8}$/.test(removeCharacters(value));

const emailRule = yup.string().default('').email('Formato de e-mail inválido');

/** The e-mail's form alone, as the field's rule judges it (an empty text passes it). */
export const isEmailWellFormed = (value: string) => emailRule.isValidSync(value);

// Rules in the order their messages rank: a field shows the last one it breaks.
export const personalDataFormSchema = yup.object({
  name: yup.string().default('').min(5, 'Mínimo de 5 caracteres').required('Nome é obrigatório'),
  document: yup
    .string()
    .default('')
    .test('cpf', 'CPF é invalido', (value) => cpfValidate(value))
    .required('CPF é obrigatório'),
  whatsapp: yup
    .string()
    .default('')
    .test('mobile', WHATSAPP_INVALID_MESSAGE, (value) => isMobileNumber(value))
    .required('whatsapp é obrigatório'),
  email: emailRule.required('e-mail é obrigatório'),
});
export type PersonalDataForm = yup.InferType<typeof personalDataFormSchema>;

export const addressDataFormSchema = yup.object({
  zipcode: yup.string().default('').required('CEP é obrigatório'),
  city: yup.string().default('').required('Cidade é obrigatória'),
  state: yup.string().default('').required('Estado é obrigatório'),
  street: yup.string().default('').required('Endereço é obrigatório'),
  neighborhood: yup.string().default('').required('Bairro é obrigatório'),
  number: yup.string().default('').required('Número é obrigatório'),
});
export type AddressDataForm = yup.InferType<typeof addressDataFormSchema>;

const trimmed = () =>
  yup
    .string()
    .default('')
    .transform((value: unknown) => (typeof value === 'string' ? normalizePassword(value) : value));

/** Built anew from the strength judgement of the moment; the texts are judged and sent trimmed. */
export function passwordAndAcceptTermsSchema({ weakPassword }: { weakPassword: boolean | null }) {
  const strong = () => weakPassword === false;
  return yup.object({
    password: trimmed()
      .required('Nova senha é obrigatória')
      .min(PASSWORD_MIN_LENGTH, 'A senha deve ter pelo menos 6 caracteres')
      .max(PASSWORD_MAX_LENGTH, `A senha deve ter no máximo ${PASSWORD_MAX_LENGTH} caracteres`)
      .test('not-strong-password', 'Senha fraca', (value) => strong() && Boolean(value)),
    confirmPassword: trimmed()
      .required('Confirmar a senha é obrigatória')
      .test('equal', 'As senhas não correspondem.', (value, context) => value === context.parent.password)
      .test('not-strong-password', 'Senha fraca', strong),
    acceptTerms: yup.boolean().default(false).oneOf([true], 'Você deve aceitar os termos'),
  });
}
export type PasswordAndAcceptTermsForm = yup.InferType<ReturnType<typeof passwordAndAcceptTermsSchema>>;

export type PreviousDataForm = PersonalDataForm & Partial<AddressDataForm>;
