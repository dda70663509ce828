import { useCallback, useSyncExternalStore } from 'react';
import { hashKey, useQuery, useQueryClient } from '@tanstack/react-query';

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

/**
 * One delivery as a read the caller starts: never fetched by itself, callers refetch it before
 * opening its screen. Its record redraws nothing here: `useGetDelivery` is for those that show it.
 */
export function useDeliveryRead(deliveryId: number | string) {
  const { refetch, isFetching } = useQuery<Partial<DeliveryRecord>>({
    queryKey: deliveryKeys.one(deliveryId),
    queryFn: () => getOneDelivery(deliveryId),
    enabled: false,
    initialData: NO_DELIVERY,
    gcTime: 0,
    ...COURIER_READ,
  });
  return { refetch, isFetching };
}

/**
 * One delivery with its record, read straight from the entry: a step's write redraws in the same
 * task as its reply, not after the cache's batched notice.
 */
export function useGetDelivery(deliveryId: number | string) {
  const client = useQueryClient();
  const { refetch, isFetching } = useDeliveryRead(deliveryId);
  const queryKey = deliveryKeys.one(deliveryId);
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (onChange: () => void) =>
      client.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === hash) onChange();
      }),
    [client, hash],
  );
  const data = useSyncExternalStore(
    subscribe,
    () => client.getQueryData<Partial<DeliveryRecord>>(queryKey) ?? NO_DELIVERY,
  );
  return { data, refetch, isFetching };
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
