import { useQuery } from '@tanstack/react-query';

import { getDelivery, getOneDelivery, type DeliveryRecord } from '@services/deliveries';
import { getPendingEvaluations } from '@services/ratings';

import { COURIER_READ } from '@/hooks/courierRead';

import { deliveryKeys } from './keys';

const NO_DELIVERIES: DeliveryRecord[] = [];
const NO_DELIVERY: Partial<DeliveryRecord> = {};

/** The deliveries in progress: stale at once and dropped when no one uses it. */
export function useGetDeliveries() {
  return useQuery({
    queryKey: deliveryKeys.list,
    queryFn: getDelivery,
    initialData: NO_DELIVERIES,
    staleTime: 0,
    gcTime: 0,
  });
}

/** One delivery; never fetched by itself: callers refetch it before opening its screen. */
export function useGetDelivery(deliveryId: number | string) {
  return useQuery<Partial<DeliveryRecord>>({
    queryKey: deliveryKeys.one(deliveryId),
    queryFn: () => getOneDelivery(deliveryId),
    enabled: false,
    initialData: NO_DELIVERY,
    gcTime: 0,
    ...COURIER_READ,
  });
}

export function useGetPendingEvaluations() {
  return useQuery({
    queryKey: deliveryKeys.pendingEvaluations,
    queryFn: getPendingEvaluations,
    staleTime: 10000,
  });
}

/** A fetched delivery, as opposed to the empty record the entry starts with. */
export function isDeliveryRecord(value: Partial<DeliveryRecord> | null | undefined): value is DeliveryRecord {
  const id: unknown = value?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
