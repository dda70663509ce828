import { useEffect, useReducer, useState } from 'react';

import { locationSource } from '@/platform/location';
import { useNetworkState } from '@/platform/network';
import { useAuthStore } from '@/store/useAuthStore';

import { checkPermissionAndSetupGeofence, createCheckInRunner } from './automaticCheckIn';
import type { DeliveryRecord } from '@services/deliveries';

/**
 * Checks the courier in at the store of each delivery of `deliveries` on its way there, for as
 * long as the caller is mounted and the courier is `online`. Armed again whenever the list, the
 * online state, the network or the location access changes; the server's switch is read at each arming.
 */
export function useAutomaticCheckIn(deliveries: readonly DeliveryRecord[], online: boolean): void {
  const { isConnected, isInternetReachable } = useNetworkState();
  const [authorizationChanges, authorizationChanged] = useReducer((count: number) => count + 1, 0);
  // One runner for the caller's life, so a request in flight outlives a re-arming.
  const [runner] = useState(() => createCheckInRunner());

  useEffect(() => locationSource.onAuthorizationChange(authorizationChanged), []);

  useEffect(() => {
    const enabled = useAuthStore.getState().automatic_checkin_enable === true;
    // A reachability not known yet counts as not reachable.
    // Only the positions of an online courier count: before going online nothing is armed.
    if (!enabled || !online || isConnected !== true || isInternetReachable !== true) return undefined;
    const pending = checkPermissionAndSetupGeofence(deliveries, runner);
    return () => {
      void pending.then((handle) => handle?.remove());
    };
  }, [deliveries, online, isConnected, isInternetReachable, authorizationChanges, runner]);
}
