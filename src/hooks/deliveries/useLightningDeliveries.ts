import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getLightningDeliveries as requestLightningDeliveries } from '@services/lightning';
import { replyMessage } from '@services/api/replies';
import { queryClient } from '@services/queryClient';
import { useAppUpdateInStore } from '@/hooks/permissions/useAppUpdateInStore';
import { useCanRequestActiveUser } from '@/hooks/usePermissions';
import { flashMessage } from '@/platform/notices';

import { deliveryKeys } from './keys';
import type { LightningDeliveryRecord } from '@services/lightning';

const NONE: LightningDeliveryRecord[] = [];
const LIST_FAILURE = 'Não foi possível atualizar sua listagem de entregas relâmpago.';

/** The lightning list; a reader fetches it again once it is older than 1000 ms. */
export function useGetLightningDeliveries() {
  return useQuery({
    queryKey: deliveryKeys.lightning,
    queryFn: requestLightningDeliveries,
    initialData: NONE,
    // The empty start is no load: the first reader fetches at once.
    initialDataUpdatedAt: 0,
    staleTime: 1000,
  });
}

/**
 * Reloads the list for a courier who may go online; a load already running is not repeated. A failure
 * with an HTTP reply gets its toast; never rejects. Reads no list, so it starts no fetch of its own.
 */
export async function reloadLightningDeliveries(canRequestActiveUser: boolean): Promise<void> {
  if (!canRequestActiveUser) return;
  if (queryClient.isFetching({ queryKey: deliveryKeys.lightning }) > 0) return;
  try {
    await queryClient.refetchQueries({ queryKey: deliveryKeys.lightning }, { throwOnError: true });
  } catch (error) {
    const message = replyMessage(error);
    if (message !== null) flashMessage(message || LIST_FAILURE, 'error', 'top');
  }
}

export function useLightningDeliveries() {
  // The rule alone: the permission lookups are kept once, by the frame around the signed-in screens.
  // A reader mounting still asks the store's version, as the full lookups did.
  useAppUpdateInStore();
  const canRequestActiveUser = useCanRequestActiveUser();
  const { data } = useGetLightningDeliveries();
  const getLightningDeliveries = useCallback(
    () => reloadLightningDeliveries(canRequestActiveUser),
    [canRequestActiveUser],
  );
  return { lightningDeliveries: data ?? NONE, getLightningDeliveries };
}
