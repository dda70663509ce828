/*
 * Lookup tables that turn the type and the status of a Pix key into an icon, a colour and
 * Portuguese wording. They hold data without logic; the view model passes the type and status
 * tables on to the screen.
 */
import { AlertVariant } from '@/shared/constants/enums';
import type { FontAwesome5Name } from '@/ui/components/kit';

/**
 * Keyed by the same four key types as adapterKeys, so a new type needs an entry in both. The
 * string index hides a miss from the compiler: an unlisted type reads as undefined at run time.
 */
export const keyIcon: Record<string, FontAwesome5Name> = {
  email: 'envelope',
  phone: 'mobile-alt',
  cpf: 'id-card',
  evp: 'exchange-alt',
};

export const adapterKeys: Record<string, string> = {
  email: 'E-mail',
  phone: 'Telefone',
  cpf: 'CPF',
  evp: 'Aleatória',
};

export interface KeyStatusLook {
  icon: FontAwesome5Name;
  color: string;
  text: string;
  notice?: { description: string; variant: AlertVariant };
}

/**
 * The notice is optional: a valid key has none, so test for it before drawing its description.
 */
export const keyStatus: Record<string, KeyStatusLook> = {
  analysis: {
    icon: 'check-circle',
    color: 'success.200',
    text: 'Chave cadastrada',
    notice: { description: 'Por favor, aguarde o seu dia de pagamento!', variant: AlertVariant.INFORMATION },
  },
  valid: { icon: 'check-circle', color: 'success.200', text: 'Chave válida' },
  invalid: {
    icon: 'info-circle',
    color: 'danger.200',
    text: 'Chave inválida',
    notice: {
      description: 'Chave Pix inválida! Você precisa cadastrar uma nova Chave válida.',
      variant: AlertVariant.ERROR,
    },
  },
};

// A status the app does not know yet: shown as waiting for the server, never as valid.
export const UNKNOWN_STATUS: KeyStatusLook = { icon: 'clock', color: 'gray.500', text: 'Status não informado' };
