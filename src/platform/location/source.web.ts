import { haversineDistance } from '@/shared/utils/geo';

import { createEmitter } from './emitter';
import type { Geofence, GeofenceEvent, LocationAuthorization, LocationSource, Position, ProviderState } from './types';

// The browser gives positions through geolocation; tracking samples the latest watched one on
// a fixed interval, as the phone's service does.
const tracked = createEmitter<Position>();
const provider = createEmitter<ProviderState>();
const geofenceEvents = createEmitter<GeofenceEvent>();
const authorization = createEmitter<LocationAuthorization>();

let watchId: number | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let latest: Position | null = null;
let providerState: ProviderState = { enabled: true, gps: true };
let fences: Geofence[] = [];
const inside = new Set<string>();

const geo = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator.geolocation ?? undefined);

function toPosition(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude,
    heading: p.coords.heading,
    speed: p.coords.speed,
    timestamp: p.timestamp,
    mock: false,
  };
}

function setProvider(enabled: boolean): void {
  if (providerState.enabled === enabled) return;
  providerState = { enabled, gps: enabled };
  provider.emit(providerState);
}

function checkGeofences(position: Position): void {
  for (const fence of fences) {
    const isIn = haversineDistance(position, fence) <= fence.radius;
    if (isIn && !inside.has(fence.identifier)) {
      inside.add(fence.identifier);
      geofenceEvents.emit({ identifier: fence.identifier, action: 'ENTER', position });
    } else if (!isIn && inside.has(fence.identifier)) {
      inside.delete(fence.identifier);
      geofenceEvents.emit({ identifier: fence.identifier, action: 'EXIT', position });
    }
  }
}

function record(position: Position): void {
  checkGeofences(position);
  tracked.emit(position);
}

// Browsers report "position unavailable" for a moment whenever their source changes; only one that
// lasts this long, with no position in between, means the location is really off.
export const UNAVAILABLE_GRACE_MS = 10000;
let unavailableTimer: ReturnType<typeof setTimeout> | null = null;

function clearUnavailable(): void {
  if (unavailableTimer !== null) clearTimeout(unavailableTimer);
  unavailableTimer = null;
}

function ensureWatch(): void {
  const g = geo();
  if (!g || watchId !== null) return;
  watchId = g.watchPosition(
    (p) => {
      clearUnavailable();
      const first = latest === null;
      latest = toPosition(p);
      setProvider(true);
      // The browser has no background service: the watch itself checks the geofence circles.
      checkGeofences(latest);
      if (first && timer !== null) record(latest);
    },
    (error) => {
      if (error.code === error.PERMISSION_DENIED) {
        clearUnavailable();
        setProvider(false);
      } else if (error.code === error.POSITION_UNAVAILABLE && unavailableTimer === null) {
        unavailableTimer = setTimeout(() => {
          unavailableTimer = null;
          setProvider(false);
        }, UNAVAILABLE_GRACE_MS);
      }
    },
    { enableHighAccuracy: true, maximumAge: 0 },
  );
}

// A watch is silent while the phone stands still, and a one-shot read beside it may never answer:
// past this wait the last watched fix stands in, with the accuracy it had.
export const WATCHED_FIX_FALLBACK_MS = 1000;

function readOnce(timeoutMs: number, maximumAgeMs: number): Promise<Position> {
  if (latest && Date.now() - latest.timestamp <= maximumAgeMs) return Promise.resolve(latest);
  const g = geo();
  if (!g) return Promise.reject(new Error('Geolocation unavailable'));
  return new Promise((resolve, reject) => {
    let settled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const settle = (act: () => void) => {
      if (settled) return;
      settled = true;
      timers.forEach(clearTimeout);
      act();
    };
    const lastWatched = () => (latest ? { ...latest, timestamp: Date.now() } : null);
    if (latest) {
      timers.push(setTimeout(() => settle(() => resolve(lastWatched()!)), WATCHED_FIX_FALLBACK_MS));
    }
    timers.push(
      setTimeout(() => {
        const fix = lastWatched();
        settle(() => (fix ? resolve(fix) : reject(new Error('Location request timed out'))));
      }, timeoutMs),
    );
    g.getCurrentPosition(
      (p) =>
        settle(() => {
          latest = toPosition(p);
          resolve(latest);
        }),
      (error) => settle(() => reject(new Error(error.message || 'Location error'))),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs },
    );
  });
}

// A page tracks only while it is open: a granted location is all a browser can give.
const fromPermissionState = (state: PermissionState): LocationAuthorization =>
  state === 'granted' ? 'ALWAYS' : 'DENIED';

let permissionStatus: Promise<PermissionStatus | null> | null = null;
function geolocationPermission(): Promise<PermissionStatus | null> {
  if (!permissionStatus) {
    const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
    permissionStatus = query
      ? navigator.permissions
          .query({ name: 'geolocation' })
          .then((status) => {
            status.addEventListener('change', () => authorization.emit(fromPermissionState(status.state)));
            return status;
          })
          .catch(() => null)
      : Promise.resolve(null);
  }
  return permissionStatus;
}

async function getAuthorization(): Promise<LocationAuthorization> {
  if (!geo()) return 'DENIED';
  const status = await geolocationPermission();
  // Without the permissions API, a refused watch is the only sign.
  if (!status) return providerState.enabled ? 'ALWAYS' : 'DENIED';
  return fromPermissionState(status.state);
}

// Foreground watches still open, so the end of a session can close them all.
const watchStops = new Set<() => void>();

export const locationSource: LocationSource = {
  async startTracking(options) {
    ensureWatch();
    if (timer !== null) clearInterval(timer);
    timer = setInterval(() => {
      if (latest) record({ ...latest, timestamp: Date.now() });
    }, options.intervalMs);
    if (latest) record(latest);
  },
  async stopTracking() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  },
  async isTracking() {
    return timer !== null;
  },
  onTrackedPosition: (listener) => tracked.on(listener),
  async getCurrentPosition({ timeoutMs, maximumAgeMs }) {
    ensureWatch();
    return readOnce(timeoutMs, maximumAgeMs);
  },
  async getProviderState() {
    return providerState;
  },
  onProviderChange: (listener) => provider.on(listener),
  getAuthorization,
  onAuthorizationChange: (listener) => {
    // The browser tells of changes only once its status was asked for.
    void geolocationPermission();
    return authorization.on(listener);
  },
  async isPowerSaveMode() {
    return false;
  },
  onPowerSaveChange: () => () => undefined,
  async setGeofences(list) {
    fences = list;
    for (const id of [...inside]) if (!list.some((f) => f.identifier === id)) inside.delete(id);
  },
  onGeofence: (listener) => geofenceEvents.on(listener),
  watchPosition(options, onPosition, onError) {
    const g = geo();
    if (!g) {
      // Reported after the caller holds its stop, as a real watch would.
      const timer = setTimeout(() => onError({ code: 'UNAVAILABLE', message: 'Geolocation unavailable' }), 0);
      return () => clearTimeout(timer);
    }
    let seen = false;
    const id = g.watchPosition(
      (p) => {
        seen = true;
        latest = toPosition(p);
        checkGeofences(latest);
        onPosition(latest);
      },
      (error) => onError({ code: error.code, message: error.message }),
      { enableHighAccuracy: options.accuracy === 'high', maximumAge: 0 },
    );
    // A second watch beside the tracker's may hear nothing until the phone moves: start from the last fix.
    const kick = setTimeout(() => {
      if (!seen && latest) onPosition(latest);
    }, options.intervalMs);
    const stop = () => {
      watchStops.delete(stop);
      clearTimeout(kick);
      g.clearWatch(id);
    };
    watchStops.add(stop);
    return stop;
  },
  async stopAll() {
    for (const stop of [...watchStops]) stop();
    await locationSource.stopTracking();
    clearUnavailable();
    if (watchId !== null) geo()?.clearWatch(watchId);
    watchId = null;
    // The next session starts from its own fixes.
    latest = null;
  },
};
