import type { AlertVariant } from '@/shared/constants/enums';

/** A notice as the server sends it, every field optional. */
export interface ServerNotice {
  mensagem?: string | null;
  nivel_box?: string | null;
  link?: string | null;
  titulo?: string | null;
}

/** A server notice turned into an alert card. */
export interface AlertItem {
  mensagem?: string | null;
  variant: AlertVariant | `${AlertVariant}`;
  pressable: boolean;
  title?: string | null;
  /** A complete web address; absent when the notice has none. */
  link?: string;
}

/** The courier's Pix key; `key` and `key_type` are empty when none is registered. */
export interface PixKeyRecord {
  key?: string | null;
  key_type?: string | null;
  status?: string | null;
  [key: string]: unknown;
}

export interface StrikeRecord {
  [key: string]: unknown;
}

export interface PoliciesRecord {
  strikes: StrikeRecord[];
  politicas_ativas: unknown[];
}
