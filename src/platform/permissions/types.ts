/** The runtime permissions the app asks for, by their Android names. */
export const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  ACTIVITY_RECOGNITION: 'android.permission.ACTIVITY_RECOGNITION',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  CAMERA: 'android.permission.CAMERA',
} as const;

export type AppPermission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/**
 * "blocked": refused for good, only the settings page can change it.
 * "unavailable": the phone has no such permission (an older system, a browser without the API).
 */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

export const RESULTS = {
  GRANTED: 'granted',
  DENIED: 'denied',
  BLOCKED: 'blocked',
  UNAVAILABLE: 'unavailable',
} as const satisfies Record<string, PermissionResult>;

/** What the courier allowed for location in the background. */
export type BackgroundLocationStatus = 'ALWAYS' | 'WHEN_IN_USE' | 'DENIED';

export interface PermissionsPort {
  check(permission: AppPermission): Promise<PermissionResult>;
  request(permission: AppPermission): Promise<PermissionResult>;
  /** Asks several at once; the answer holds every permission asked. */
  requestMultiple(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionResult>>;
  /** Asks to keep the location while the app is in the background. */
  requestBackgroundLocation(): Promise<BackgroundLocationStatus>;
  /** The OS API level (Android's SDK number). */
  osApiLevel(): number;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
