import { useCallback, useEffect, useMemo, useState } from 'react';

import { useGeolocation } from '@/hooks/geolocation';
import { useLocationPermission, useOverlayPermission } from '@/hooks/permissions';
import { useAuth } from '@/hooks/useAuth';
import { getLastUserLocation } from '@/hooks/useLastUserLocation';
import { useUser } from '@/hooks/useUser';
import { addAppStateListener } from '@/platform/app';
import { deviceInfo } from '@/platform/device';
import { usePreviousSignIn } from '@/store/usePreviousSignIn';

import { analyticsResultOf, collectDeviceProbes, type DeviceProbes } from './analytics';

export function useDeviceAnalyticsViewModel() {
  const { user } = useUser();
  const { available } = useGeolocation();
  const { signOut, isLoadingAuth } = useAuth();
  const location = useLocationPermission();
  const overlay = useOverlayPermission();
  const [probes, setProbes] = useState<DeviceProbes | null>(null);
  const { checkOverlayPermission, askOverlayPermission } = overlay;
  const { askLocationPermission } = location;

  // Collected on opening and again on each return to the app, where the courier may have changed
  // a permission or the tracker may have uploaded since.
  useEffect(() => {
    let mounted = true;
    const collect = () =>
      void collectDeviceProbes(deviceInfo, getLastUserLocation).then((result) => {
        if (mounted) setProbes(result);
      });
    collect();
    const remove = addAppStateListener((state) => {
      if (state !== 'active') return;
      void checkOverlayPermission();
      collect();
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [checkOverlayPermission]);

  const analyticsResult = useMemo(
    () =>
      analyticsResultOf(probes, {
        status: user?.status,
        available,
        hasLocationPermission: location.hasLocationPermission,
        hasOverlayPermission: overlay.hasOverlayPermission,
      }),
    [probes, user?.status, available, location.hasLocationPermission, overlay.hasOverlayPermission],
  );

  // The system screen answers when the courier comes back to the app: read again then.
  const handleOverlayPermission = useCallback(
    async (on: boolean) => {
      if (!on) return;
      await askOverlayPermission();
      await checkOverlayPermission();
    },
    [askOverlayPermission, checkOverlayPermission],
  );

  // The answer lands in the permission checks the switch reads.
  const handleCheckLocationPermission = useCallback(
    async (on: boolean) => {
      if (on) await askLocationPermission();
    },
    [askLocationPermission],
  );

  // Forgets the remembered sign-in too, then ends the session (which drops the cache, the courier
  // record and the last upload time); the settings stay.
  const clearStorage = useCallback(
    async (close: () => void) => {
      usePreviousSignIn.getState().clearPreviousSignIn();
      await signOut();
      close();
    },
    [signOut],
  );

  return {
    user,
    analyticsResult,
    clearStorage,
    loading: isLoadingAuth,
    handleCheckLocationPermission,
    handleOverlayPermission,
  };
}
