import { replyText } from '@services/api/replies';
import { transportFailureMessage } from '@services/api/requestFailure';
import { queryClient } from '@services/queryClient';
import { DeliveryStatus, isDeliveryStatusBefore } from '@/shared/constants/enums';

import { deliveryKeys } from './keys';
import type { DeliveryRecord } from '@services/deliveries';
import type { LightningDeliveryRecord } from '@services/lightning';

export const FINISH_FIRST = 'Conclua as entregas em andamento para aceitar esta relampago.';
export const ADVANCE_FIRST = 'Avance as entregas em andamento para aceitar esta relampago.';
export const LIGHTNING_ACCEPTED = 'Entrega aceita com sucesso';
export const LIGHTNING_ACCEPT_FAILURE = 'Não foi possível aceitar esta entrega relâmpago.';

// Ids come as numbers or as text depending on the endpoint: 7 and "7" are the same one.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);
const hasCompany = (id: unknown) => id !== undefined && id !== null && String(id).trim() !== '' && Number(id) !== 0;

/**
 * Why deliveries in progress forbid taking this lightning delivery, or null when nothing does: one
 * still before the store's release at another company must be finished first, any other one before
 * the release must be advanced. An absent list forbids nothing.
 */
export function lightningRefusal(
  lightning: Pick<LightningDeliveryRecord, 'empresa_id'>,
  deliveries: readonly DeliveryRecord[] | undefined,
): string | null {
  const beforeRelease = (deliveries ?? []).filter((d) => isDeliveryStatusBefore(d.status, DeliveryStatus.RELEASED));
  if (
    hasCompany(lightning.empresa_id) &&
    beforeRelease.some((d) => !sameId(d.origem?.empresa_id, lightning.empresa_id))
  ) {
    return FINISH_FIRST;
  }
  return beforeRelease.length > 0 ? ADVANCE_FIRST : null;
}

/** Drops the record from the lightning list as the cache holds it now, not as some screen last drew it. */
export function dropLightningRecord(id: number | string): void {
  queryClient.setQueryData<LightningDeliveryRecord[]>(deliveryKeys.lightning, (current) =>
    current?.filter((record) => !sameId(record.id, id)),
  );
}

/**
 * The courier's text for a refused accept: the server's `message` and `data.error` on two lines, or
 * whichever of them came; the transport's text when no reply came; never empty.
 */
export function lightningAcceptFailureText(error: unknown): string {
  const parts = [replyText(error, 'message'), replyText(error, 'data.error')].filter((part) => part.trim() !== '');
  if (parts.length > 0) return parts.join('\n');
  return transportFailureMessage(error) ?? LIGHTNING_ACCEPT_FAILURE;
}
