/*
 * Asks for the permissions that location tracking needs and tells readers whether they are held. A
 * request goes through `singleFlight`, writes its answers to the shared permission cache and so
 * updates the hooks that read the same keys. The background answer is not cached; it goes back to
 * the caller alone.
 */
import { PERMISSIONS, type PermissionResult, permissions } from '@/platform/permissions';
import { reportBug } from '@/platform/reporting/report';

import { isPresent, storePermissionResult } from './queries';
import { singleFlight } from './singleFlight';
import { useCheckPermission } from './useCheckPermission';

export interface LocationPermissionAnswer {
  /**
   * Only the answer "ALWAYS" becomes granted; any other answer is reported as denied.
   */
  backgroundGeolocationAuthStatus: 'granted' | 'denied';
  resultAccessFineLocation: PermissionResult;
  resultAccessCoarseLocation: PermissionResult;
  resultActivityRecognition: PermissionResult;
}

const LOCATION_PERMISSIONS = [
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACTIVITY_RECOGNITION,
] as const;

async function requestLocation(): Promise<LocationPermissionAnswer | undefined> {
  try {
    const background = await permissions.requestBackgroundLocation();
    const results = await permissions.requestMultiple(LOCATION_PERMISSIONS);
    // Every reader sees the answer at once, not only the one that asked.
    for (const permission of LOCATION_PERMISSIONS) storePermissionResult(permission, results[permission]);
    const activity = results[PERMISSIONS.ACTIVITY_RECOGNITION];
    // A refusal of fine or coarse location alone does not open the settings. The wait also keeps
    // the single flight busy, so a second call meanwhile shares this run.
    if (background === 'DENIED' || !isPresent(activity)) await permissions.openAppSettings();
    return {
      backgroundGeolocationAuthStatus: background === 'ALWAYS' ? 'granted' : 'denied',
      resultAccessFineLocation: results[PERMISSIONS.ACCESS_FINE_LOCATION],
      resultAccessCoarseLocation: results[PERMISSIONS.ACCESS_COARSE_LOCATION],
      resultActivityRecognition: activity,
    };
  } catch (error) {
    reportBug({
      error: `Failed to ask location permission: ${String(error)}`,
      functionName: 'askLocationPermission',
      path: '@hooks/useCheckPermission',
    });
    // Undefined means the asking failed, not that the courier refused. Answers stored before the
    // failure stay in the cache.
    return undefined;
  }
}

/** Asks the background location, then fine, coarse and activity together; once at a time. */
export function askLocationPermission(): Promise<LocationPermissionAnswer | undefined> {
  return singleFlight('location', requestLocation);
}

/**
 * `hasLocationPermission` covers fine, coarse and activity; the background answer has no part in
 * it. The three refetches let a caller check each one again.
 */
export function useLocationPermission() {
  const fine = useCheckPermission(PERMISSIONS.ACCESS_FINE_LOCATION);
  const coarse = useCheckPermission(PERMISSIONS.ACCESS_COARSE_LOCATION);
  const activity = useCheckPermission(PERMISSIONS.ACTIVITY_RECOGNITION);

  return {
    hasLocationPermission: isPresent(fine.data) && isPresent(coarse.data) && isPresent(activity.data),
    askLocationPermission,
    checkAccessFineLocationPermission: fine.refetch,
    checkAccessCoarseLocationPermission: coarse.refetch,
    checkAccessActivityRecognitionPermission: activity.refetch,
  };
}
