/** The offer the offer card shows, built from push data or a realtime event. */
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
  if (required || !missing) throw new EventDataError(`${key} inválido: ${JSON.stringify(value)}`);
  return undefined;
}

const numberOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const moneyOf = (value: unknown): string | number =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '0,00';

function objectOf(value: unknown, key: string): Data {
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Data;
  throw new EventDataError(`${key} não é um objeto: ${JSON.stringify(value)}`);
}

function parseObject(text: string, key: string): Data {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new EventDataError(`${key} não é JSON: ${text}`);
  }
  return objectOf(parsed, key);
}

function common(data: Data) {
  return {
    notificationId: idOf(data.notificacao_id, 'notificacao_id', true),
    deliveryId: idOf(data.entrega_id, 'entrega_id'),
    distance: numberOf(data.distancia),
    origin: textOf(data.bairro_origem),
    destiny: textOf(data.bairro_destino),
    wayPointsQuantity: numberOf(data.qtd_paradas),
    companyName: textOf(data.nome_empresa),
    isCollect: data.sn_coleta === 'S',
  };
}

/** The offer of push data, where `valores` and `dinamica` are JSON text. */
export function offerFromPush(data: Data): DeliveryNotificationData {
  let total: unknown = data.valor;
  let valor: unknown = data.valor_original;
  if (isPushPresent(data.valores)) {
    const values = parseObject(String(data.valores), 'valores');
    total = values.total;
    valor = values.valor;
  }
  const dynamic = isPushPresent(data.dinamica) ? parseObject(String(data.dinamica), 'dinamica') : {};
  return {
    ...common(data),
    value: moneyOf(total),
    originalValue: moneyOf(valor),
    renderDynamic: dynamic.renderizar_dinamica === true,
  };
}

/** The offer of a realtime event, where `valores` and `dinamica` are objects. */
export function offerFromRealtime(data: Data): DeliveryNotificationData {
  const values = isRealtimePresent(data.valores) ? objectOf(data.valores, 'valores') : {};
  const dynamic = isRealtimePresent(data.dinamica) ? objectOf(data.dinamica, 'dinamica') : {};
  return {
    ...common(data),
    value: moneyOf(values.total),
    originalValue: moneyOf(values.valor),
    renderDynamic: dynamic.renderizar_dinamica === true,
  };
}

/** A realtime event's data: the JSON text of an object. */
export function parseEventData(text: unknown): Data {
  if (typeof text !== 'string') throw new EventDataError('dados do evento não são texto');
  return parseObject(text, 'data');
}
