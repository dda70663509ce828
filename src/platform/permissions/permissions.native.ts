/*
 * Implements the permissions port for phones with PermissionsAndroid, and with expo-location for
 * the background. Checks and requests first pass an API level test, so a permission the system
 * lacks answers "unavailable" without a native call. The rest is translated into the port's own
 * results.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { openSettings } from '@/platform/linking';

import { type AppPermission, PERMISSIONS, type PermissionResult, type PermissionsPort } from './types';

// The API level from which each permission exists; older phones simply do not have it.
const SINCE_API: Partial<Record<AppPermission, number>> = {
  [PERMISSIONS.ACTIVITY_RECOGNITION]: 29,
  [PERMISSIONS.POST_NOTIFICATIONS]: 33,
};

/**
 * 0 means no usable level: another platform, or a version that does not parse.
 */
function osApiLevel(): number {
  if (Platform.OS !== 'android') return 0;
  const level = Number(Platform.Version);
  return Number.isFinite(level) ? level : 0;
}

function exists(permission: AppPermission): boolean {
  // Permissions without an entry exist on every Android level. Off Android nothing exists, so
  // checks and requests there answer "unavailable".
  return Platform.OS === 'android' && osApiLevel() >= (SINCE_API[permission] ?? 0);
}

function fromStatus(status: string | undefined): PermissionResult {
  if (status === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

async function check(permission: AppPermission): Promise<PermissionResult> {
  if (!exists(permission)) return 'unavailable';
  // The check gives only a boolean, so a permanent refusal reads as "denied" here; "blocked" comes
  // from a request.
  return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
}

async function request(permission: AppPermission): Promise<PermissionResult> {
  if (!exists(permission)) return 'unavailable';
  return fromStatus(await PermissionsAndroid.request(permission as Permission));
}

async function requestMultiple(list: readonly AppPermission[]): Promise<Record<AppPermission, PermissionResult>> {
  const asked = list.filter(exists);
  const answers: Partial<Record<string, string>> = asked.length
    ? await PermissionsAndroid.requestMultiple(asked as Permission[])
    : {};
  const out = {} as Record<AppPermission, PermissionResult>;
  // Walks the full list, not only those asked, so each permission gets an entry; one the system
  // left unanswered becomes "denied".
  for (const permission of list) out[permission] = exists(permission) ? fromStatus(answers[permission]) : 'unavailable';
  return out;
}

async function requestBackgroundLocation() {
  // Android asks for the background only once the foreground is allowed.
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (!foreground.granted) return 'DENIED' as const;
  const background = await Location.requestBackgroundPermissionsAsync();
  return background.granted ? ('ALWAYS' as const) : ('WHEN_IN_USE' as const);
}

export const permissions: PermissionsPort = {
  check,
  request,
  requestMultiple,
  requestBackgroundLocation,
  osApiLevel,
  openAppSettings: openSettings,
};
