import { MutationObserver, useMutation } from '@tanstack/react-query';

import {
  acceptDelivery,
  acceptDeliveryById,
  acceptNotification,
  cancelDelivery,
  notificationReached,
  rejectNotification,
  releaseUserQRCode,
} from '@services/deliveries';
import { acceptLightningDelivery } from '@services/lightning';
import { evaluateDelivery } from '@services/ratings';
import { queryClient } from '@services/queryClient';

import { deliveryKeys } from './keys';

// One hook per endpoint; failures reach the caller after the cache's default mapping. The status steps
// run through `runMutation` in the delivery engine (./steps), and the offer card through `offerRequests`,
// not through hooks of their own.
export const useReleaseUserQRCode = () => useMutation({ mutationFn: releaseUserQRCode });
export const useCancelDelivery = () => useMutation({ mutationFn: cancelDelivery });
export const useAcceptSpecificDelivery = () => useMutation({ mutationFn: acceptDeliveryById });
export const useAcceptDelivery = () => useMutation({ mutationFn: () => acceptDelivery() });
export const useAcceptNotification = () => useMutation({ mutationFn: acceptNotification });
export const useNotificationReached = () => useMutation({ mutationFn: notificationReached });
export const useRejectNotification = () => useMutation({ mutationFn: rejectNotification });
export const useAcceptLightningDelivery = () => useMutation({ mutationFn: acceptLightningDelivery });
export const useEvaluateDelivery = () => useMutation({ mutationFn: evaluateDelivery });

/**
 * Runs one request as a mutation of the app's cache (its default failure handling included) without
 * a hook: nothing re-renders for its state, the caller keeps its own. `onCalled` runs right after the
 * request function was called: the client sends in that call, so the request is out by then.
 */
export async function runMutation<A, R>(
  mutationFn: (args: A) => Promise<R>,
  args: A,
  onCalled?: () => void,
): Promise<R> {
  const run = onCalled
    ? (a: A) => {
        const reply = mutationFn(a);
        onCalled();
        return reply;
      }
    : mutationFn;
  // Forgotten as soon as it is done: kept the default five minutes, a shift's runs pile up in the cache.
  const observer = new MutationObserver<R, unknown, A>(queryClient, { mutationFn: run, gcTime: 0 });
  try {
    return await observer.mutate(args);
  } finally {
    observer.reset();
  }
}

type Args<F extends (args: never) => unknown> = Parameters<F>[0];

/**
 * The offer card's requests, through `runMutation`: the card keeps its own state and never redraws
 * for theirs, and a shift of offers leaves none of them in the cache.
 */
export const offerRequests = {
  reached: (args: Args<typeof notificationReached>) => runMutation(notificationReached, args),
  reject: (args: Args<typeof rejectNotification>) => runMutation(rejectNotification, args),
  acceptOffer: (args: Args<typeof acceptNotification>) => runMutation(acceptNotification, args),
  acceptSpecific: (args: Args<typeof acceptDeliveryById>) => runMutation(acceptDeliveryById, args),
  acceptGeneric: () => runMutation(() => acceptDelivery(), undefined),
};

export const RATING_FAILURE = 'Não foi possível avaliar esta entrega.';

/** A rating changes the list of deliveries waiting for one and every earnings entry. */
export function invalidateRatingCaches(): Promise<unknown> {
  return Promise.all([
    queryClient.invalidateQueries({ queryKey: deliveryKeys.pendingEvaluations }),
    queryClient.invalidateQueries({ queryKey: deliveryKeys.earnings }),
  ]);
}
