/** Small readers of the main API's replies and guards of what goes into a path or a body. */

export { asRecord } from '@services/api/replies';

/** A reply without a part the caller needs fails like a request without an HTTP reply. */
export class IncompleteReplyError extends Error {
  constructor() {
    super('Resposta incompleta do servidor.');
    this.name = 'IncompleteReplyError';
  }
}

export function required<T>(value: T | null | undefined): T {
  if (value === undefined || value === null) throw new IncompleteReplyError();
  return value;
}

/** An id goes into a path only as a decimal number; anything else fails before a request. */
export function pathId(value: number | string | null | undefined): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return String(Number(value.trim()));
  throw new Error('Identificador inválido.');
}

/** Coordinates of the status steps travel as text. */
export const asText = (value: number | string): string => (typeof value === 'number' ? String(value) : value);

/** Numbers of the stop checkout and the releases; an unreadable one fails before a request. */
export function asNumber(value: number | string | null | undefined): number {
  const number = typeof value === 'string' ? (value.trim() === '' ? Number.NaN : Number(value)) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) throw new Error('Valor numérico inválido.');
  return number;
}
