import { getOneDelivery } from '@services/deliveries';
import { queryClient } from '@services/queryClient';

import { deliveryKeys } from './keys';
import type { DeliveryRecord } from './types';

/** The writers of the two delivery entries, beside their keys: every screen writes them the same way. */

const listOf = () => queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? [];
const sameId = (a: DeliveryRecord, b: DeliveryRecord) => String(a.id) === String(b.id);

/**
 * Writes a delivery the server returned into its own entry and into its place in "@deliveries".
 * The list keeps its order and never gains a delivery it did not hold.
 */
export function updateDeliveriesInQueryClient(delivery: DeliveryRecord): void {
  const list = listOf();
  queryClient.setQueryData(deliveryKeys.one(delivery.id), delivery);
  queryClient.setQueryData<DeliveryRecord[]>(
    deliveryKeys.list,
    list.map((item) => (sameId(item, delivery) ? delivery : item)),
  );
}

/** Drops every element with that id from "@deliveries" (an absent list counts as empty); how many stay. */
export function dropFromDeliveriesList(deliveryId: number | string): number {
  const rest = listOf().filter((item) => String(item.id) !== String(deliveryId));
  queryClient.setQueryData<DeliveryRecord[]>(deliveryKeys.list, rest);
  return rest.length;
}

/** Keeps the delivery in its own entry (the screen still shows it) and drops it from "@deliveries". */
export function removeDeliveryFromList(delivery: DeliveryRecord): void {
  queryClient.setQueryData(deliveryKeys.one(delivery.id), delivery);
  dropFromDeliveriesList(delivery.id);
}

/**
 * What the server holds now for a delivery, in its own entry and in "@deliveries": after a step
 * whose reply was lost, the step may have been applied. Never rejects; the default mapping tells.
 */
export async function refetchDeliveryEntries(deliveryId: number | string): Promise<void> {
  await Promise.all([
    queryClient
      .fetchQuery({
        queryKey: deliveryKeys.one(deliveryId),
        queryFn: () => getOneDelivery(deliveryId),
        staleTime: 0,
        gcTime: 0,
      })
      .catch(() => undefined),
    queryClient.refetchQueries({ queryKey: deliveryKeys.list }).catch(() => undefined),
  ]);
}
