import { onGeofence, registerGeofences, removeGeofences } from '@services/location';
import { franchisesWithQueueInHive } from '@/shared/constants/enums';
import { reportBug } from '@/platform/reporting/report';

import { HiveUserSubscription, type HiveRecord } from '@services/hives/types';

const path = 'hooks/hives/onGeofenceQueueHive';
const HIVE_GEOFENCE_RADIUS_M = 200;
const ACTIVE = HiveUserSubscription.ACTIVE;

/** What a hive geofence carries back with each of its events. */
export interface HiveGeofenceExtras {
  companyId: number | string | null | undefined;
  hiveId: number | string;
  queueId: number | string;
  geofence: 'company';
}

export interface HiveGeofenceEvent {
  action: 'ENTER';
  identifier: string;
  extras: HiveGeofenceExtras;
}

export interface GeofenceSubscription {
  remove: () => void;
}

// The position source keeps only identifiers and centres: the extras stay here, by identifier.
const extrasByIdentifier = new Map<string, HiveGeofenceExtras>();

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const wholeId = (value: unknown) => {
  const id = isEmpty(value) ? Number.NaN : Number(value);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Drops this app's hive geofences, all of them or all but one. */
function dropHiveGeofences(keep?: string): void {
  const stale = [...extrasByIdentifier.keys()].filter((identifier) => identifier !== keep);
  if (stale.length === 0) return;
  for (const identifier of stale) extrasByIdentifier.delete(identifier);
  removeGeofences(stale).catch((error: unknown) => {
    reportBug({ functionName: 'removeHiveGeofences', error: failureText(error), path });
  });
}

/** The hives changed hands (sign-out) or none runs any more: no hive geofence is left behind. */
export const removeHiveGeofences = () => dropHiveGeofences();
const hasClockTime = (text: string | null | undefined) => !!text && !Number.isNaN(Date.parse(text));

/** The first hive, in list order, that is running for the courier. */
export function geofenceEligibleHive(hives: readonly HiveRecord[] | null | undefined): HiveRecord | undefined {
  return (hives ?? []).find(
    (hive) =>
      hive.inscricao?.status === ACTIVE && hive.colmeia?.status === ACTIVE && hasClockTime(hive.inscricao?.inicio),
  );
}

/** Registers the hive's geofence in place of any earlier one; false when the hive lacks what a geofence needs. */
export function createGeofence(hive: HiveRecord): boolean {
  const company = hive.empresa;
  const latitude = isEmpty(company?.latitude) ? Number.NaN : Number(company?.latitude);
  const longitude = isEmpty(company?.longitude) ? Number.NaN : Number(company?.longitude);
  const hiveId = wholeId(hive.colmeia?.id);
  const queueId = wholeId(hive.fila?.id);
  if (
    !company ||
    !Number.isFinite(latitude) ||
    Math.abs(latitude) > 90 ||
    !Number.isFinite(longitude) ||
    Math.abs(longitude) > 180 ||
    hiveId === undefined ||
    queueId === undefined
  ) {
    dropHiveGeofences();
    reportBug({
      functionName: 'createGeofence',
      error: 'Não foi possível criar geofences: empresa: ' + JSON.stringify(company, null, 2),
      path,
    });
    return false;
  }
  const identifier = String(hiveId);
  // Already in the queue: nothing new to register, and an earlier geofence of this hive may stay.
  dropHiveGeofences(identifier);
  if (hive.fila?.em_fila) return true;
  extrasByIdentifier.set(identifier, { companyId: company.id, hiveId, queueId, geofence: 'company' });
  registerGeofences([{ identifier, latitude, longitude, radius: HIVE_GEOFENCE_RADIUS_M }]).catch((error: unknown) => {
    reportBug({
      functionName: 'createGeofence',
      error: `Error creating geofence in createGeofence hives: ${failureText(error)}`,
      path,
    });
  });
  return true;
}

/**
 * Puts the courier into a running hive's queue on arrival: registers the store's geofence and
 * hands each entry into a hive geofence to `onEnter`. Gives the subscription, or nothing.
 */
export function onGeofenceQueueHive(
  hives: readonly HiveRecord[] | null | undefined,
  onEnter: (event: HiveGeofenceEvent) => void,
): GeofenceSubscription | undefined {
  const hive = geofenceEligibleHive(hives);
  if (!hive || isEmpty(hive.colmeia?.id) || !franchisesWithQueueInHive.includes(Number(hive.franquia?.id))) {
    dropHiveGeofences();
    return undefined;
  }
  if (!createGeofence(hive)) return undefined;
  const remove = onGeofence((event) => {
    if (event.action !== 'ENTER') return;
    // Only this app's hive geofences carry a queue to enter: other regions' ids are not ours.
    const extras = extrasByIdentifier.get(event.identifier);
    if (extras) onEnter({ action: 'ENTER', identifier: event.identifier, extras });
  });
  return { remove };
}
