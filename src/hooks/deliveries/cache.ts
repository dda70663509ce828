import { getOneDelivery, type DeliveryRecord } from '@services/deliveries';
import { queryClient } from '@services/queryClient';

import { deliveryKeys } from './keys';

/** The writers of the two delivery entries, beside their keys: every screen writes them the same way. */

const listOf = () => queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? [];
const sameId = (a: DeliveryRecord, b: DeliveryRecord) => String(a.id) === String(b.id);

/** Writes a delivery the server returned into its own entry, the one its screen draws from. */
export function writeDeliveryEntry(delivery: DeliveryRecord): void {
  queryClient.setQueryData(deliveryKeys.one(delivery.id), delivery);
}

/** Puts a delivery in its place in "@deliveries": the list keeps its order and never gains one it did not hold. */
export function replaceInDeliveriesList(delivery: DeliveryRecord): void {
  queryClient.setQueryData<DeliveryRecord[]>(
    deliveryKeys.list,
    listOf().map((item) => (sameId(item, delivery) ? delivery : item)),
  );
}

/**
 * Moves a delivery to the end of "@deliveries" as the list stands now (an absent list counts as
 * empty): every element with its id goes, and the delivery is appended.
 */
export function moveToEndOfDeliveriesList(delivery: DeliveryRecord): void {
  queryClient.setQueryData<DeliveryRecord[]>(deliveryKeys.list, [
    ...listOf().filter((item) => !sameId(item, delivery)),
    delivery,
  ]);
}

/** Writes a delivery the server returned into its own entry and into its place in "@deliveries". */
export function updateDeliveriesInQueryClient(delivery: DeliveryRecord): void {
  writeDeliveryEntry(delivery);
  replaceInDeliveriesList(delivery);
}

/** Drops every element with that id from "@deliveries" (an absent list counts as empty); how many stay. */
export function dropFromDeliveriesList(deliveryId: number | string): number {
  const rest = listOf().filter((item) => String(item.id) !== String(deliveryId));
  queryClient.setQueryData<DeliveryRecord[]>(deliveryKeys.list, rest);
  return rest.length;
}

/** Keeps the delivery in its own entry (the screen still shows it) and drops it from "@deliveries". */
export function removeDeliveryFromList(delivery: DeliveryRecord): void {
  writeDeliveryEntry(delivery);
  dropFromDeliveriesList(delivery.id);
}

/**
 * Resolves once the frame after this moment has been painted: a write that only covered screens
 * read (the list under the delivery screen) waits for it, so the change on screen paints first.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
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
