/*
 * Turns the navigation params into what the payment composition screen shows, and sends the
 * courier's rating. `recordOf` gives a usable record even for broken params, and the rows, title,
 * total and both visibility flags derive from it. A successful rating refreshes the rating caches
 * and then replaces the screen with the same record marked 'S', for which `showsRating` is false.
 */
import { useCallback, useMemo, useRef } from 'react';

import { navigationGoBack, navigationReplace } from '@/navigation/helpers';
import { RATING_FAILURE, invalidateRatingCaches, useEvaluateDelivery } from '@/hooks/deliveries';
import { useScrollToAvoidKeyboard } from '@/hooks/useScrollToAvoidKeyboard';
import { formatHumanDateTime, startCase } from '@/shared/utils';
import type { RatingValues } from '@/ui/components/RatingDelivery';
import { flashMessage } from '@/platform/notices';

import {
  type PaymentCompositionParams,
  compositionRows,
  recordOf,
  showsGoBack,
  showsRating,
} from './paymentComposition';

export function usePaymentCompositionViewModel(params: PaymentCompositionParams | undefined) {
  const delivery = recordOf(params);
  const isHive = params?.isHive === true;
  const { scrollViewRef } = useScrollToAvoidKeyboard();
  const { mutateAsync: evaluate, isPending: isLoading } = useEvaluateDelivery();
  // A ref changes at once, whereas `isLoading` waits for a render, so a second tap in between is
  // still dropped.
  const sending = useRef(false);

  const rows = useMemo(() => compositionRows(delivery, isHive), [delivery, isHive]);

  const onSubmit = useCallback(
    async ({ rating, description }: RatingValues) => {
      if (sending.current) return;
      sending.current = true;
      try {
        await evaluate({ evaluateDelivery: { deliveryId: delivery.id, evaluated: rating, description } });
      } catch {
        // The screen stays as it was, so the courier can send the rating again.
        flashMessage(RATING_FAILURE, 'error');
        return;
      } finally {
        // Runs after the `return` in the catch too; otherwise one failure would block later
        // attempts.
        sending.current = false;
      }
      await invalidateRatingCaches();
      // Replaced, not pushed: going back must not return to the unrated composition.
      navigationReplace('paymentComposition', { ...params, delivery: { ...delivery, sn_avaliacao_entregador: 'S' } });
    },
    [delivery, evaluate, params],
  );

  return {
    scrollViewRef,
    title: `Ganho #${String(delivery.id ?? '')}`,
    companyName: startCase(delivery.nome_empresa),
    acceptedAt: formatHumanDateTime(delivery.aceite ?? undefined) ?? '',
    badges: delivery.badges,
    rows,
    total: `R$ ${delivery.total ?? ''}`,
    showRating: showsRating(delivery),
    showGoBack: showsGoBack(delivery),
    goBack: navigationGoBack,
    onSubmit,
    isLoading,
  };
}
