import { getLocationUploadUrl } from '@services/api/environments';
import {
  type Geofence,
  locationSource,
  type GeofenceEvent,
  type Position,
  type ProviderState,
} from '@/platform/location';
import { createEmitter } from '@/platform/location/emitter';
import { reportBug } from '@/platform/reporting/report';

import {
  buildLocationTrackerConfig,
  type LocationTrackerConfig,
  type TrackerInputs,
  type UploadParams,
} from './trackerConfig';
import { createLocationUploader, type HttpEvent } from './uploader';

const path = 'services/geolocationServices';
const text = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Our layer over the phone's position source: it holds the configuration, uploads what the
// source records and tells the app about each upload, position and provider change.
const uploader = createLocationUploader();
const positions = createEmitter<Position>();
let config: LocationTrackerConfig | null = null;
let tracking = false;

locationSource.onTrackedPosition((position) => {
  if (!tracking) return;
  positions.emit(position);
  void uploader.record(position);
});

function applyConfig(next: LocationTrackerConfig): void {
  config = next;
  uploader.clear();
  uploader.configure({ url: next.url, headers: next.headers, params: next.params });
}

/** Applies a fresh configuration (replacing the old one) without starting to track. */
export function backgroundGeoLocationReady(
  token: TrackerInputs['token'],
  entregador_id: TrackerInputs['entregador_id'],
  franquia_id: TrackerInputs['franquia_id'],
  in_delivery: boolean,
  clientMode: string,
  urlServices?: string,
): void {
  try {
    applyConfig(
      buildLocationTrackerConfig({ token, entregador_id, franquia_id, in_delivery, clientMode, urlServices }),
    );
  } catch (error) {
    reportBug({
      functionName: 'backgroundGeoLocationReady',
      error: `Erro ao configurar bglocation: ${text(error)}`,
      path,
    });
  }
}

/** Starts tracking with the applied configuration; rejects when the phone refuses. */
export async function backgroundGeoLocationStart(): Promise<void> {
  if (!config) throw new Error('bglocation is not configured');
  tracking = true;
  try {
    await locationSource.startTracking({
      intervalMs: config.locationUpdateInterval,
      distanceFilterM: config.distanceFilter,
      stopOnTerminate: config.stopOnTerminate,
      notification: {
        title: config.notification.title,
        text: config.notification.text,
        color: config.notification.color,
        icon: config.notification.smallIcon,
      },
    });
  } catch (error) {
    tracking = false;
    throw error;
  }
}

/** Stops tracking; returns at once. */
export function backgroundGeoLocationStop(): void {
  tracking = false;
  uploader.clear();
  locationSource.stopTracking().catch((error: unknown) => {
    reportBug({ functionName: 'backgroundGeoLocationStop', error: `Erro ao pausar bglocation: ${text(error)}`, path });
  });
}

/** The session ended: no tracking, no position watch and no unsent position of it is left. */
export function endLocationSession(): void {
  tracking = false;
  uploader.clear();
  locationSource.stopAll().catch((error: unknown) => {
    reportBug({ functionName: 'endLocationSession', error: `Erro ao pausar bglocation: ${text(error)}`, path });
  });
}

/** One position now, recorded and uploaded like any other. The caller sees no failure. */
export async function sendCurrentLocation(): Promise<void> {
  try {
    const position = await locationSource.getCurrentPosition({
      samples: 3,
      timeoutMs: 30000,
      maximumAgeMs: 20000,
      desiredAccuracyM: 200,
    });
    positions.emit(position);
    await uploader.record(position);
  } catch (error) {
    reportBug({
      functionName: 'sendCurrentLocation',
      error: `Não foi possível enviar a localização atual do usuário -> ${text(error)}`,
      path,
    });
  }
}

/** Points the uploads at the environment's location URL. */
export function setLocationUploadUrl(clientMode: string, urlServices?: string): void {
  const url = getLocationUploadUrl(clientMode, urlServices);
  if (config) config = { ...config, url };
  uploader.setUrl(url);
}

export function setLocationUploadParams(params: Partial<UploadParams>): void {
  if (config) config = { ...config, params: { ...config.params, ...params } };
  uploader.setParams(params);
}

export const onLocationHttp = (listener: (event: HttpEvent) => void) => uploader.onHttp(listener);
export const onLocation = (listener: (position: Position) => void) => positions.on(listener);
export const onProviderChange = (listener: (state: ProviderState) => void) => locationSource.onProviderChange(listener);
export const onPowerSaveChange = (listener: (on: boolean) => void) => locationSource.onPowerSaveChange(listener);
export const onGeofence = (listener: (event: GeofenceEvent) => void) => locationSource.onGeofence(listener);
export const getProviderState = () => locationSource.getProviderState();

// The source takes the whole list at once: a geofence stays registered until one of the same
// identifier replaces it.
const geofences = new Map<string, Geofence>();

/** Registers these geofences beside the ones already registered; rejects when the phone refuses. */
export function registerGeofences(list: Geofence[]): Promise<void> {
  for (const fence of list) geofences.set(fence.identifier, fence);
  return locationSource.setGeofences([...geofences.values()]);
}

/** Drops these geofences (the others stay); rejects when the phone refuses. */
export function removeGeofences(identifiers: readonly string[]): Promise<void> {
  const before = geofences.size;
  for (const identifier of identifiers) geofences.delete(identifier);
  if (geofences.size === before) return Promise.resolve();
  return locationSource.setGeofences([...geofences.values()]);
}
export const isPowerSaveMode = () => locationSource.isPowerSaveMode();
export const isTracking = () => tracking;

/** For tests and diagnostics: the configuration in force. */
export const currentTrackerConfig = (): Readonly<LocationTrackerConfig> | null => config;

export type { HttpEvent, LocationTrackerConfig, UploadParams };

/** A one-shot position as the screens read it: the coordinates under `coords`, and the mock flag. */
export interface LocationRecord {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
  /** ms since the epoch */
  timestamp: number;
  /** the phone's location came from a mock provider */
  mock: boolean;
}

export interface CurrentPositionRequest {
  /** seconds */
  timeout?: number;
  /** the read is also recorded and uploaded like a tracked position */
  persist?: boolean;
  /** with `persist`: the read is recorded once this settles, rather than right after the caller's continuation */
  persistAfter?: Promise<unknown>;
  /** ms */
  maximumAge?: number;
  /** metres */
  desiredAccuracy?: number;
  samples?: number;
}

/** A failed one-shot read, with the numeric code of the failure table (0 unknown, 1 denied, 408 time-out...). */
export class LocationReadError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationReadError';
    this.code = code;
  }
}

// The position sources fail with texts or library codes; the app speaks numeric codes.
function readFailureCode(error: unknown): number {
  const raw = (error as { code?: unknown } | null)?.code;
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  const clue = `${typeof raw === 'string' ? raw : ''} ${text(error)}`.toLowerCase();
  if (/timed out|timeout/.test(clue)) return 408;
  if (/cancel/.test(clue)) return 499;
  if (/permission|denied|unauthori[sz]ed|not authori[sz]ed/.test(clue)) return 1;
  if (/network/.test(clue)) return 2;
  return 0;
}

const toLocationRecord = (p: Position): LocationRecord => ({
  coords: {
    latitude: p.latitude,
    longitude: p.longitude,
    accuracy: p.accuracy ?? null,
    altitude: p.altitude ?? null,
    heading: p.heading ?? null,
    speed: p.speed ?? null,
  },
  timestamp: p.timestamp,
  mock: p.mock,
});

/**
 * One position now. Rejects with a `LocationReadError`. When `persist` is set the position also goes
 * to the upload queue; the answer does not wait for that upload.
 */
export async function getCurrentPosition({
  timeout = 30,
  persist = false,
  maximumAge = 0,
  desiredAccuracy = 0,
  samples = 1,
  persistAfter,
}: CurrentPositionRequest = {}): Promise<LocationRecord> {
  let position: Position;
  try {
    position = await locationSource.getCurrentPosition({
      timeoutMs: timeout * 1000,
      maximumAgeMs: maximumAge,
      desiredAccuracyM: desiredAccuracy,
      samples,
    });
  } catch (error) {
    throw new LocationReadError(readFailureCode(error), text(error));
  }
  if (persist) {
    const record = () => {
      positions.emit(position);
      void uploader.record(position);
    };
    // After the caller's own request has left (or was answered): the fix is for it first, the tracking second.
    if (persistAfter) void persistAfter.then(record, record);
    else setTimeout(record, 0);
  }
  return toLocationRecord(position);
}
