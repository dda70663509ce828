import { dataOf, get, post, recordsIn } from '@services/api/recordRequests';
import { pathId, required } from '@services/deliveries/replies';

import type { LightningDeliveryRecord } from './types';

/**
 * Its caller needs the completion only: a 2xx is the delivery taken, whatever its body holds, so an
 * accepted delivery is never told to the courier as a failure.
 */
export async function acceptLightningDelivery(id: number | string): Promise<unknown> {
  return (await post(`v1/entregadores/entregas/relampago/${pathId(id)}/aceitar`))?.data ?? undefined;
}

/** The lightning list; a reply without it fails like a request without an HTTP reply. */
export async function getLightningDeliveries(): Promise<LightningDeliveryRecord[]> {
  const list = dataOf(await get('/v1/entregadores/entregas/listar/relampagoV2'))?.entregas;
  if (!Array.isArray(list)) return required<LightningDeliveryRecord[]>(undefined);
  return recordsIn<LightningDeliveryRecord>(list);
}
