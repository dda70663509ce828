/*
 * Runs the departure from a concluded delivery: drop it from the cached list, send the rating if
 * there is one, mark dependent caches out of date, go Home, and perhaps ask for a store review.
 * The order matters, because a failed rating must stop before navigation and leave the screen
 * ready for another try.
 */
import { useCallback, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { queryClient } from '@services/queryClient';
import { navigateTo } from '@/navigation/helpers';
import {
  type DeliveryRecord,
  RATING_FAILURE,
  deliveryKeys,
  dropFromDeliveriesList,
  invalidateRatingCaches,
  useEvaluateDelivery,
} from '@/hooks/deliveries';
import { useInAppReview } from '@/hooks/useInAppReview';
import { useScrollToAvoidKeyboard } from '@/hooks/useScrollToAvoidKeyboard';
import type { RatingValues } from '@/ui/components/RatingDelivery';
import { flashMessage } from '@/platform/notices';

/** Drops the delivery from "@deliveries"; how many stay in progress. */
const removeCacheFinishedDelivery = (delivery: DeliveryRecord): number => dropFromDeliveriesList(delivery.id);

/** The rating changes the pending list and the earnings, and the in-progress list lost a delivery. */
async function invalidateDependentCaches(): Promise<void> {
  await Promise.all([invalidateRatingCaches(), queryClient.invalidateQueries({ queryKey: deliveryKeys.list })]);
}

export function useDeliveryConcludedViewModel(delivery: DeliveryRecord) {
  const { width, height } = useWindowDimensions();
  const { scrollViewRef } = useScrollToAvoidKeyboard();
  const { requestInAppReview } = useInAppReview();
  const { mutateAsync: evaluate, isPending: isLoading } = useEvaluateDelivery();
  // One leaving at a time, and only one that succeeds: a second press must not send the rating twice.
  const leaving = useRef(false);
  const left = useRef(false);

  const onSubmit = useCallback(
    async ({ rating, description }: RatingValues) => {
      // Refs change at once, so a second press sees them even before a redraw; state would still
      // hold the old value.
      if (leaving.current || left.current) return;
      leaving.current = true;
      try {
        // The count is taken now and used after navigation. A list holding only this delivery
        // gives 0, which leads to the review request.
        const remaining = removeCacheFinishedDelivery(delivery);
        if (rating > 0) {
          await evaluate({ evaluateDelivery: { deliveryId: delivery.id, evaluated: rating, description } });
        }
        await invalidateDependentCaches();
        // Set only once the rating and the cache work have succeeded, so an earlier failure can be
        // retried.
        left.current = true;
        navigateTo('Home');
        if (remaining === 0) await requestInAppReview();
      } catch {
        flashMessage(RATING_FAILURE, 'error');
      } finally {
        leaving.current = false;
      }
    },
    [delivery, evaluate, requestInAppReview],
  );

  const goToPaymentComposition = useCallback(() => navigateTo('paymentComposition', { delivery }), [delivery]);

  return { scrollViewRef, width, height, onSubmit, isLoading, goToPaymentComposition };
}
