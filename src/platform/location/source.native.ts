import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { powerSave } from '../powerSave';
import { createEmitter } from './emitter';
import type { Geofence, GeofenceEvent, LocationAuthorization, LocationSource, Position, ProviderState } from './types';

const TRACKING_TASK = 'zuvo-background-location';
const GEOFENCE_TASK = 'zuvo-geofences';

const tracked = createEmitter<Position>();
const provider = createEmitter<ProviderState>();
const geofenceEvents = createEmitter<GeofenceEvent>();
const authorization = createEmitter<LocationAuthorization>();

function toPosition(p: Location.LocationObject): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude,
    heading: p.coords.heading,
    speed: p.coords.speed,
    timestamp: p.timestamp,
    mock: Boolean(p.mocked),
  };
}

// Tasks must be defined when the bundle loads, so the OS can wake them in the background.
TaskManager.defineTask<{ locations: Location.LocationObject[] }>(TRACKING_TASK, async ({ data, error }) => {
  if (error || !data) return;
  for (const location of data.locations) tracked.emit(toPosition(location));
});

TaskManager.defineTask<{ eventType: Location.GeofencingEventType; region: Location.LocationRegion }>(
  GEOFENCE_TASK,
  async ({ data, error }) => {
    if (error || !data?.region?.identifier) return;
    const { region, eventType } = data;
    geofenceEvents.emit({
      identifier: region.identifier!,
      action: eventType === Location.GeofencingEventType.Enter ? 'ENTER' : 'EXIT',
      position: { latitude: region.latitude, longitude: region.longitude, timestamp: Date.now(), mock: false },
    });
  },
);

let lastProvider: ProviderState | null = null;
async function readProvider(): Promise<ProviderState> {
  const status = await Location.getProviderStatusAsync();
  return { enabled: status.locationServicesEnabled, gps: Boolean(status.gpsAvailable) };
}
async function pollProvider(): Promise<void> {
  try {
    const state = await readProvider();
    if (lastProvider && (lastProvider.enabled !== state.enabled || lastProvider.gps !== state.gps))
      provider.emit(state);
    lastProvider = state;
  } catch {
    // unknown: keep the last state
  }
}
let lastAuthorization: LocationAuthorization | null = null;
async function readAuthorization(): Promise<LocationAuthorization> {
  if ((await Location.getBackgroundPermissionsAsync()).granted) return 'ALWAYS';
  return (await Location.getForegroundPermissionsAsync()).granted ? 'WHEN_IN_USE' : 'DENIED';
}
async function getAuthorization(): Promise<LocationAuthorization> {
  const next = await readAuthorization();
  if (lastAuthorization && lastAuthorization !== next) authorization.emit(next);
  lastAuthorization = next;
  return next;
}
// The access is changed in the system settings, so it is read again when the app comes back.
async function pollAuthorization(): Promise<void> {
  try {
    await getAuthorization();
  } catch {
    // unknown: keep the last answer
  }
}

// The provider is read again whenever the app comes back and while tracking runs.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') return;
  void pollProvider();
  void pollAuthorization();
});
tracked.on(() => void pollProvider());

// Foreground watches still open, so the end of a session can close them all.
const watchStops = new Set<() => void>();

export const locationSource: LocationSource = {
  async startTracking(options) {
    await Location.startLocationUpdatesAsync(TRACKING_TASK, {
      accuracy: Location.Accuracy.High,
      timeInterval: options.intervalMs,
      distanceInterval: options.distanceFilterM,
      deferredUpdatesInterval: options.intervalMs,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: options.notification.title,
        notificationBody: options.notification.text,
        notificationColor: options.notification.color,
        killServiceOnDestroy: options.stopOnTerminate,
      },
    });
  },
  async stopTracking() {
    if (await TaskManager.isTaskRegisteredAsync(TRACKING_TASK)) await Location.stopLocationUpdatesAsync(TRACKING_TASK);
  },
  isTracking: () => Location.hasStartedLocationUpdatesAsync(TRACKING_TASK),
  onTrackedPosition: (listener) => tracked.on(listener),
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (cached) return toPosition(cached);
    const read = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('Location request timed out')), timeoutMs),
    );
    return toPosition(await Promise.race([read, timeout]));
  },
  getProviderState: readProvider,
  onProviderChange: (listener) => provider.on(listener),
  getAuthorization,
  onAuthorizationChange: (listener) => authorization.on(listener),
  // The location module does not expose the battery saver: its own port answers it.
  isPowerSaveMode: () => powerSave.isPowerSaveMode(),
  onPowerSaveChange: (listener) => powerSave.onPowerSaveChange(listener),
  async setGeofences(list: Geofence[]) {
    if (list.length === 0) {
      if (await TaskManager.isTaskRegisteredAsync(GEOFENCE_TASK)) await Location.stopGeofencingAsync(GEOFENCE_TASK);
      return;
    }
    await Location.startGeofencingAsync(
      GEOFENCE_TASK,
      list.map((f) => ({ identifier: f.identifier, latitude: f.latitude, longitude: f.longitude, radius: f.radius })),
    );
  },
  onGeofence: (listener) => geofenceEvents.on(listener),
  watchPosition(options, onPosition, onError) {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      {
        accuracy: options.accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
        timeInterval: options.intervalMs,
      },
      (location) => {
        if (!stopped) onPosition(toPosition(location));
      },
      (reason) => {
        if (!stopped) onError({ code: reason, message: reason });
      },
    ).then(
      (started) => {
        // Stopped before the watch came up: drop it at once.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: { code?: string; message?: string }) => {
        if (!stopped) onError({ code: error?.code ?? 'E_LOCATION_UNAVAILABLE', message: error?.message });
      },
    );
    const stop = () => {
      watchStops.delete(stop);
      stopped = true;
      subscription?.remove();
      subscription = null;
    };
    watchStops.add(stop);
    return stop;
  },
  async stopAll() {
    for (const stop of [...watchStops]) stop();
    await locationSource.stopTracking();
  },
};
