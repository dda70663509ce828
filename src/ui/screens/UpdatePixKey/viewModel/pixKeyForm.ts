/*
 * Holds the rules of the Pix key form apart from React: the types on offer, their labels, the
 * validation and the keyboard for each. The form keeps one text field per key type, and
 * pixKeySchema decides which of them are checked. A change of type therefore needs a new schema,
 * while the shape of the values stays the same.
 */
import * as yup from 'yup';

import type { PixKeyType } from '@/hooks/finance';
import { cpfValidate } from '@/shared/utils';
import type { TextFieldMaskType } from '@/ui/components/TextField';
import type { FontAwesome5Name } from '@/ui/components/kit';

export interface KeyTypeOption {
  keyType: PixKeyType;
  icon: FontAwesome5Name;
  label: string;
}

export const keyTypeOptions: readonly KeyTypeOption[] = [
  { keyType: 'email', icon: 'envelope', label: 'E-mail' },
  { keyType: 'phone', icon: 'mobile-alt', label: 'Telefone' },
  { keyType: 'cpf', icon: 'id-card', label: 'CPF' },
  { keyType: 'evp', icon: 'exchange-alt', label: 'Aleatória' },
];

export const label: Record<PixKeyType, string> = { email: 'E-mail', phone: 'Telefone', cpf: 'CPF', evp: 'Aleatória' };

export type PixKeyForm = Record<PixKeyType, string>;
export const EMPTY_FORM: PixKeyForm = { email: '', phone: '', cpf: '', evp: '' };

/** A masked phone needs its 14 characters at least: "(11) 9876-5432"; 13 is one digit short. */
export const PHONE_MIN_MASKED = 14;
export const EVP_MIN_LENGTH = 32;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The test sees only non-empty text, since fieldSchema answers the empty case first.
 */
interface Rule {
  empty: string;
  invalid: string;
  test: (value: string) => boolean;
}

const RULES: Record<PixKeyType, Rule> = {
  email: { empty: 'Insira um e-mail valido', invalid: 'E-mail inválido', test: (v) => EMAIL.test(v.trim()) },
  phone: {
    empty: 'Insira um telefone valido',
    invalid: 'Insira um telefone valido',
    test: (v) => v.length >= PHONE_MIN_MASKED,
  },
  cpf: { empty: 'Insira um CPF valido', invalid: 'CPF é invalido', test: cpfValidate },
  evp: {
    empty: 'Insira um chave aleatória valida',
    invalid: 'chave aleatória inválida',
    // Blanks at either end do not count towards the 32 characters.
    test: (v) => v.trim().length >= EVP_MIN_LENGTH,
  },
};

// One message a field: the empty one while empty, else the rule's.
const fieldSchema = (type: PixKeyType) =>
  yup
    .string()
    .default('')
    .test(type, '', (value, context) => {
      const text = value ?? '';
      if (text === '') return context.createError({ message: RULES[type].empty });
      // A passing test gives true and ends here; for the email "a@b" it gives false, so the error
      // with 'E-mail inválido' is returned instead.
      return RULES[type].test(text) || context.createError({ message: RULES[type].invalid });
    });

const ALL_TYPES = keyTypeOptions.map((o) => o.keyType);

/** The rules of the chosen type only; with none chosen every rule applies, so nothing is valid. */
export function pixKeySchema(keyType: PixKeyType | null): yup.ObjectSchema<PixKeyForm> {
  // With 'cpf' chosen, only cpf gets a rule; the other three stay in the shape as plain strings,
  // so their empty values do not block the form.
  const types = keyType ? [keyType] : ALL_TYPES;
  const shape = Object.fromEntries(
    ALL_TYPES.map((t) => [t, types.includes(t) ? fieldSchema(t) : yup.string().default('')]),
  );
  return yup.object(shape) as unknown as yup.ObjectSchema<PixKeyForm>;
}

export interface InputConfiguration {
  keyboardType: 'numeric' | 'default';
  type?: TextFieldMaskType;
}

/**
 * Email, random key and no choice share the default keyboard without a mask, so the submit reads
 * their text from the form rather than as raw digits.
 */
export function inputConfigurationOf(keyType: PixKeyType | null): InputConfiguration {
  if (keyType === 'phone') return { keyboardType: 'numeric', type: 'cel-phone' };
  if (keyType === 'cpf') return { keyboardType: 'numeric', type: 'cpf' };
  return { keyboardType: 'default' };
}
