import { redactText } from '@/shared/utils/redact';

/** The offer the offer card shows, built from push data or a realtime event. */
/** An offer lives this long from its arrival, shown or not. */
export const OFFER_SECONDS = 20;

export interface DeliveryNotificationData {
  notificationId?: number;
  deliveryId?: number;
  distance?: number;
  origin?: string;
  destiny?: string;
  value?: string | number;
  originalValue?: string | number;
  wayPointsQuantity?: number;
  companyName?: string;
  isCollect?: boolean;
  renderDynamic?: boolean;
}

export interface CanceledDeliveryData {
  deliveryId?: number;
  address: string;
  cancelFee?: string | number;
}

export interface RelocatedDeliveryData {
  deliveryId: number;
}

/** Push data keys, in the order in which the first present one decides. */
export const PUSH_KEYS = [
  'assigned_delivery',
  'notificacao_id',
  'update_requested',
  'updated_delivery',
  'canceled_delivery',
  'realocated_delivery',
  'chave_pix_invalida',
  'new_login',
  'limparStore',
  'newchatmessage',
] as const;
export type PushKey = (typeof PUSH_KEYS)[number];

/** Keys of a "NewNotification" event, in deciding order. */
export const REALTIME_KEYS = [
  'notificacao_id',
  'assigned_delivery',
  'updated_delivery',
  'canceled_delivery',
  'realocated_delivery',
] as const;
export type RealtimeKey = (typeof REALTIME_KEYS)[number];

/** Bad data of an event: dropped and reported, never a crash. */
export class EventDataError extends Error {}

export type Data = Record<string, unknown>;

/** A field of an offer that could not be read and was left out (the offer still shows). */
export type DroppedField = string;

// Longer event data is never an event of the app's own: dropped unread.
export const MAX_EVENT_TEXT = 64 * 1024;
const HEAD = 24;

const typeName = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/**
 * How a value that could not be read is told in a report: its type, its length and a short head
 * with anything secret-looking masked, never the whole of it.
 */
export function describeValue(value: unknown): string {
  if (typeof value !== 'string') {
    if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined) {
      return `${typeName(value)} ${String(value)}`;
    }
    let size = 0;
    try {
      size = JSON.stringify(value)?.length ?? 0;
    } catch {
      // a cycle: the type is enough
    }
    return `${typeName(value)} de ${size} caracteres`;
  }
  // A word cut by the head could be a secret that no longer looks like one: left out.
  const cut = value.length > HEAD ? value.slice(0, HEAD).replace(/[\w.-]+$/, '') : value;
  // Digits and long runs may be a CPF, an id or a token: masked as well.
  const head = redactText(cut)
    .replace(/[\w-]{16,}/g, '[removido]')
    .replace(/\d/g, '#')
    .replace(/\s/g, ' ');
  return `texto de ${value.length} caracteres: "${head}${value.length > HEAD ? '…' : ''}"`;
}

/** Push values are text: present when not empty. */
export const isPushPresent = (value: unknown) => typeof value === 'string' && value !== '';
/** Realtime values may be numbers or flags too: not empty, not false, not 0. */
export const isRealtimePresent = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && value !== 0;

export function firstPushKey(data: Data | undefined | null): PushKey | undefined {
  if (!data || typeof data !== 'object') return undefined;
  return PUSH_KEYS.find((key) => isPushPresent(data[key]));
}

export function firstRealtimeKey(data: Data): RealtimeKey | undefined {
  return REALTIME_KEYS.find((key) => isRealtimePresent(data[key]));
}

/**
 * An id that may go into a request path: digits only and not zero. Anything else is no id;
 * `required` turns that into an error of the event.
 */
export function idOf(value: unknown, key: string, required = false): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (/^\d{1,15}$/.test(text) && Number(text) > 0) return Number(text);
  const missing = value === undefined || value === null || value === '' || value === 0 || value === '0';
  if (required || !missing) throw new EventDataError(`${key} inválido: ${describeValue(value)}`);
  return undefined;
}

const NUMBER_TEXT = /^\d+(?:\.\d+)?$/;
// Money as the server writes it: "11.40", "11,40", "1.234,56", or a number.
const MONEY_TEXT = /^-?\d+(?:[.,]\d+)?$|^-?\d{1,3}(?:\.\d{3})+(?:,\d+)?$/;
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

/** A count or a distance: missing is 0; anything but a non-negative number (or its digits) is bad data. */
export function numberOf(value: unknown, key: string): number {
  if (isMissing(value)) return 0;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
  if (typeof value === 'string' && NUMBER_TEXT.test(value.trim())) return Number(value.trim());
  throw new EventDataError(`${key} não é um número: ${describeValue(value)}`);
}

/** Money as sent: missing is "0,00"; text that is no amount, or any other type, is bad data. */
export function moneyOf(value: unknown, key: string): string | number {
  if (isMissing(value)) return '0,00';
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && MONEY_TEXT.test(value.trim())) return value;
  throw new EventDataError(`${key} não é um valor: ${describeValue(value)}`);
}

/** A name or a district: only text; anything else is left out and told in `dropped`. */
export function textOf(value: unknown, key: string, dropped: DroppedField[]): string | undefined {
  if (isMissing(value)) return undefined;
  if (typeof value === 'string') return value;
  dropped.push(`${key} (${typeName(value)})`);
  return undefined;
}

function objectOf(value: unknown, key: string): Data {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Data;
  throw new EventDataError(`${key} não é um objeto: ${describeValue(value)}`);
}

function parseObject(text: string, key: string): Data {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new EventDataError(`${key} não é JSON: ${describeValue(text)}`);
  }
  return objectOf(parsed, key);
}

function common(data: Data, dropped: DroppedField[]) {
  return {
    notificationId: idOf(data.notificacao_id, 'notificacao_id', true),
    deliveryId: idOf(data.entrega_id, 'entrega_id'),
    distance: numberOf(data.distancia, 'distancia'),
    origin: textOf(data.bairro_origem, 'bairro_origem', dropped),
    destiny: textOf(data.bairro_destino, 'bairro_destino', dropped),
    wayPointsQuantity: numberOf(data.qtd_paradas, 'qtd_paradas'),
    companyName: textOf(data.nome_empresa, 'nome_empresa', dropped),
    isCollect: data.sn_coleta === 'S',
  };
}

// Push data are text only, whatever the key: another type is a message built wrong.
const PUSH_TEXT_KEYS = [
  ...PUSH_KEYS,
  'entrega_id',
  'distancia',
  'bairro_origem',
  'bairro_destino',
  'valores',
  'valor',
  'valor_original',
  'qtd_paradas',
  'nome_empresa',
  'sn_coleta',
  'dinamica',
  'cancel_fee',
  'chatmessagefrom',
];

/** Push data as the app reads them: every known value text (or absent), else bad data. */
export function checkPushData(data: Data): void {
  const wrong = PUSH_TEXT_KEYS.filter((key) => !isMissing(data[key]) && typeof data[key] !== 'string');
  if (wrong.length > 0) {
    throw new EventDataError(
      `dados do push de tipo errado: ${wrong.map((key) => `${key} (${typeName(data[key])})`).join(', ')}`,
    );
  }
}

/**
 * The offer of push data, where `valores` and `dinamica` are JSON text. Fields that could not be
 * read and were left out go into `dropped`.
 */
export function offerFromPush(data: Data, dropped: DroppedField[] = []): DeliveryNotificationData {
  let total: unknown = data.valor;
  let valor: unknown = data.valor_original;
  let totalKey = 'valor';
  let valorKey = 'valor_original';
  if (isPushPresent(data.valores)) {
    const values = parseObject(String(data.valores), 'valores');
    total = values.total;
    valor = values.valor;
    totalKey = 'valores.total';
    valorKey = 'valores.valor';
  }
  const dynamic = isPushPresent(data.dinamica) ? parseObject(String(data.dinamica), 'dinamica') : {};
  return {
    ...common(data, dropped),
    value: moneyOf(total, totalKey),
    originalValue: moneyOf(valor, valorKey),
    renderDynamic: dynamic.renderizar_dinamica === true,
  };
}

/** The offer of a realtime event, where `valores` and `dinamica` are objects. */
export function offerFromRealtime(data: Data, dropped: DroppedField[] = []): DeliveryNotificationData {
  const values = isRealtimePresent(data.valores) ? objectOf(data.valores, 'valores') : {};
  const dynamic = isRealtimePresent(data.dinamica) ? objectOf(data.dinamica, 'dinamica') : {};
  return {
    ...common(data, dropped),
    value: moneyOf(values.total, 'valores.total'),
    originalValue: moneyOf(values.valor, 'valores.valor'),
    renderDynamic: dynamic.renderizar_dinamica === true,
  };
}

/** A realtime event's data: the JSON text of an object, of a size an event of the app has. */
export function parseEventData(text: unknown): Data {
  if (typeof text !== 'string') throw new EventDataError(`dados do evento não são texto: ${describeValue(text)}`);
  if (text.length > MAX_EVENT_TEXT) throw new EventDataError(`dados do evento grandes demais: ${describeValue(text)}`);
  return parseObject(text, 'data');
}
