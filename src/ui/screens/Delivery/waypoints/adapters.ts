/*
 * Turns a delivery record into the ordered rows of the waypoint list and picks the row to open.
 * waypointsAdapter is the entry: it requires both ends, then chooses the adapters for origin,
 * stops and destination from the delivery's flags. The adapters spread a base row with the place
 * data and add the icon, the current flag and the permitted actions. Icon and current flag are
 * often derived separately, so a row can be current while its icon says waiting. Nothing is stored
 * between calls; setCurrentWaypointVisible works from the icons of the finished list.
 */
import type { DeliveryRecord, StopPointRecord } from '@/hooks/deliveries';
import { DeliveryStatus, isDeliveryStatusAtLeast, isDeliveryStatusBefore } from '@/shared/constants/enums';

import {
  destinyEqualsOrigin,
  hasProblem,
  hasReturn,
  isOptimized,
  isRegion,
  isRouting,
  stopsOf,
  userCanFinish,
} from './flags';
import { WayPointStatusEnum, WaypointIcon, type WaypointIconName, type WaypointItem } from './types';

type Status = string | null | undefined;
const S = DeliveryStatus;

/**
 * A null, undefined or unlisted status gives false, so the current flags built on this switch off
 * instead of failing.
 */
function isOneOf(status: Status, statuses: readonly string[]): boolean {
  return typeof status === 'string' && statuses.includes(status);
}

// ---- origin ----

export function originIconRoutingAdapter(status: Status): WaypointIconName | undefined {
  // The split lies at GOING_DESTINATION: "28" is still initial, "30" is concluded and so is "50".
  if (isDeliveryStatusBefore(status, S.GOING_DESTINATION)) return WaypointIcon.INITIAL;
  if (isDeliveryStatusAtLeast(status, S.GOING_DESTINATION)) return WaypointIcon.CONCLUDED;
  return undefined;
}

/**
 * An alias, not a copy: a change to the routing icon changes optimized origins too.
 */
export const originRoutingOptimizedIconAdapter = originIconRoutingAdapter;

/** A plain delivery with a return comes back to the store at "40": the origin is the place to act on again. */
export function originIconAdapter(status: Status): WaypointIconName | undefined {
  // RETURNING_ORIGIN lies beyond GOING_DESTINATION, so the range check alone would miss it and it
  // has to be named.
  if (isDeliveryStatusBefore(status, S.GOING_DESTINATION) || status === S.RETURNING_ORIGIN) return WaypointIcon.INITIAL;
  // Concluded is an explicit list here, not a range as in the routing version, so a later status
  // that is not listed gets no icon.
  if (isOneOf(status, [S.GOING_DESTINATION, S.STOPS_COMPLETED, S.ARRIVED_DESTINATION, S.FINISHED, S.CANCELED_COMPANY]))
    return WaypointIcon.CONCLUDED;
  return undefined;
}

const ORIGIN_CURRENT_ROUTING = [S.GOING_ORIGIN, S.ARRIVED_ORIGIN, S.RELEASED];
/**
 * Only a plain origin becomes current a second time, at "40"; routed and optimized origins use the
 * shorter list.
 */
const ORIGIN_CURRENT_PLAIN = [...ORIGIN_CURRENT_ROUTING, S.RETURNING_ORIGIN];

/**
 * The empty fallback keeps the exported origin adapters from throwing on a delivery without an
 * origin; the place fields are then undefined.
 */
function originBase(delivery: DeliveryRecord): WaypointItem {
  const origin = delivery.origem ?? {};
  return {
    title: 'Origem',
    address: origin.descricao,
    latitude: origin.latitude,
    longitude: origin.longitude,
    complement: origin.complemento,
    showOptimizedInfo: false,
  };
}

/**
 * userCanReportProblem and disableFinishAction are not set for a routed origin, so a reader of the
 * row gets undefined, not false.
 */
export function originToWaypointRoutingAdapter(delivery: DeliveryRecord): WaypointItem {
  return {
    ...originBase(delivery),
    waypointIcon: originIconRoutingAdapter(delivery.status),
    isCurrentWaypoint: isOneOf(delivery.status, ORIGIN_CURRENT_ROUTING),
  };
}

export function originToWaypointOptimizedAdapter(delivery: DeliveryRecord): WaypointItem {
  return {
    ...originBase(delivery),
    waypointIcon: originRoutingOptimizedIconAdapter(delivery.status),
    isCurrentWaypoint: isOneOf(delivery.status, ORIGIN_CURRENT_ROUTING),
  };
}

/**
 * Unlike the other two origin adapters, this one sets disableFinishAction, because a delivery with
 * a return is finished at this row.
 */
export function originToWaypointAdapter(delivery: DeliveryRecord): WaypointItem {
  return {
    ...originBase(delivery),
    waypointIcon: originIconAdapter(delivery.status),
    isCurrentWaypoint: isOneOf(delivery.status, ORIGIN_CURRENT_PLAIN),
    userCanReportProblem: false,
    disableFinishAction: !userCanFinish(delivery),
  };
}

// ---- stops ----

export function waypointIconAdapter(stopStatus: Status): WaypointIconName | undefined {
  // Looks at the stop's own status alone. The optimized variant differs in one case, a waiting
  // stop, where the previous place counts as well.
  switch (stopStatus) {
    case WayPointStatusEnum.CHECKIN_IN_STOP_POINT:
      return WaypointIcon.INITIAL;
    case WayPointStatusEnum.WAITING_CHECKIN:
      return WaypointIcon.WAITING;
    case WayPointStatusEnum.STOP_POINT_NOT_CONCLUDED:
      return WaypointIcon.WITH_PROBLEM;
    case WayPointStatusEnum.STOP_POINT_CONCLUDED:
      return WaypointIcon.CONCLUDED;
    default:
      return undefined;
  }
}

/**
 * Holds what routed and optimized stops share. Finishing is disabled for all stops, and a missing
 * formatted position becomes an empty title.
 */
function stopBase(stop: StopPointRecord): WaypointItem {
  return {
    title: stop.posicao_formatada ?? '',
    address: stop.descricao,
    latitude: stop.latitude,
    longitude: stop.longitude,
    complement: stop.complemento,
    instructions: stop.obs,
    id: stop.id,
    waypointStatus: stop.status,
    checkIn: stop.chegada,
    userCanReportProblem: true,
    disableFinishAction: true,
  };
}

/**
 * The current flag is passed in because it depends on the delivery status and the other stops,
 * which a single stop cannot tell.
 */
export function waypointAdapter(stop: StopPointRecord, isCurrentWaypoint: boolean): WaypointItem {
  return {
    ...stopBase(stop),
    waypointIcon: waypointIconAdapter(stop.status),
    isCurrentWaypoint,
    showOptimizedInfo: false,
  };
}

/** While the courier is at a stop, that stop alone can be acted on; otherwise every stop still ahead. */
export function waypointsRoutingAdapter(delivery: DeliveryRecord): WaypointItem[] {
  const stops = stopsOf(delivery);
  // Worked out over the whole list before mapping, since a check-in at a later stop also changes
  // the stops before it.
  const someoneInCheckIn = stops.some((stop) => stop.status === WayPointStatusEnum.CHECKIN_IN_STOP_POINT);
  const onTheWay = isDeliveryStatusAtLeast(delivery.status, S.GOING_DESTINATION);
  return stops.map((stop) => {
    // At "30", stops "01" and "01" are both current, but "01" and "04" leave only the second. A
    // check-in decides regardless of the delivery status; waiting stops also need it to have
    // reached GOING_DESTINATION.
    const isCurrent = someoneInCheckIn
      ? stop.status === WayPointStatusEnum.CHECKIN_IN_STOP_POINT
      : onTheWay &&
        (stop.status === WayPointStatusEnum.WAITING_CHECKIN ||
          stop.status === WayPointStatusEnum.CHECKIN_IN_STOP_POINT);
    return waypointAdapter(stop, isCurrent);
  });
}

/** The status of whatever comes before the stop: the origin (as concluded or not) for the first one. */
export function waypointPreviousStatus(
  stops: readonly StopPointRecord[],
  index: number,
  originConcluded: boolean,
): string | undefined {
  // The origin's state is expressed as a stop status, so the icon adapter can treat the first stop
  // like the others.
  if (index === 0) {
    return originConcluded ? WayPointStatusEnum.STOP_POINT_CONCLUDED : WayPointStatusEnum.WAITING_CHECKIN;
  }
  // Looks back one stop only, not along the whole route before it.
  return stops[index - 1]?.status;
}

export function waypointIconOptimizedAdapter(stopStatus: Status, previousStatus: Status): WaypointIconName | undefined {
  switch (stopStatus) {
    case WayPointStatusEnum.WAITING_CHECKIN:
      // A stop that ended with a problem releases the next one just as a concluded stop does. Any
      // other previous status, including undefined, keeps this one waiting.
      return previousStatus === WayPointStatusEnum.STOP_POINT_NOT_CONCLUDED ||
        previousStatus === WayPointStatusEnum.STOP_POINT_CONCLUDED
        ? WaypointIcon.INITIAL
        : WaypointIcon.WAITING;
    case WayPointStatusEnum.CHECKIN_IN_STOP_POINT:
      return WaypointIcon.INITIAL;
    case WayPointStatusEnum.STOP_POINT_NOT_CONCLUDED:
      return WaypointIcon.WITH_PROBLEM;
    case WayPointStatusEnum.STOP_POINT_CONCLUDED:
      return WaypointIcon.CONCLUDED;
    default:
      return undefined;
  }
}

export function waypointRoutingOptimizedAdapter(stop: StopPointRecord, previousStatus: Status): WaypointItem {
  // One icon drives both flags, so an optimized stop is either current or shows the extra
  // information, or neither, but not both.
  const icon = waypointIconOptimizedAdapter(stop.status, previousStatus);
  return {
    ...stopBase(stop),
    waypointIcon: icon,
    isCurrentWaypoint: icon === WaypointIcon.INITIAL,
    showOptimizedInfo: icon === WaypointIcon.WAITING,
  };
}

/** In an optimized route a stop opens only once the place before it has ended. */
export function waypointsOptimizedAdapter(delivery: DeliveryRecord): WaypointItem[] {
  const stops = stopsOf(delivery);
  const originConcluded = isDeliveryStatusAtLeast(delivery.status, S.GOING_DESTINATION);
  // At "30", stops "03", "01", "01" get the previous statuses "03" (from the origin), "03" and
  // "01", so their icons are concluded, initial and waiting. The index refers to the list from
  // stopsOf, so the previous stop must be looked up in that same list.
  return stops.map((stop, index) =>
    waypointRoutingOptimizedAdapter(stop, waypointPreviousStatus(stops, index, originConcluded)),
  );
}

// ---- destination ----

export function destinyRoutingIconAdapter(status: Status): WaypointIconName | undefined {
  // The split is one step later than for the origin: at "30" the destination still waits for the
  // stops, at "32" it is initial. It has no concluded icon, so it stays initial at "50".
  if (isDeliveryStatusBefore(status, S.STOPS_COMPLETED)) return WaypointIcon.WAITING;
  if (isDeliveryStatusAtLeast(status, S.STOPS_COMPLETED)) return WaypointIcon.INITIAL;
  return undefined;
}

export const destinyOptimizedIconAdapter = destinyRoutingIconAdapter;

export function destinyIconAdapter(status: Status, problemRelated: boolean): WaypointIconName | undefined {
  // Tested first so that a problem shows at any status, even before the courier has left the
  // origin.
  if (problemRelated) return WaypointIcon.WITH_PROBLEM;
  if (isDeliveryStatusBefore(status, S.GOING_DESTINATION)) return WaypointIcon.WAITING;
  // Once finished, a plain destination matches no case and has no icon, so it cannot be picked as
  // the row to open.
  if (isOneOf(status, [S.GOING_DESTINATION, S.STOPS_COMPLETED, S.ARRIVED_DESTINATION])) return WaypointIcon.INITIAL;
  if (status === S.RETURNING_ORIGIN) return WaypointIcon.CONCLUDED;
  return undefined;
}

const DESTINY_CURRENT_ROUTING = [S.STOPS_COMPLETED, S.ARRIVED_DESTINATION];
/**
 * Wider than the routed list: a plain or optimized destination is already current at RELEASED and
 * GOING_DESTINATION, and still at RETURNING_ORIGIN.
 */
const DESTINY_CURRENT_OTHERS = [
  S.RELEASED,
  S.GOING_DESTINATION,
  S.STOPS_COMPLETED,
  S.ARRIVED_DESTINATION,
  S.RETURNING_ORIGIN,
];

function destinyBase(delivery: DeliveryRecord, title: string): WaypointItem {
  const destiny = delivery.destino ?? {};
  return {
    title,
    address: destiny.descricao,
    latitude: destiny.latitude,
    longitude: destiny.longitude,
    complement: destiny.complemento,
    instructions: destiny.obs,
    phones: destiny.telefones,
  };
}

/**
 * When the destination has the origin's position, reporting a problem there is switched off; the
 * plain adapter leaves it on in that case.
 */
export function destinyRoutingAdapter(delivery: DeliveryRecord): WaypointItem {
  return {
    ...destinyBase(delivery, 'Último Destino'),
    waypointIcon: destinyRoutingIconAdapter(delivery.status),
    isCurrentWaypoint: isOneOf(delivery.status, DESTINY_CURRENT_ROUTING),
    userCanReportProblem: !destinyEqualsOrigin(delivery),
    disableFinishAction: !userCanFinish(delivery),
    showOptimizedInfo: false,
    isRegion: isRegion(delivery),
  };
}

export function destinyOptimizedAdapter(delivery: DeliveryRecord): WaypointItem {
  // The icon decides the extra information but not the current flag, unlike for optimized stops:
  // at "28" the destination is waiting, shows the information and is current, all at once.
  const icon = destinyOptimizedIconAdapter(delivery.status);
  return {
    ...destinyBase(delivery, 'Ultimo Destino'),
    waypointIcon: icon,
    isCurrentWaypoint: isOneOf(delivery.status, DESTINY_CURRENT_OTHERS),
    userCanReportProblem: !destinyEqualsOrigin(delivery),
    disableFinishAction: !userCanFinish(delivery),
    showOptimizedInfo: icon === WaypointIcon.WAITING,
    // Optimized destinations are areas, never one address to drive to.
    isRegion: true,
  };
}

/**
 * The only destination adapter that consults hasProblem; routed and optimized ends keep their
 * status icon even when a problem is related.
 */
export function destinyAdapter(delivery: DeliveryRecord): WaypointItem {
  return {
    ...destinyBase(delivery, 'Destino'),
    waypointIcon: destinyIconAdapter(delivery.status, hasProblem(delivery)),
    isCurrentWaypoint: isOneOf(delivery.status, DESTINY_CURRENT_OTHERS),
    userCanReportProblem: true,
    // With a return the destination is not the end: finishing happens back at the store.
    disableFinishAction: hasReturn(delivery) ? false : !userCanFinish(delivery),
    showOptimizedInfo: false,
    isRegion: isRegion(delivery),
  };
}

// ---- the list ----

/** A delivery flagged both ways is drawn as a routed one at its ends. */
export function handleOriginAdapter(delivery: DeliveryRecord): WaypointItem {
  if (isRouting(delivery)) return originToWaypointRoutingAdapter(delivery);
  if (isOptimized(delivery)) return originToWaypointOptimizedAdapter(delivery);
  return originToWaypointAdapter(delivery);
}

/**
 * The order of the checks must match handleOriginAdapter, or a delivery flagged both ways would
 * get ends of two different kinds.
 */
export function handleDestinyAdapter(delivery: DeliveryRecord): WaypointItem {
  if (isRouting(delivery)) return destinyRoutingAdapter(delivery);
  if (isOptimized(delivery)) return destinyOptimizedAdapter(delivery);
  return destinyAdapter(delivery);
}

export function handleDeliveryInWaypoints(delivery: DeliveryRecord): WaypointItem[] {
  // Asks about optimized first, the reverse of the ends, so a delivery flagged both ways gets
  // optimized stops. A plain delivery that has stops falls to the routing adapter.
  return isOptimized(delivery) ? waypointsOptimizedAdapter(delivery) : waypointsRoutingAdapter(delivery);
}

/** Both ends are needed to draw anything. */
export function hasPlaces(delivery: DeliveryRecord | null | undefined): boolean {
  // Tests presence only: a place without an address or coordinates still counts.
  return !!delivery?.origem && !!delivery?.destino;
}

/** Origin, the stops in order, destination; nothing when an end is missing. */
export function waypointsAdapter(delivery: DeliveryRecord | null | undefined): WaypointItem[] {
  // hasPlaces returns a plain boolean, so the separate null check is what narrows the type for the
  // calls below.
  if (!delivery || !hasPlaces(delivery)) return [];
  // Callers address rows by position, with the origin at 0 and stop n at index n, so this order is
  // part of the contract.
  return [handleOriginAdapter(delivery), ...handleDeliveryInWaypoints(delivery), handleDestinyAdapter(delivery)];
}

export function firstWaypointWaiting(waypoints: readonly (WaypointItem | null | undefined)[]): number {
  return waypoints.findIndex((row) => row?.waypointIcon === WaypointIcon.WAITING);
}

/** The row to open: the first to act on, else the first still ahead, else none (-1). */
export function setCurrentWaypointVisible(
  waypoints: readonly (WaypointItem | null | undefined)[] | null | undefined,
): number {
  // One missing row rules out the whole list. An empty list passes this check and still ends at
  // -1, as both searches find nothing.
  if (!waypoints || waypoints.some((row) => !row)) return -1;
  // The list is searched twice so that an initial row wins over an earlier waiting one: waiting,
  // initial gives 1, not 0. Rows that are concluded, have a problem or lack an icon are not
  // chosen.
  const initial = waypoints.findIndex((row) => row?.waypointIcon === WaypointIcon.INITIAL);
  return initial !== -1 ? initial : firstWaypointWaiting(waypoints);
}
