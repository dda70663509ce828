/** The courier's subscription to a hive, as text codes. */
export enum HiveUserSubscription {
  /**
   * The codes are text with a leading zero, so comparing them with a number such as 0 does not
   * match.
   */
  WAITING_START = '00',
  ACTIVE = '01',
  SUSPENDED = '02',
  INACTIVE = '03',
  HIVE_COMPLETED = '04',
  REMOVED = '05',
}

export interface HiveInfo {
  id?: number | null;
  inicio?: string | null;
  fim?: string | null;
  status?: string | null;
  /**
   * Typed unknown: its form has to be checked before it decides anything.
   */
  apta?: unknown;
  valor_hora?: number | null;
  valor_hora_entregador?: number | null;
}

export interface HiveCompany {
  id?: number | null;
  nome_fantasia?: string | null;
  rua?: string | null;
  numero?: string | null;
  bairro?: string | null;
  /**
   * May be a number or text, so convert before computing a distance.
   */
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export interface HiveQueue {
  /**
   * Wider than what entering a queue accepts: text or null has to be dealt with before it can
   * serve as `queueId`.
   */
  id?: number | string | null;
  em_fila?: boolean | null;
  posicao?: number | null;
}

/** A hive with its store, franchise, queue and the courier's subscriptions. */
export interface HiveRecord {
  colmeia: HiveInfo;
  empresa?: HiveCompany | null;
  franquia?: { id?: number | string | null } | null;
  fila?: HiveQueue | null;
  /**
   * This object is required, yet its status may be missing and is plain text, so the compiler does
   * not limit it to the enum's codes.
   */
  inscricao_entregador: { inscricao_status?: string | null; inscricao_inicio?: string | null };
  /**
   * A second subscription object, optional as a whole and with shorter field names; the two are
   * not interchangeable.
   */
  inscricao?: { status?: string | null; inicio?: string | null } | null;
  [key: string]: unknown;
}

/** The courier's gains in one hive. */
export interface HiveGains {
  entregas_no_periodo?: { total?: number | null; quantidade?: number | null } | null;
  valor_por_minutos_trabalhados?: number | null;
  minutos_trabalhados?: number | null;
}

/** One past hive shift; the detail request adds the last four fields. */
export interface HiveHistoryRecord {
  /**
   * The one field a history entry must have.
   */
  colmeia_id: number | string;
  nome_fantasia?: string | null;
  inicio?: string | null;
  valor_total_recebido?: number | null;
  periodo_trabalhado?: number | null;
  quantidade_entregas?: number | null;
  valor_recebido_periodo?: number | null;
  valor_recebido_em_entregas?: number | null;
}

export interface HiveActionArgs {
  hiveId: number | string;
  userId: number | string;
  /**
   * Sent in the body without a check; undefined drops out of the JSON, while null is sent as null.
   */
  companyId: number | string | null | undefined;
}

export interface HiveOwnerArgs {
  hiveId: number | string;
  userId: number | string;
}

/**
 * Numbers only, because the queue request refuses ids given as text.
 */
export interface EnterHiveQueueArgs {
  queueId: number;
  hiveId: number;
}
