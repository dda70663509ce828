import { useCallback, useEffect, useRef } from 'react';

import { navigateTo, navigationGoBack } from '@/navigation/helpers';
import {
  type DeliveryRecord,
  checkCancelledDelivery,
  dropFromDeliveriesList,
  refetchDeliveries,
  replyMessage,
  useGetDelivery,
} from '@/hooks/deliveries';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/platform/notices';

const RETRY_LATER = ',tente novamente em instantes';

export function refreshFailureText(deliveryId: number | string, message: string): string {
  return `Não foi possível atualizar a entrega #${deliveryId}${message ? `: ${message}` : RETRY_LATER}`;
}

/** Drops a delivery the store cancelled from the in-progress list. */
export function removeCacheFinishedDelivery(deliveryId: number | string): void {
  dropFromDeliveriesList(deliveryId);
}

/** The delivery of the screen, read from its cache entry; the screen never fetches it on opening. */
export function useDeliveryDetailViewModel(deliveryId: number | string) {
  const { data, refetch, isFetching } = useGetDelivery(deliveryId);
  const delivery: Partial<DeliveryRecord> = data ?? {};
  const status = delivery.status;

  const getDelivery = useCallback(async (): Promise<void> => {
    try {
      const { data: fresh } = await refetch({ throwOnError: true });
      // The cancelled watch below takes the courier Home, once; going back first would be a second move.
      if (fresh && checkCancelledDelivery(fresh as DeliveryRecord)) await refetchDeliveries();
    } catch (error) {
      const message = replyMessage(error);
      // Without an HTTP reply the default failure handling has spoken and the screen stays.
      if (message === null) return;
      flashMessage(refreshFailureText(deliveryId, message), 'error');
      navigationGoBack();
      await refetchDeliveries();
    }
  }, [deliveryId, refetch]);

  const leftFor = useRef<string | null>(null);
  useEffect(() => {
    if (status !== DeliveryStatus.CANCELED_COMPANY) return;
    const key = String(deliveryId);
    if (leftFor.current === key) return;
    leftFor.current = key;
    removeCacheFinishedDelivery(deliveryId);
    navigateTo('Home');
  }, [status, deliveryId]);

  return { delivery, getDelivery, isFetchingDelivery: isFetching };
}
