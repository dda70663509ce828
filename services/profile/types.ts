/** A notice as the server sends it, every field optional. */
export interface ServerNotice {
  mensagem?: string | null;
  nivel_box?: string | null;
  link?: string | null;
  titulo?: string | null;
}

/** The courier's Pix key; `key` and `key_type` are empty when none is registered. */
export interface PixKeyRecord {
  key?: string | null;
  key_type?: string | null;
  status?: string | null;
  [key: string]: unknown;
}

/** A strike as the server sends it; `politica_nome` is added by the app from the active policies. */
export interface StrikeRecord {
  id?: number | string;
  politica_id?: number | string | null;
  entrega_id?: number | string | null;
  /** Minutes. */
  tempo_total?: number | string | null;
  strike_inicio?: string | null;
  strike_expira?: string | null;
  politica_nome?: string;
  [key: string]: unknown;
}

export interface ActivePolicy {
  politica_id?: number | string | null;
  nome?: string | null;
  [key: string]: unknown;
}

export interface PoliciesRecord {
  strikes: StrikeRecord[];
  politicas_ativas: ActivePolicy[];
}

/** The whole reply of the profile summary; the app reads `qtdEntregas` and `avaliacao`. */
export interface ProfileRecord {
  qtdEntregas?: number | null;
  avaliacao?: number | string | null;
  [key: string]: unknown;
}

export interface UpdateUserDataBody {
  email: string;
  phone: string;
}

export interface HelpGuideRecord {
  link?: string | null;
  message?: string | null;
}
