import { useCallback, useRef } from 'react';

import { queryClient } from '@services/queryClient';
import { flashMessage } from '@/platform/notices';

import { deliveryKeys } from './keys';
import { RATING_FAILURE, useEvaluateDelivery } from './mutations';
import type { PendingEvaluation } from '@services/ratings';

export interface PendingRatingValues {
  rating: number;
  description: string;
}

/** Takes a rated delivery out of the cached pending list; ids compared as text ("7" is 7). */
function dropPendingEvaluation(deliveryId: number | string): void {
  queryClient.setQueryData<PendingEvaluation[]>(deliveryKeys.pendingEvaluations, (list) =>
    Array.isArray(list) ? list.filter((item) => String(item.id) !== String(deliveryId)) : list,
  );
}

/**
 * After a saved rating: the pending list is reloaded first, then every earnings entry. The rating
 * is on the server whatever these reloads do, so they never fail to the caller: a pending list
 * that could not be reloaded loses the rated delivery here, and the earnings are marked stale all
 * the same, so neither offers the rating again.
 */
export async function refreshAfterRating(deliveryId: number | string): Promise<void> {
  try {
    await queryClient.invalidateQueries({ queryKey: deliveryKeys.pendingEvaluations }, { throwOnError: true });
  } catch {
    dropPendingEvaluation(deliveryId);
  }
  await queryClient.invalidateQueries({ queryKey: deliveryKeys.earnings }).catch(() => undefined);
}

/**
 * Rates one pending delivery: one request however often it is pressed, the failure toast only
 * when the rating itself failed (the form stays as it was, to send again).
 */
export function useRatePendingEvaluation(deliveryId: number | string) {
  const { mutateAsync: evaluate, isPending: isLoading } = useEvaluateDelivery();
  const sending = useRef(false);
  const rated = useRef(false);

  const rate = useCallback(
    async ({ rating, description }: PendingRatingValues): Promise<void> => {
      if (sending.current || rated.current) return;
      sending.current = true;
      try {
        await evaluate({ evaluateDelivery: { deliveryId, evaluated: rating, description } });
        rated.current = true;
      } catch {
        flashMessage(RATING_FAILURE, 'error');
        return;
      } finally {
        sending.current = false;
      }
      await refreshAfterRating(deliveryId);
    },
    [deliveryId, evaluate],
  );

  return { rate, isLoading };
}
