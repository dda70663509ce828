import { queryClient } from '@services/queryClient';
import { deliveryKeys, type DeliveryRecord } from '@/hooks/deliveries';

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
