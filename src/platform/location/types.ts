import type { BackgroundLocationStatus } from '@/platform/permissions/types';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  /** ms since the epoch */
  timestamp: number;
  /** the position came from a mock provider */
  mock: boolean;
}

/**
 * What the courier allowed: the location also in the background, only while the app is in use, or
 * none. The same answers as the permission request's.
 */
export type LocationAuthorization = BackgroundLocationStatus;

export interface ProviderState {
  enabled: boolean;
  gps: boolean;
}

export interface BackgroundTrackingOptions {
  intervalMs: number;
  distanceFilterM: number;
  notification: { title: string; text: string; color: string; icon: string };
  stopOnTerminate: boolean;
}

export interface CurrentPositionOptions {
  timeoutMs: number;
  maximumAgeMs: number;
  desiredAccuracyM: number;
  samples: number;
}

export interface Geofence {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
}

export interface GeofenceEvent {
  identifier: string;
  action: 'ENTER' | 'EXIT';
  position: Position;
}

export interface WatchPositionOptions {
  accuracy: 'high' | 'balanced';
  intervalMs: number;
}

/** A failed read of a watch; the watch itself goes on. */
export interface WatchPositionError {
  code: number | string;
  message?: string;
}

/** The phone's position sources: background tracking, one-shot reads, provider and battery saver. */
export interface LocationSource {
  startTracking(options: BackgroundTrackingOptions): Promise<void>;
  stopTracking(): Promise<void>;
  isTracking(): Promise<boolean>;
  /** Positions recorded by the tracking, in the foreground or the background. */
  onTrackedPosition(listener: (position: Position) => void): () => void;
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  getProviderState(): Promise<ProviderState>;
  onProviderChange(listener: (state: ProviderState) => void): () => void;
  /** The location access the courier granted the app. */
  getAuthorization(): Promise<LocationAuthorization>;
  /** Calls back when that access changes (the courier may change it in the settings at any time). */
  onAuthorizationChange(listener: (authorization: LocationAuthorization) => void): () => void;
  isPowerSaveMode(): Promise<boolean>;
  onPowerSaveChange(listener: (on: boolean) => void): () => void;
  setGeofences(geofences: Geofence[]): Promise<void>;
  onGeofence(listener: (event: GeofenceEvent) => void): () => void;
  /** A foreground watch, only while the screen that asked is shown; returns its stop. */
  watchPosition(
    options: WatchPositionOptions,
    onPosition: (position: Position) => void,
    onError: (error: WatchPositionError) => void,
  ): () => void;
  /** The session is over: ends the tracking and every watch, the foreground ones included. */
  stopAll(): Promise<void>;
}
