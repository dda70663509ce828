import type { DeliveryRecord, StopPointRecord } from '@/hooks/deliveries';
import { startCase } from '@/shared/utils';

type Delivery = DeliveryRecord | null | undefined;

// The server leaves optional fields out, sends null or an empty text: all three mean "not set".
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export const isRouting = (delivery: Delivery): boolean => delivery?.sn_roteirizacao === 'S';

export const isOptimized = (delivery: Delivery): boolean => delivery?.sn_roteirizacao_otimizada === 'S';

export const userCanFinish = (delivery: Delivery): boolean => delivery?.sn_entregador_finalizar_coleta === 'S';

export const hasProblem = (delivery: Delivery): boolean => isSet(delivery?.data_problema);

export const isRegion = (delivery: Delivery): boolean => isSet(delivery?.regiao_id);

/** The stops the server sent; a malformed element (null, a text) is no stop rather than a crash. */
export function stopsOf(delivery: Delivery): StopPointRecord[] {
  const stops: unknown = delivery?.paradas;
  return Array.isArray(stops)
    ? stops.filter((stop): stop is StopPointRecord => stop !== null && typeof stop === 'object')
    : [];
}

export const hasStopPoints = (delivery: Delivery): boolean => stopsOf(delivery).length > 0;

export const isDelivered = (delivery: Delivery): boolean => isSet(delivery?.entregue);

/** Coordinates compared as the server sends them; a place without coordinates equals nothing. */
export function destinyEqualsOrigin(delivery: Delivery): boolean {
  const origin = delivery?.origem;
  const destiny = delivery?.destino;
  if (!origin || !destiny || !isSet(origin.latitude) || !isSet(origin.longitude)) return false;
  return origin.latitude === destiny.latitude && origin.longitude === destiny.longitude;
}

/**
 * The courier goes back to the store at the end: flagged by the server, or a destination that is
 * the store itself. The buttons, the rows and the informative texts all ask this one question.
 */
export function hasReturn(delivery: Delivery): boolean {
  return delivery?.volta === 'S' || destinyEqualsOrigin(delivery);
}

/** Only a real code asks for one: null, absent or blank means the delivery has no finishing code. */
export function hasConfirmationCode(delivery: Delivery): boolean {
  const code: unknown = delivery?.codigo_finalizacao;
  if (typeof code === 'number') return Number.isFinite(code);
  return typeof code === 'string' && code.trim() !== '';
}

/** The store's name for the texts: lower case, each word capitalised, accents kept ("Padaria São João"). */
export function companyNameOf(delivery: Delivery): string {
  const name = delivery?.nome_empresa;
  return typeof name === 'string' ? startCase(name.trim().replace(/\s+/g, ' ').toLocaleLowerCase('pt-BR')) : '';
}
