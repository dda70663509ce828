/*
 * Sorts queues by their fields, once into the kind that decides which sheet a tap opens and once
 * into the marker picture. An empty dono_fila is tested first in both, so such a queue ignores
 * status and ownership.
 */
import type { ImageSourcePropType } from 'react-native';

import { freePlaces, isInQueue, isOwnQueue, type QueueRecord } from '@/hooks/queues';

export type QueueType = 'NORMAL' | 'TEMPORARY_QUEUE_OWNER' | 'TEMPORARY_QUEUE_OUTSIDE' | 'TEMPORARY_QUEUE_INSIDE';

/** The kind of a tapped queue for the signed-in courier; the first match wins. */
export function handleTypeQueueForUser(queue: QueueRecord, userId: unknown): QueueType {
  if (queue.dono_fila === '') return 'NORMAL';
  // Needs both: a creator who is not in the queue falls through to the last kind.
  if (isOwnQueue(queue, userId) && isInQueue(queue)) return 'TEMPORARY_QUEUE_OWNER';
  if (isInQueue(queue)) return 'TEMPORARY_QUEUE_OUTSIDE';
  return 'TEMPORARY_QUEUE_INSIDE';
}

/**
 * The bundler resolves require at build time, so each path must be a literal.
 */
const PICTURES = {
  queuesLight: require('@/assets/icons/zones/queues_light.png'),
  queuesDark: require('@/assets/icons/zones/queues_dark.png'),
  temporaryLight: require('@/assets/icons/zones/queue_temporary_light.png'),
  temporaryDark: require('@/assets/icons/zones/queue_temporary_dark.png'),
  active: require('@/assets/icons/zones/queue_active.png'),
  inactive: require('@/assets/icons/zones/queue_inactive.png'),
} as const;

export type MarkerPicture = keyof typeof PICTURES;

/** The marker picture of a queue; null for the map's default marker. */
export function handleQueueByStatus(queue: QueueRecord, isSunlight: boolean): MarkerPicture | null {
  if (queue.dono_fila === '') return isSunlight ? 'queuesLight' : 'queuesDark';
  if (queue.status === 'Aguardando_entregadores') return isSunlight ? 'temporaryLight' : 'temporaryDark';
  // With 5 of 5 places filled freePlaces is 0 and the picture is 'inactive'; any other result
  // gives 'active'.
  if (queue.status === 'Ativo') return freePlaces(queue) !== 0 ? 'active' : 'inactive';
  return null;
}

export const pictureOf = (name: MarkerPicture): ImageSourcePropType => PICTURES[name];
