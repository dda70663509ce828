import { useCallback } from 'react';

import { useDeliveries } from '@/hooks/deliveries';
import { useAutomaticCheckIn } from '@/hooks/deliveries/useAutomaticCheckIn';
import { useUser } from '@/hooks/useUser';

/** `online`: the courier is online; the automatic check-in follows only an online courier. */
export function useDeliveriesViewModel({ online }: { online: boolean }) {
  const { deliveries, isLoadingDeliveries, getDeliveries } = useDeliveries();
  const { authMe, isLoadingMe } = useUser();
  // The courier is checked in at the store by the app while this list is up.
  useAutomaticCheckIn(deliveries, online);

  /** Pull-to-refresh: the courier record and the list together, unless one of them is loading. */
  const refresh = useCallback(async () => {
    if (isLoadingMe || isLoadingDeliveries) return;
    await Promise.all([authMe(), getDeliveries()]);
  }, [authMe, getDeliveries, isLoadingDeliveries, isLoadingMe]);

  return { refresh, deliveries, isLoading: isLoadingDeliveries };
}
