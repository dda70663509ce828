/*
 * Sends the courier's rating of a delivery and reads the evaluations still pending. Both calls go
 * through the shared record helpers rather than the client directly.
 */
import { get, post, recordsIn } from '@services/api/recordRequests';
import { asNumber, pathId, required } from '@services/deliveries/replies';

import type { EvaluateDeliveryArgs, EvaluateDeliveryResult, PendingEvaluation } from './types';

export async function evaluateDelivery({ evaluateDelivery: rating }: EvaluateDeliveryArgs) {
  const path = `/v2/entregadores/avaliacoes/${pathId(rating.deliveryId)}/avaliacao`;
  const body = await post(path, { nota: asNumber(rating.evaluated), descricao: rating.description });
  const message = typeof body?.message === 'string' ? body.message : undefined;
  // The id is echoed from the arguments, not read from the reply, so the caller knows which
  // delivery was rated.
  return { message, deliveryId: rating.deliveryId } satisfies EvaluateDeliveryResult;
}

export async function getPendingEvaluations(): Promise<PendingEvaluation[]> {
  const list = (await get('/v2/entregadores/avaliacoes/pendentes'))?.avaliacoes;
  // A reply without the list goes to `required` as undefined instead of passing for an empty list.
  if (!Array.isArray(list)) return required<PendingEvaluation[]>(undefined);
  return recordsIn<PendingEvaluation>(list);
}
