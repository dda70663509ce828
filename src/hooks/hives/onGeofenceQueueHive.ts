import { onGeofence, registerGeofences } from '@services/location';
import { franchisesWithQueueInHive } from '@/shared/constants/enums';
import { reportBug } from '@/shared/utils/report';

import { HiveUserSubscription, type HiveRecord } from './types';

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
const hasClockTime = (text: string | null | undefined) => !!text && !Number.isNaN(Date.parse(text));

/** The first hive, in list order, that is running for the courier. */
export function geofenceEligibleHive(hives: readonly HiveRecord[] | null | undefined): HiveRecord | undefined {
  return (hives ?? []).find(
    (hive) =>
      hive.inscricao?.status === ACTIVE && hive.colmeia?.status === ACTIVE && hasClockTime(hive.inscricao?.inicio),
  );
}

/** Registers the hive's geofence; false when the hive lacks what a geofence needs. */
export function createGeofence(hive: HiveRecord): boolean {
  const company = hive.empresa;
  const latitude = Number(company?.latitude);
  const longitude = Number(company?.longitude);
  if (
    !company ||
    isEmpty(company.latitude) ||
    isEmpty(company.longitude) ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    isEmpty(hive.fila?.id)
  ) {
    reportBug({
      functionName: 'createGeofence',
      error: 'Não foi possível criar geofences: empresa: ' + JSON.stringify(company, null, 2),
      path,
    });
    return false;
  }
  if (hive.fila?.em_fila) return true;
  const identifier = String(hive.colmeia.id);
  extrasByIdentifier.set(identifier, {
    companyId: company.id,
    hiveId: hive.colmeia.id as number,
    queueId: hive.fila?.id as number | string,
    geofence: 'company',
  });
  registerGeofences([{ identifier, latitude, longitude, radius: HIVE_GEOFENCE_RADIUS_M }]).catch((error: unknown) => {
    reportBug({
      functionName: 'createGeofence',
      error: `Error creating geofence in createGeofence hives: ${error instanceof Error ? error.message : String(error)}`,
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
  if (!hive || isEmpty(hive.colmeia?.id)) return undefined;
  if (!franchisesWithQueueInHive.includes(Number(hive.franquia?.id))) return undefined;
  if (!createGeofence(hive)) return undefined;
  const remove = onGeofence((event) => {
    if (event.action !== 'ENTER') return;
    // Only hive geofences carry a queue to enter.
    const extras = extrasByIdentifier.get(event.identifier);
    if (extras) onEnter({ action: 'ENTER', identifier: event.identifier, extras });
  });
  return { remove };
}
