import { checkInOrigin } from '@services/deliveries';
import { onLocation } from '@services/location';
import { locationSource, type Position } from '@/platform/location';
import { DeliveryStatus } from '@/shared/constants/enums';
import { verifyLatLngInRadius } from '@/platform/location/radius';
import { haversineDistance } from '@/shared/utils/geo';
import { reportBug } from '@/platform/reporting/report';

import { moveToEndOfDeliveriesList, writeDeliveryEntry } from './cache';
import { runMutation } from './mutations';
import type { DeliveryRecord } from '@services/deliveries';

/** The courier is at the store from this distance of it, boundary included. */
export const CHECK_IN_RADIUS_M = 50;
/**
 * After a refused check-in, the courier must have moved this far before it is tried again: the
 * same fix reported twice (by the tracking and the watch, or at each tracking tick) is no news.
 */
export const RETRY_AFTER_MOVING_M = 10;
/** A courier who stays at the store after a refusal is tried again after this long. */
export const RETRY_AFTER_MS = 30000;
// Foreground positions while the home list is up; the tracking goes on in the background.
const WATCH = { accuracy: 'high', intervalMs: 10000 } as const;

const PATH = '@hooks/deliveries/automaticCheckIn';

export type CheckInPosition = Pick<Position, 'latitude' | 'longitude'> & { mock?: boolean | null };
export type CheckInCallback = (delivery: DeliveryRecord, position: CheckInPosition) => void;

/** Something registered that stops when removed. */
export interface ListenerHandle {
  remove(): void;
}

/** The deliveries still on their way to the store. */
export const deliveriesGoingToOrigin = (deliveries: readonly DeliveryRecord[]): DeliveryRecord[] =>
  deliveries.filter((delivery) => delivery?.status === DeliveryStatus.GOING_ORIGIN);

/** Whether the position lies within the check-in radius of the delivery's store; an unreadable store never does. */
export const isAtOrigin = (position: CheckInPosition, delivery: DeliveryRecord): boolean =>
  verifyLatLngInRadius(position, delivery.origem, CHECK_IN_RADIUS_M);

/** Calls back, in list order, for every watched delivery whose store is within the radius of the position. */
export function handleEnterOrDwell(
  position: CheckInPosition,
  watched: readonly DeliveryRecord[],
  callback: CheckInCallback,
): void {
  for (const delivery of watched) if (isAtOrigin(position, delivery)) callback(delivery, position);
}

function reportStreamFailure(error: unknown): void {
  const failure = error as { message?: unknown; code?: unknown } | null;
  const text =
    typeof failure?.message === 'string' && failure.message !== ''
      ? failure.message
      : failure?.code !== undefined
        ? `code ${String(failure.code)}`
        : String(error);
  reportBug({
    error: `Error onLocationAutomactCheckinEvent: ${text}`,
    functionName: 'onLocationAutomactCheckinEventListener',
    path: PATH,
  });
}

/**
 * Listens to the positions the tracking records and to a foreground watch (the only source of the
 * web build) and tests each against the stores of `deliveries`, the set taken now.
 */
export function onLocationAutomactCheckinEventListener(deliveries: readonly DeliveryRecord[]) {
  return (callback: CheckInCallback): ListenerHandle => {
    const onPosition = (position: Position) => {
      try {
        handleEnterOrDwell(position, deliveries, callback);
      } catch (error) {
        reportStreamFailure(error);
      }
    };
    const stops = [onLocation(onPosition), locationSource.watchPosition(WATCH, onPosition, reportStreamFailure)];
    return { remove: () => stops.forEach((stop) => stop()) };
  };
}

/** The arrival as the server answered it: the returned delivery, or nothing. */
export type CheckInSend = (delivery: DeliveryRecord, position: CheckInPosition) => Promise<DeliveryRecord | undefined>;

/** Posts the arrival of a delivery at its store with this position, through the app's failure mapping. */
export async function postCheckIn(delivery: DeliveryRecord, position: CheckInPosition) {
  const reply = await runMutation(checkInOrigin, {
    deliveryId: delivery.id,
    latitude: String(position.latitude),
    longitude: String(position.longitude),
    isMockLocation: position.mock ?? false,
  });
  return reply?.entrega;
}

/** The returned delivery goes into its own entry and to the end of the home list, as the list stands now. */
export function applyCheckIn(delivery: DeliveryRecord): void {
  writeDeliveryEntry(delivery);
  moveToEndOfDeliveriesList(delivery);
}

/**
 * Runs the check-ins of one home list: at most one request per delivery at a time, and after a
 * refusal (a failed request, no delivery in the reply, or one still on its way) a new try once the
 * courier has moved, or has stayed for a while. A delivery the server took as arrived is not posted again.
 */
export function createCheckInRunner(
  send: CheckInSend = postCheckIn,
  apply: (delivery: DeliveryRecord) => void = applyCheckIn,
  now: () => number = () => Date.now(),
) {
  const inFlight = new Set<string>();
  const arrived = new Set<string>();
  const refusedAt = new Map<string, { position: CheckInPosition; at: number }>();

  const mayTryAgain = (id: string, position: CheckInPosition) => {
    const refused = refusedAt.get(id);
    return (
      !refused ||
      haversineDistance(refused.position, position) >= RETRY_AFTER_MOVING_M ||
      now() - refused.at >= RETRY_AFTER_MS
    );
  };

  return {
    checkIn(delivery: DeliveryRecord, position: CheckInPosition): void {
      const id = String(delivery.id);
      if (inFlight.has(id) || arrived.has(id) || !mayTryAgain(id, position)) return;
      inFlight.add(id);
      const settle = (returned: DeliveryRecord | undefined) => {
        inFlight.delete(id);
        const hasRecord = returned?.id !== undefined && returned?.id !== null;
        if (hasRecord && returned.status !== DeliveryStatus.GOING_ORIGIN) {
          arrived.add(id);
          refusedAt.delete(id);
        } else {
          refusedAt.set(id, { position, at: now() });
        }
        if (hasRecord) apply(returned);
      };
      // Not awaited: positions go on arriving while it runs.
      send(delivery, position).then(settle, () => settle(undefined));
    },
  };
}

export type CheckInRunner = ReturnType<typeof createCheckInRunner>;

/**
 * Arms the check-in for the deliveries of the list at "20" while the location may be read in the
 * background; resolves to the listener's handle, or to nothing when nothing was armed.
 */
export async function checkPermissionAndSetupGeofence(
  deliveries: readonly DeliveryRecord[],
  runner: CheckInRunner,
): Promise<ListenerHandle | undefined> {
  const watched = deliveriesGoingToOrigin(deliveries);
  if (watched.length === 0) return undefined;
  let authorization;
  try {
    authorization = await locationSource.getAuthorization();
  } catch (error) {
    reportBug({
      error: `Error reading the location authorization: ${error instanceof Error ? error.message : String(error)}`,
      functionName: 'checkPermissionAndSetupGeofence',
      path: PATH,
    });
    return undefined;
  }
  if (authorization !== 'ALWAYS') return undefined;
  return onLocationAutomactCheckinEventListener(watched)((delivery, position) => runner.checkIn(delivery, position));
}
