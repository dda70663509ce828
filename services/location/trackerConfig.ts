/*
 * Turns the courier's token, ids, delivery flag and client mode into one complete tracker
 * configuration. `geolocationServices` builds it, hands `url`, `headers` and `params` to the
 * uploader, and reads the interval, distance filter, terminate flag and notification when tracking
 * starts. Nothing is kept between calls: each build returns a new object, so a changed input takes
 * effect only once a new configuration is applied or a setter updates it.
 */
import { getLocationUploadUrl, USER_AGENT } from '@services/api';

// The brand yellow of the theme (yellowZuvo): services import no UI.
const NOTIFICATION_COLOR = '#FFCC00';

/**
 * Spread beside `location` at the top level of each upload body, so these key names are part of
 * the request format.
 */
export interface UploadParams {
  entregador_id: number | string | null;
  franquia_id: number | string | null;
  in_delivery: boolean;
}

/** What the background location service is given each time it is configured. */
export interface LocationTrackerConfig {
  backgroundPermissionRationale: { title: string; message: string; positiveAction: string; negativeAction: string };
  debug: boolean;
  reset: boolean;
  url: string;
  headers: Record<string, string>;
  params: UploadParams;
  desiredAccuracy: 'high';
  /**
   * Handed to the position source as `distanceFilterM`, so metres; 0 asks for no minimum movement.
   */
  distanceFilter: number;
  locationUpdateInterval: number;
  fastestLocationUpdateInterval: number;
  geofenceModeHighAccuracy: boolean;
  allowIdenticalLocations: boolean;
  useSignificantChangesOnly: boolean;
  foregroundService: boolean;
  autoSync: boolean;
  maxRecordsToPersist: number;
  logLevel: 'verbose';
  stopOnTerminate: boolean;
  stopTimeoutMinutes: number;
  disableMotionActivityUpdates: boolean;
  notification: { title: string; text: string; smallIcon: string; largeIcon: string; color: string; priority: 'min' };
}

/**
 * The ids may be undefined here but not in `UploadParams`: the builder turns undefined into null,
 * because `JSON.stringify` drops undefined keys and keeps null ones.
 */
export interface TrackerInputs {
  token: string | null | undefined;
  entregador_id: number | string | null | undefined;
  franquia_id: number | string | null | undefined;
  in_delivery: boolean;
  clientMode: string;
  urlServices?: string;
}

/**
 * Shared limit: the uploader trims its queue to this length, and the configuration reports the
 * same number as `maxRecordsToPersist`.
 */
export const MAX_UNSENT_POSITIONS = 10;
/**
 * Milliseconds, so one position every 20 seconds; used for both the normal and the fastest
 * interval.
 */
export const LOCATION_INTERVAL_MS = 20000;

export function buildLocationTrackerConfig(input: TrackerInputs): LocationTrackerConfig {
  const headers: Record<string, string> = {
    'user-agent': USER_AGENT,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  // A null, undefined or empty token leaves the header out altogether, rather than sending "Bearer
  // null".
  if (input.token) headers.Authorization = `Bearer ${input.token}`;
  return {
    backgroundPermissionRationale: {
      title: 'Permitir que Zuvo acesse a localização do dispositivo em segundo plano?',
      message:
        'A sua localização em segundo plano é muito importante para que possamos acompanhar o andamento da entrega.',
      positiveAction: 'Aceitar',
      negativeAction: 'Cancelar',
    },
    debug: false,
    reset: true,
    url: getLocationUploadUrl(input.clientMode, input.urlServices),
    headers,
    params: {
      entregador_id: input.entregador_id ?? null,
      franquia_id: input.franquia_id ?? null,
      in_delivery: input.in_delivery,
    },
    desiredAccuracy: 'high',
    distanceFilter: 0,
    locationUpdateInterval: LOCATION_INTERVAL_MS,
    fastestLocationUpdateInterval: LOCATION_INTERVAL_MS,
    geofenceModeHighAccuracy: true,
    allowIdenticalLocations: true,
    useSignificantChangesOnly: false,
    foregroundService: true,
    autoSync: true,
    maxRecordsToPersist: MAX_UNSENT_POSITIONS,
    logLevel: 'verbose',
    stopOnTerminate: true,
    stopTimeoutMinutes: 300,
    disableMotionActivityUpdates: true,
    notification: {
      title: 'Você está online',
      text: 'Toque para ir ao app',
      smallIcon: 'drawable/send_location',
      largeIcon: 'drawable/send_location',
      color: NOTIFICATION_COLOR,
      priority: 'min',
    },
  };
}
