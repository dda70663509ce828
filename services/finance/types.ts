export type { PixKeyRecord } from '@services/profile/types';

export type PixKeyType = 'email' | 'phone' | 'cpf' | 'evp';
export type PixKeyStatus = 'analysis' | 'valid' | 'invalid';

/** A pay period's release: its date and amount as the server writes them. */
export interface FinancialRelease {
  date?: string | null;
  value?: string | number | null;
}

export interface FinancialResumeRecord {
  /** Amount to receive, display text ("150,50"); a number is read too. */
  total?: string | number;
  /**
   * May be a number or text, since the mapper passes on what the server sent; convert it before
   * comparing with ===.
   */
  pendencies?: number | string;
  /**
   * The object itself is present even when the server sends no periods; its two releases are then
   * null.
   */
  financialReleases: {
    actualRelease: FinancialRelease | null;
    futureRelease: FinancialRelease | null;
  };
  lastUpdate?: string;
  nextUpdate?: string;
}

/** One row of the earnings list; money fields are display text. */
export interface EarningEntry {
  id: number | string;
  aceite?: string | null;
  empresa?: string | null;
  valor?: string | null;
  /**
   * Unlike `valor`, this may also be a number, so text operations need a conversion first.
   */
  total?: string | number | null;
  dinamica?: string | null;
  incentivo?: string | null;
  vl_retorno?: string | null;
  sn_avaliacao_entregador?: string | null;
  /**
   * Set to true on rows built from hives; delivery rows are passed through as received.
   */
  isHive?: boolean;
  [key: string]: unknown;
}

export interface EarningsRecord {
  deliveries?: EarningEntry[];
  /**
   * Absent when the body did not mention hives, empty when it did without giving a list.
   */
  hives?: EarningEntry[];
}

export interface PendencyRecord {
  id: number | string;
  saldo?: number | string | null;
  asaas_id?: string | number | null;
}

export interface PendenciesRecord {
  /**
   * An empty string when the server sent no text, so test it before opening it.
   */
  link: string;
  pendencies: PendencyRecord[];
}

export interface ReceiptRecord {
  id: number | string;
  valor?: number | string | null;
  baixa?: string | null;
  vencimento?: string | null;
}

/**
 * An empty reply is turned into an object without fields, hence both are optional.
 */
export interface ReceiptValuesRecord {
  valor?: number | string | null;
  data_transacao?: string | null;
}

export interface ReceiptCompositionItem {
  id: number | string;
  empresa_nome?: string | null;
  emissao_data?: string | null;
  emissao_hora?: string | null;
  valor?: number | string | null;
}

/**
 * A group can be missing or null independently of the others, so give each its own fallback before
 * listing or summing.
 */
export interface ReceiptCompositionRecord {
  Entrega?: ReceiptCompositionItem[] | null;
  Colmeia?: ReceiptCompositionItem[] | null;
  Outros?: ReceiptCompositionItem[] | null;
}

/**
 * Posted unchanged, and only while a session token exists; without one the request is refused
 * beforehand.
 */
export interface RegisterPixBody {
  key_type: PixKeyType;
  key: string;
}
