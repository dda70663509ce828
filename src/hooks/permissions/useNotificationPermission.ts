/*
 * Asks for the notification permission and shares the answer through the permission cache. The
 * hook reads that same cache entry, so a request made from elsewhere updates it too.
 */
import { PERMISSIONS, type PermissionResult, permissions } from '@/platform/permissions';
import { reportBug } from '@/platform/reporting/report';

import { isPresent, storePermissionResult } from './queries';
import { singleFlight } from './singleFlight';
import { useCheckPermission } from './useCheckPermission';

async function requestNotifications(): Promise<PermissionResult | undefined> {
  try {
    const result = await permissions.request(PERMISSIONS.POST_NOTIFICATIONS);
    // Stored before the settings open, so readers already have the answer while the courier is
    // away, and keep it if opening them fails.
    storePermissionResult(PERMISSIONS.POST_NOTIFICATIONS, result);
    if (result !== 'granted') await permissions.openAppSettings();
    return result;
  } catch (error) {
    reportBug({
      error: `Failed to ask notification permission: ${String(error)}`,
      functionName: 'askNotificationPermission',
      path: '@hooks/useNotificationPermission',
    });
    // A refusal comes back as a result; undefined is left for a request that threw.
    return undefined;
  }
}

/** Asks for notifications; any answer but "granted" opens the app's settings. */
export function askNotificationPermission(): Promise<PermissionResult | undefined> {
  return singleFlight('notifications', requestNotifications);
}

export function useNotificationPermission() {
  const check = useCheckPermission(PERMISSIONS.POST_NOTIFICATIONS);
  return {
    hasNotificationPermission: isPresent(check.data),
    askNotificationPermission,
    checkNotificationPermission: check.refetch,
  };
}
