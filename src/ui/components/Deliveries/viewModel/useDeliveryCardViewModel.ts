import { useCallback } from 'react';

import { navigateTo } from '@/navigation/helpers';
import {
  checkCancelledDelivery,
  isDeliveryRecord,
  refetchDeliveries,
  replyMessage,
  useDeliveryRead,
} from '@/hooks/deliveries';
import { flashMessage } from '@/platform/notices';

export function useDeliveryCardViewModel({ deliveryId }: { deliveryId: number | string }) {
  const { refetch, isFetching } = useDeliveryRead(deliveryId);

  /** "Detalhes": fills the delivery's entry, then opens its screen unless the store cancelled it. */
  const getDelivery = useCallback(async () => {
    try {
      const { data } = await refetch({ throwOnError: true });
      if (!isDeliveryRecord(data)) return;
      if (checkCancelledDelivery(data)) {
        await refetchDeliveries();
        return;
      }
      // The card's own delivery, whatever the reply's id looks like.
      navigateTo('Delivery', { deliveryId });
    } catch (error) {
      const message = replyMessage(error);
      // Without an HTTP reply the default mapping has said all there is to say.
      if (message === null) return;
      await refetchDeliveries();
      flashMessage(
        `Não foi possível atualizar a entrega #${deliveryId}` +
          (message ? `: ${message}` : ', tente novamente em instantes'),
        'error',
      );
    }
  }, [deliveryId, refetch]);

  return { getDelivery, isLoading: isFetching };
}
