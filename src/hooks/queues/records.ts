import { coordinateOf } from '@/shared/utils/geo';

import type { Point, QueueRecord } from '@services/queues/types';

/** A number or numeric text as a number; anything else gives `fallback`. */
export function numberOf(value: unknown, fallback = 0): number {
  const number = coordinateOf(value);
  return number === null ? fallback : number;
}

/** The courier is in the queue. */
export const isInQueue = (queue: QueueRecord | null | undefined) => numberOf(queue?.posicao_atual) > 0;

/** A store queue has no creator. */
export const isCompanyQueue = (queue: QueueRecord) =>
  queue.entregador_id === undefined || queue.entregador_id === null || String(queue.entregador_id).trim() === '';

/** The courier created this temporary queue ("17" and 17 are the same courier). */
export function isOwnQueue(queue: QueueRecord | null | undefined, userId: unknown): boolean {
  if (!queue || isCompanyQueue(queue)) return false;
  const owner = coordinateOf(queue.entregador_id);
  const user = coordinateOf(userId);
  return owner !== null && owner === user;
}

/** The queue's point, or null when it has no numeric coordinates. */
export function pointOfQueue(queue: QueueRecord | null | undefined): Point | null {
  const latitude = coordinateOf(queue?.latitude);
  const longitude = coordinateOf(queue?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Free places; never below 0. */
export const freePlaces = (queue: QueueRecord | null | undefined) =>
  Math.max(0, numberOf(queue?.limite_entregadores) - numberOf(queue?.vagas_preenchidas));

/** A moment of the API (seconds) as a date; null without one. */
export function dateOfSeconds(seconds: unknown): Date | null {
  const value = coordinateOf(seconds);
  return value === null ? null : new Date(value * 1000);
}

/**
 * A maps-app link to the queue, built from checked numbers only: a record whose coordinates are not
 * numbers gives null, never server text in a URL.
 */
export function geoLinkOf(queue: QueueRecord | null | undefined): string | null {
  const point = pointOfQueue(queue);
  if (!point || Math.abs(point.latitude) > 90 || Math.abs(point.longitude) > 180) return null;
  const pair = `${point.latitude},${point.longitude}`;
  return `geo:${pair}?q=${pair}`;
}
