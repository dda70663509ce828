import { useCallback } from 'react';

import { useDeliveries } from '@/hooks/deliveries';
import { useAutomaticCheckIn } from '@/hooks/deliveries/useAutomaticCheckIn';
import { useUser } from '@/hooks/useUser';

export function useDeliveriesViewModel() {
  const { deliveries, isLoadingDeliveries, getDeliveries } = useDeliveries();
  const { authMe, isLoadingMe } = useUser();
  // The courier is checked in at the store by the app while this list is up.
  useAutomaticCheckIn(deliveries);

  /** Pull-to-refresh: the courier record and the list together, unless one of them is loading. */
  const refresh = useCallback(async () => {
    if (isLoadingMe || isLoadingDeliveries) return;
    await Promise.all([authMe(), getDeliveries()]);
  }, [authMe, getDeliveries, isLoadingDeliveries, isLoadingMe]);

  return { refresh, deliveries, isLoading: isLoadingDeliveries };
}
