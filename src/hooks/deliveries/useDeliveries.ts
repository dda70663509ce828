import { useCallback } from 'react';

import { replyMessage } from '@services/api/replies';
import { queryClient } from '@services/queryClient';
import { useAppUpdateInStore } from '@/hooks/permissions/useAppUpdateInStore';
import { useCanRequestActiveUser } from '@/hooks/usePermissions';
import { DeliveryStatus } from '@/shared/constants/enums';
import { flashMessage } from '@/platform/notices';

import { deliveryKeys } from './keys';
import { useGetDeliveries } from './queries';
import type { DeliveryRecord } from '@services/deliveries';

export interface DeliveriesState {
  deliveries: DeliveryRecord[];
  isLoadingDeliveries: boolean;
  inDelivery: boolean;
  getDeliveries: () => Promise<void>;
  checkCancelledDelivery: (delivery: Pick<DeliveryRecord, 'id' | 'status'>) => boolean;
}

const NONE: DeliveryRecord[] = [];
const LIST_FAILURE = 'Não foi possível atualizar as entregas, tente novamente em instantes';

// A failure without an HTTP reply was already told by the default mapping.
function showListFailure(error: unknown): void {
  const message = replyMessage(error);
  if (message === null) return;
  flashMessage(message || LIST_FAILURE, 'error');
}

/** True, after telling the courier, when the store cancelled the delivery. */
export function checkCancelledDelivery(delivery: Pick<DeliveryRecord, 'id' | 'status'>): boolean {
  if (delivery?.status !== DeliveryStatus.CANCELED_COMPANY) return false;
  flashMessage('Entrega ' + delivery.id + ' foi cancelada.', 'error');
  return true;
}

/** Refetches every entry under "@deliveries" with the list's own failure toast; never rejects. */
export async function refetchDeliveries(): Promise<void> {
  try {
    await queryClient.refetchQueries({ queryKey: deliveryKeys.list }, { throwOnError: true });
  } catch (error) {
    showListFailure(error);
  }
}

/**
 * Refetches the list when the courier may go active or has deliveries in progress (as the cache holds
 * them now), with the list's own failure toast; never rejects. Reads no list, so it starts no fetch.
 */
export async function refreshDeliveries(canRequestActiveUser: boolean): Promise<void> {
  const inDelivery = (queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? []).length > 0;
  if (!canRequestActiveUser && !inDelivery) return;
  await refetchDeliveries();
}

export function useDeliveries(): DeliveriesState {
  // The rule alone: the permission lookups are kept once, by the frame around the signed-in screens.
  // A reader mounting still asks the store's version, as the full lookups did.
  useAppUpdateInStore();
  const canRequestActiveUser = useCanRequestActiveUser();
  const { data, isLoading } = useGetDeliveries();
  const deliveries = data ?? NONE;
  const inDelivery = deliveries.length > 0;

  const getDeliveries = useCallback(() => refreshDeliveries(canRequestActiveUser), [canRequestActiveUser]);

  return {
    deliveries,
    isLoadingDeliveries: isLoading,
    inDelivery,
    getDeliveries,
    checkCancelledDelivery,
  };
}
