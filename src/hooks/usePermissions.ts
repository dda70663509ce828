/*
 * Gathers the courier's permission states, the store-version answer and two eligibility rules into
 * one object for screens, with a listener that checks what is missing. A pass of that listener
 * runs at start and each time the app becomes active: a needed update comes first and ends the
 * pass, then the go-online rule, then the permissions. The listener's lookups go through the
 * shared `queryClient`, so a failed version lookup can fall back on the cached answer. The flow
 * reports only through its callbacks; asking for a permission is left to the functions in the
 * rows.
 */
import { useCallback, useMemo } from 'react';

import { queryClient } from '@services/queryClient';
import { addAppStateListener } from '@/platform/app';
import { PERMISSIONS, type PermissionResult, permissions } from '@/platform/permissions';
import type { StoreVersionAnswer } from '@/platform/storeVersion';
import { useUserStore } from '@/store/useUserStore';

import {
  canRequestActiveUser as courierCanGoOnline,
  canViewAssistance as courierCanViewAssistance,
} from './permissions/eligibility';
import { checkPermissionQuery, isPresent, overlayQuery, storeVersionQuery } from './permissions/queries';
import { useAppUpdateInStore } from './permissions/useAppUpdateInStore';
import { useLocationPermission } from './permissions/useLocationPermission';
import { useNotificationPermission } from './permissions/useNotificationPermission';
import { useOverlayPermission } from './permissions/useOverlayPermission';

export type { StoreVersionAnswer } from '@/platform/storeVersion';

export interface PermissionRow {
  permission: string;
  hasPermission: boolean;
  askPermission: () => Promise<unknown> | void;
  visible: boolean;
}

export interface PermissionsState {
  checkedVersion?: StoreVersionAnswer;
  /**
   * May be undefined, unlike the other two; the rows then show the overlay as not granted.
   */
  hasOverlayPermission?: boolean;
  hasLocationPermission: boolean;
  hasNotificationPermission: boolean;
  askOverlayPermission: () => Promise<void>;
  canRequestNotificationByOsVersion: boolean;
  canRequestActiveUser: boolean;
  canViewAssistance: boolean;
  permissionsFlowEventListener: (
    onNeedsUpdate?: () => void,
    onMissing?: () => void,
    onNotAllowed?: () => void,
  ) => () => void;
  askPermissionsOptions: PermissionRow[];
}

/** From this API level on the system asks the courier before showing notifications. */
const NOTIFICATIONS_API_LEVEL = 33;

/**
 * `refetchPermissions` reads its results by position in this list: the first three as one group,
 * the fourth as notifications. Moving or adding an entry means changing those indexes too.
 */
const CHECKED_IN_ORDER = [
  PERMISSIONS.ACCESS_FINE_LOCATION,
  PERMISSIONS.ACCESS_COARSE_LOCATION,
  PERMISSIONS.ACTIVITY_RECOGNITION,
  PERMISSIONS.POST_NOTIFICATIONS,
] as const;

/** Refetches every permission, one after the other; a check that fails counts as missing. */
async function refetchPermissions(): Promise<{ locationMissing: boolean; notificationsMissing: boolean }> {
  const results: (PermissionResult | undefined)[] = [];
  for (const permission of CHECKED_IN_ORDER) {
    // The catch puts undefined in the failed check's place, so one failure neither stops the loop
    // nor shifts the positions of the results after it.
    results.push(await queryClient.fetchQuery(checkPermissionQuery(permission)).catch(() => undefined));
  }
  // The overlay only refreshes its entry: it never opens the sheet.
  await queryClient.fetchQuery(overlayQuery).catch(() => undefined);
  // Activity recognition counts with the two location permissions: when only the third result is
  // not present, `locationMissing` is true and `notificationsMissing` is false.
  return {
    locationMissing: results.slice(0, 3).some((result) => !isPresent(result)),
    notificationsMissing: !isPresent(results[3]),
  };
}

/** A failed lookup keeps the last answer (none at first: no update). */
async function refetchStoreVersion(): Promise<StoreVersionAnswer | undefined> {
  try {
    return await queryClient.fetchQuery(storeVersionQuery);
  } catch {
    return queryClient.getQueryData<StoreVersionAnswer>(storeVersionQuery.queryKey);
  }
}

/** The answer already known, else one lookup (shared with a lookup already running). */
async function knownStoreVersion(): Promise<StoreVersionAnswer | undefined> {
  try {
    return await queryClient.ensureQueryData(storeVersionQuery);
  } catch {
    // Reached only when the cache held no answer, so there is nothing older to fall back on;
    // `decide` then goes on to the permissions.
    return undefined;
  }
}

/**
 * Whether the courier may go online, alone: the same rule as `usePermissions`, read from the
 * courier's record without the permission lookups (a reader beside one that already keeps them).
 */
export function useCanRequestActiveUser(): boolean {
  const user = useUserStore((s) => s.user);
  const isOnlineAllowed = useUserStore((s) => s.isOnlineAllowed);
  return courierCanGoOnline(user, isOnlineAllowed);
}

export function usePermissions(): PermissionsState {
  const user = useUserStore((s) => s.user);
  const isOnlineAllowed = useUserStore((s) => s.isOnlineAllowed);
  const { hasLocationPermission, askLocationPermission } = useLocationPermission();
  const { hasNotificationPermission, askNotificationPermission } = useNotificationPermission();
  const { hasOverlayPermission, askOverlayPermission } = useOverlayPermission();
  const { data: checkedVersion } = useAppUpdateInStore();

  const canRequestActiveUser = courierCanGoOnline(user, isOnlineAllowed);
  const canViewAssistance = courierCanViewAssistance(user);
  // Also decides whether the notifications row is visible: level 32 hides it, level 33 shows it.
  const canRequestNotificationByOsVersion = permissions.osApiLevel() >= NOTIFICATIONS_API_LEVEL;

  // Each call starts its own listener, and the caller must run the returned function to end it.
  // The callback changes identity with `canRequestActiveUser`; a listener already running keeps
  // the value it was started with.
  const permissionsFlowEventListener = useCallback(
    (onNeedsUpdate?: () => void, onMissing?: () => void, onNotAllowed?: () => void) => {
      // A lookup may still be running when the listener is removed; this flag keeps its late
      // answer from reaching the callbacks.
      let active = true;

      const checkPermissions = async () => {
        // Without an `onNotAllowed` callback this rule is passed over and the permissions are
        // checked even for a courier who may not go online.
        if (!canRequestActiveUser && onNotAllowed) {
          onNotAllowed();
          return;
        }
        const { locationMissing, notificationsMissing } = await refetchPermissions();
        // `active` is read again because the listener may have been removed while the checks were
        // awaited.
        if (active && (locationMissing || notificationsMissing)) onMissing?.();
      };

      const decide = async (answer: StoreVersionAnswer | undefined) => {
        if (!active) return;
        if (answer?.needsUpdate) onNeedsUpdate?.();
        else await checkPermissions();
      };

      const removeAppStateListener = addAppStateListener((state) => {
        if (state === 'active') void refetchStoreVersion().then(decide);
      });
      // The store is asked at start too, so a forced update shows without leaving the app first.
      void knownStoreVersion().then(decide);

      return () => {
        active = false;
        removeAppStateListener();
      };
    },
    [canRequestActiveUser],
  );

  // The array keeps its identity until a state or an ask function in the dependency list changes.
  const askPermissionsOptions = useMemo<PermissionRow[]>(
    () => [
      {
        permission: 'sobreposição',
        hasPermission: hasOverlayPermission === true,
        askPermission: askOverlayPermission,
        visible: true,
      },
      {
        permission: 'localização',
        hasPermission: hasLocationPermission,
        askPermission: askLocationPermission,
        visible: true,
      },
      {
        permission: 'notificações',
        hasPermission: hasNotificationPermission,
        askPermission: askNotificationPermission,
        visible: canRequestNotificationByOsVersion,
      },
    ],
    [
      hasOverlayPermission,
      askOverlayPermission,
      hasLocationPermission,
      askLocationPermission,
      hasNotificationPermission,
      askNotificationPermission,
      canRequestNotificationByOsVersion,
    ],
  );

  return {
    checkedVersion,
    hasOverlayPermission,
    hasLocationPermission,
    hasNotificationPermission,
    askOverlayPermission,
    canRequestNotificationByOsVersion,
    canRequestActiveUser,
    canViewAssistance,
    permissionsFlowEventListener,
    askPermissionsOptions,
  };
}
