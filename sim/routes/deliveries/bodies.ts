import { isRecord } from '../../src/controlHelpers';
import { missingFieldMessage } from '../../src/validate';

/** A body read into what a step needs, or the Portuguese reason it is not one. */
export type Parsed<T> = { ok: true; value: T } | { ok: false; mensagem: string };

const fail = (mensagem: string): { ok: false; mensagem: string } => ({ ok: false, mensagem });

export interface Position {
  latitude: number;
  longitude: number;
}

/** How the app writes a coordinate: decimal text in the status steps, a number in the stop checkout and QR release. */
export type CoordinateForm = 'text' | 'number';

// String(number) of JavaScript: "-23.5614", and "1e-7" for the odd tiny one.
const DECIMAL_TEXT = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i;
const LIMITS = { latitude: 90, longitude: 180 } as const;

function readCoordinate(body: Record<string, unknown>, key: keyof Position, form: CoordinateForm): Parsed<number> {
  const raw = body[key];
  if (raw === undefined || raw === null || raw === '') return fail(missingFieldMessage(key));
  let value: number;
  if (form === 'text') {
    if (typeof raw !== 'string' || !DECIMAL_TEXT.test(raw)) {
      return fail(`O campo ${key} deve ser um número decimal em texto, como "-23.5614".`);
    }
    value = Number(raw);
  } else {
    if (typeof raw !== 'number' || !Number.isFinite(raw)) return fail(`O campo ${key} deve ser um número.`);
    value = raw;
  }
  if (Math.abs(value) > LIMITS[key]) return fail(`O campo ${key} está fora do intervalo de ±${LIMITS[key]}.`);
  return { ok: true, value };
}

export function readPosition(body: unknown, form: CoordinateForm): Parsed<Position> {
  if (!isRecord(body)) return fail('O corpo deve ser um objeto JSON.');
  const latitude = readCoordinate(body, 'latitude', form);
  if (!latitude.ok) return latitude;
  const longitude = readCoordinate(body, 'longitude', form);
  if (!longitude.ok) return longitude;
  return { ok: true, value: { latitude: latitude.value, longitude: longitude.value } };
}

/** `isMockLocation` as the app sends it: a boolean; absent only where `optional`. */
export function readMockFlag(body: Record<string, unknown>, optional = false): Parsed<boolean> {
  const raw = body.isMockLocation;
  if (raw === undefined && optional) return { ok: true, value: false };
  if (typeof raw !== 'boolean') return fail('O campo isMockLocation deve ser true ou false.');
  return { ok: true, value: raw };
}

export interface PositionStep extends Position {
  isMockLocation: boolean;
}

/** {latitude, longitude (text), isMockLocation} of the origin, departure, destination and stop check-in. */
export function readPositionStep(body: unknown): Parsed<PositionStep> {
  const position = readPosition(body, 'text');
  if (!position.ok) return position;
  const mock = readMockFlag(body as Record<string, unknown>);
  if (!mock.ok) return mock;
  return { ok: true, value: { ...position.value, isMockLocation: mock.value } };
}

const RECEIVERS = ['Cliente', 'Portaria', 'Vizinho', 'Outro'] as const;

export interface Receiver {
  recebedor: string;
  nome_recebedor: string;
}

/** Who received: one of the receiver kinds and a name of at least 3 characters. */
export function readReceiver(body: Record<string, unknown>, optional = false): Parsed<Receiver | null> {
  const { recebedor, nome_recebedor: name } = body;
  if (optional && recebedor === undefined && name === undefined) return { ok: true, value: null };
  if (typeof recebedor !== 'string' || !(RECEIVERS as readonly string[]).includes(recebedor)) {
    return fail('O campo recebedor deve ser "Cliente" ou "Portaria".');
  }
  if (typeof name !== 'string' || name.trim().length < 3) {
    return fail('O campo nome_recebedor deve ter ao menos 3 caracteres.');
  }
  return { ok: true, value: { recebedor, nome_recebedor: name.trim() } };
}

export interface Checkout extends PositionStep {
  /** The typed finishing code as text, "" when none was sent. */
  code: string;
  receiver: Receiver | null;
}

/** The destination checkout and the finishing: position as text, code as text, receiver when given. */
export function readCheckout(body: unknown, receiverOptional: boolean): Parsed<Checkout> {
  const position = readPosition(body, 'text');
  if (!position.ok) return position;
  const record = body as Record<string, unknown>;
  const mock = readMockFlag(record, true);
  if (!mock.ok) return mock;
  const code = record.codigo_finalizacao;
  if (code !== undefined && typeof code !== 'string') {
    return fail('O campo codigo_finalizacao deve ser um texto, como "0427".');
  }
  const receiver = readReceiver(record, receiverOptional);
  if (!receiver.ok) return receiver;
  return {
    ok: true,
    value: { ...position.value, isMockLocation: mock.value, code: code ?? '', receiver: receiver.value },
  };
}

/** A whole number of an id or code field; the app sends these as numbers. */
export function readInteger(body: Record<string, unknown>, key: string): Parsed<number> {
  const raw = body[key];
  if (raw === undefined || raw === null || raw === '') return fail(missingFieldMessage(key));
  if (typeof raw !== 'number' || !Number.isSafeInteger(raw) || raw < 0) {
    return fail(`O campo ${key} deve ser um número inteiro.`);
  }
  return { ok: true, value: raw };
}

/** A non-empty text field. */
export function readText(body: unknown, key: string): Parsed<string> {
  const raw = isRecord(body) ? body[key] : undefined;
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
    return fail(missingFieldMessage(key));
  }
  if (typeof raw !== 'string') return fail(`O campo ${key} deve ser um texto.`);
  return { ok: true, value: raw.trim() };
}

/** Great-circle distance in metres between two positions. */
export function distanceMeters(a: Position, b: Position): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A place of the fixtures ({latitude, longitude} as text or numbers); null when it has none. */
export function placePosition(place: unknown): Position | null {
  if (!isRecord(place)) return null;
  const read = (raw: unknown) =>
    (typeof raw === 'string' && raw.trim() !== '') || typeof raw === 'number' ? Number(raw) : Number.NaN;
  const latitude = read(place.latitude);
  const longitude = read(place.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}
