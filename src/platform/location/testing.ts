/*
 * Plays the part of the device's location in memory. A test sets answers and failures on
 * fakeLocation, and locationSource reads them afresh at each call, so a change takes effect on the
 * next one. Events travel the other way: the emit helpers push through the module's emitters to
 * whoever subscribed through locationSource. All of this state is shared by the whole module, so
 * it carries over between tests until something resets it.
 */
import { createEmitter } from './emitter';
import type {
  CurrentPositionOptions,
  Geofence,
  GeofenceEvent,
  LocationAuthorization,
  LocationSource,
  Position,
  ProviderState,
  WatchPositionError,
  WatchPositionOptions,
} from './types';

/** A controllable position source for tests. */
const tracked = createEmitter<Position>();
const provider = createEmitter<ProviderState>();
const power = createEmitter<boolean>();
const geofence = createEmitter<GeofenceEvent>();
const watched = createEmitter<Position>();
const watchErrors = createEmitter<WatchPositionError>();
const authorization = createEmitter<LocationAuthorization>();

export const fakeLocation = {
  tracking: false,
  startError: null as Error | null,
  current: null as Position | null,
  currentError: null as Error | null,
  provider: { enabled: true, gps: true } as ProviderState,
  powerSave: false,
  authorization: 'ALWAYS' as LocationAuthorization,
  /** Makes reads of the authorization fail. */
  authorizationError: null as Error | null,
  authorizationReads: 0,
  /** The courier changes the location access in the settings. */
  emitAuthorization: (value: LocationAuthorization) => {
    // Stored before the event goes out, so a listener that calls getAuthorization in response
    // reads the new value. The provider and power-save helpers keep the same order.
    fakeLocation.authorization = value;
    authorization.emit(value);
  },
  geofences: [] as Geofence[],
  lastCurrentOptions: null as CurrentPositionOptions | null,
  // Reaches the listeners whatever `tracking` says, and leaves `current` alone: a one-shot read
  // needs that set separately.
  emitPosition: (p: Position) => tracked.emit(p),
  emitProvider: (s: ProviderState) => {
    fakeLocation.provider = s;
    provider.emit(s);
  },
  emitPowerSave: (on: boolean) => {
    fakeLocation.powerSave = on;
    power.emit(on);
  },
  emitGeofence: (e: GeofenceEvent) => geofence.emit(e),
  lastWatchOptions: null as WatchPositionOptions | null,
  /** Plays a fix to every foreground watch. */
  emitWatched: (p: Position) => watched.emit(p),
  emitWatchError: (e: WatchPositionError) => watchErrors.emit(e),
  /** How many times a session end stopped everything. */
  stoppedAll: 0,
  /** Foreground watches started and not yet stopped. */
  get activeWatches(): number {
    // Each watchPosition call adds one listener here and its stop takes it away: two opened and
    // one stopped leave 1.
    return watched.size;
  },
  reset() {
    fakeLocation.tracking = false;
    fakeLocation.startError = null;
    fakeLocation.current = null;
    fakeLocation.currentError = null;
    fakeLocation.provider = { enabled: true, gps: true };
    fakeLocation.powerSave = false;
    fakeLocation.authorization = 'ALWAYS';
    fakeLocation.authorizationError = null;
    fakeLocation.authorizationReads = 0;
    fakeLocation.geofences = [];
    fakeLocation.lastWatchOptions = null;
    fakeLocation.stoppedAll = 0;
  },
};

// Foreground watches still open, so the end of a session can close them all.
const watchStops = new Set<() => void>();

/**
 * `extra` is spread last, so it wins over the defaults: position(1, 2, { accuracy: 50 }) has
 * accuracy 50, not 5.
 */
export const position = (latitude = -23.55, longitude = -46.63, extra: Partial<Position> = {}): Position => ({
  latitude,
  longitude,
  accuracy: 5,
  timestamp: Date.now(),
  mock: false,
  ...extra,
});

export const locationSource: LocationSource = {
  async startTracking() {
    // Thrown before the flag is set, so a failed start leaves `tracking` as it was; the error
    // stays in force until cleared.
    if (fakeLocation.startError) throw fakeLocation.startError;
    fakeLocation.tracking = true;
  },
  async stopTracking() {
    fakeLocation.tracking = false;
  },
  isTracking: async () => fakeLocation.tracking,
  onTrackedPosition: (l) => tracked.on(l),
  async getCurrentPosition(options) {
    fakeLocation.lastCurrentOptions = options;
    if (fakeLocation.currentError) throw fakeLocation.currentError;
    // With no fix set the read fails at once, without waiting for timeoutMs; a set currentError
    // takes precedence over both outcomes.
    if (!fakeLocation.current) throw new Error('Location request timed out');
    return fakeLocation.current;
  },
  getProviderState: async () => fakeLocation.provider,
  onProviderChange: (l) => provider.on(l),
  async getAuthorization() {
    // Counted before the possible throw, so failed reads are included.
    fakeLocation.authorizationReads += 1;
    if (fakeLocation.authorizationError) throw fakeLocation.authorizationError;
    return fakeLocation.authorization;
  },
  onAuthorizationChange: (l) => authorization.on(l),
  isPowerSaveMode: async () => fakeLocation.powerSave,
  onPowerSaveChange: (l) => power.on(l),
  async setGeofences(list) {
    // The list is just kept for inspection: no position is compared with it, and crossings come
    // from emitGeofence.
    fakeLocation.geofences = list;
  },
  onGeofence: (l) => geofence.on(l),
  watchPosition(options, onPosition, onError) {
    fakeLocation.lastWatchOptions = options;
    // Own wrappers: two watches with the same callbacks still count as two.
    const stops = [watched.on((p) => onPosition(p)), watchErrors.on((e) => onError(e))];
    const stop = () => {
      watchStops.delete(stop);
      stops.forEach((s) => s());
    };
    watchStops.add(stop);
    return stop;
  },
  async stopAll() {
    // Loops over a copy because each stop removes itself from the set.
    for (const stop of [...watchStops]) stop();
    fakeLocation.tracking = false;
    fakeLocation.stoppedAll += 1;
  },
};
