/*
 * Connects React state, the location service and device events to a single presence controller,
 * and publishes that controller's state to the screens below through context. Hook values flow
 * down into the controller after each commit, while service, app-state and battery events reach it
 * through subscriptions held until unmount. Its state comes back through an external-store
 * subscription and is turned into the context value and the three sheets. Two further effects
 * bypass the controller and configure the location service directly with the token, user and
 * delivery details.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';

import {
  backgroundGeoLocationReady,
  backgroundGeoLocationStart,
  backgroundGeoLocationStop,
  endLocationSession,
  getProviderState,
  onLocationHttp,
  onProviderChange,
  setLocationUploadParams,
} from '@services/location';
import { getCurrentRoute, navigateTo } from '@/navigation/helpers';
import { useDeliveries } from '@/hooks/deliveries';
import { useOfflineRepository } from '@/hooks/useAuthRequests';
import type { BottomSheetDisclosure } from '@/hooks/useBottomSheet';
import { setLastUserLocation } from '@/hooks/useLastUserLocation';
import { checkIsPowerSaveMode, onPowerSaveModeChange } from '@/hooks/usePowerSaveMode';
import { useThematicApp } from '@/hooks/useThematicApp';
import { addAppStateListener, currentAppState } from '@/platform/app';
import { useNetworkState } from '@/platform/network';
import { localDateTimeStamp } from '@/shared/utils/clock';
import { reportBug, reportLog } from '@/platform/reporting/report';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation/context';
import {
  createPresenceController,
  type PresenceController,
  type PresenceDeps,
  type PresenceSheet,
} from './presenceController';
import { GpsOffSheet, InDeliverySheet, PowerSaveSheet } from './PresenceSheets';
import { bindPresencePhase } from '@/hooks/geolocation/pressGate';

const describe = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * These dependencies are handed over once, when the controller is created, so nothing here may
 * capture a render's value. The store accessors call getState() on each use for that reason; a
 * value read up front would stay frozen at its first reading.
 */
function presenceDeps(): PresenceDeps {
  return {
    getProviderState,
    startTracking: backgroundGeoLocationStart,
    stopTracking: backgroundGeoLocationStop,
    endSession: endLocationSession,
    checkIsPowerSaveMode,
    previousAvailable: () => usePreviousAvailable.getState().previousAvailable,
    setPreviousAvailable: (value) => usePreviousAvailable.getState().setPreviousAvailable(value),
    recordAcceptedUpload: () => setLastUserLocation({ date: localDateTimeStamp(new Date()) }),
    // The route check keeps repeated calls from navigating again while FakeGps is already the
    // current route.
    openFakeGps: () => {
      if (getCurrentRoute()?.name !== 'FakeGps') navigateTo('FakeGps');
    },
    toast: flashMessage,
    report: reportBug,
    log: reportLog,
  };
}

/**
 * Open state lives in the controller, and this object only mirrors it. With a fixed controller and
 * sheet name, its identity changes only when isOpen flips, which keeps the memoized context value
 * below stable.
 */
function useSheet(controller: PresenceController, sheet: PresenceSheet, isOpen: boolean): BottomSheetDisclosure {
  return useMemo(
    () => ({ isOpen, onOpen: () => controller.openSheet(sheet), onClose: () => controller.closeSheet(sheet) }),
    [controller, sheet, isOpen],
  );
}

export interface GeolocationProviderProps {
  children: ReactNode;
  /** From the permission lookups the frame above already keeps: read there once, not again here. */
  hasLocationPermission: boolean;
  canRequestActiveUser: boolean;
}

/** The courier's presence, for the screens below: a thin adapter over the presence controller. */
export function GeolocationProvider({
  children,
  hasLocationPermission,
  canRequestActiveUser,
}: GeolocationProviderProps) {
  // The record alone: the refresh and session requests of `useUser` are not needed here.
  const user = useUserStore((s) => s.user);
  const isOnlineAllowed = useUserStore((s) => s.isOnlineAllowed);
  // Its reader asks the store's version when it mounts, as the full permission lookups here did.
  const { inDelivery } = useDeliveries();
  const clientMode = useApiClient((s) => s.clientMode);
  const urlServices = useApiClient((s) => s.urlServices);
  const authToken = useAuthStore((s) => s.token);
  const offline = useOfflineRepository();
  const { isConnected, isInternetReachable } = useNetworkState();
  const { handleAppIcon } = useThematicApp();

  // The lazy initializer builds one controller per mount and reads the app state just that once;
  // later changes arrive through the listener below.
  const [controller] = useState(() => createPresenceController(presenceDeps(), currentAppState()));
  const userId = user?.id;
  const postOffline = offline.mutate;
  // No dependency list on purpose: the inputs are refreshed after every commit. As a layout effect
  // it runs before the passive effects of the same commit, so settle() and networkChanged() below
  // find the new values already in place.
  useLayoutEffect(() => {
    controller.setInputs({
      hasLocationPermission,
      canRequestActiveUser,
      isOnlineAllowed,
      inDelivery,
      userId,
      postOffline: (id) => postOffline({ userId: id }),
      handleAppIcon,
    });
  });
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  // The service's events, the OS app state and the battery saver, for the provider's whole life.
  useEffect(() => {
    // Each entry must be a function that undoes its own subscription, because the cleanup calls
    // them all alike. The battery listener returns an object, so its remove function is taken from
    // it.
    const stops = [
      onLocationHttp(({ status }) => controller.uploadAnswered(status)),
      onProviderChange(({ gps }) => controller.providerChanged(gps)),
      addAppStateListener((next) => controller.appStateChanged(next)),
      onPowerSaveModeChange((isPowerSave) => void controller.powerSaveChanged(isPowerSave)).remove,
      bindPresencePhase(controller.phase),
    ];
    // Listeners go first and the controller last, so none of these events can reach it after
    // dispose().
    return () => {
      stops.forEach((stop) => stop());
      // The provider lives as long as the session: its end leaves no watch behind.
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    controller.networkChanged(isConnected, isInternetReachable);
  }, [controller, isConnected, isInternetReachable]);

  // Apart from the controller, the dependencies are triggers that the body never reads; their
  // values travel through setInputs. An input dropped from this list would still reach the
  // controller, but its change alone would no longer cause a settle.
  useEffect(() => {
    controller.settle();
  }, [controller, isOnlineAllowed, inDelivery, hasLocationPermission, canRequestActiveUser]);

  // Uploads carry the courier record's own token; the session token stands in when it has none.
  const token = (typeof user?.token === 'string' && user.token ? user.token : null) ?? authToken;
  const franchiseId = user?.franquia_id ?? null;
  useEffect(() => {
    backgroundGeoLocationReady(token, userId, franchiseId, inDelivery, clientMode, urlServices);
    // The configuration follows the session; environment switches move the URL on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, userId]);

  // Declared after the configuration effect, so on mount it runs second. It also carries later
  // delivery and franchise changes, which do not rerun the one above. A missing user is sent as
  // null, and a synchronous throw is reported instead of breaking the tree.
  useEffect(() => {
    try {
      setLocationUploadParams({ entregador_id: userId ?? null, franquia_id: franchiseId, in_delivery: inDelivery });
    } catch (failure) {
      reportBug({
        functionName: 'updateParamsBgLocation',
        error: `[setConfig] error => ${describe(failure)}`,
        path: '@application/geolocationProvider',
      });
    }
  }, [inDelivery, userId, franchiseId]);

  const gpsSheet = useSheet(controller, 'gps', state.sheets.gps);
  const powerSaveSheet = useSheet(controller, 'powerSave', state.sheets.powerSave);
  const inDeliverySheet = useSheet(controller, 'inDelivery', state.sheets.inDelivery);

  const { bgGeolocationState, connecting, serviceConnectingError } = state;
  // While connecting, available and unavailable are both false, so neither is simply the opposite
  // of the other. With bgGeolocationState true and connecting true, both are false; once
  // connecting ends, available becomes true. With both inputs false, unavailable is true.
  const value = useMemo<GeolocationContextValue>(() => {
    const available = bgGeolocationState && !connecting;
    return {
      connecting,
      available,
      unavailable: !available && !connecting,
      bgGeolocationState,
      serviceConnectingError,
      startGeolocation: controller.start,
      stopGeolocation: controller.stop,
      toggleBgGeolocation: controller.toggle,
      handleSwitchData: controller.switchPresence,
      handleCheckIsPowerSaveMode: controller.checkPowerSave,
      gpsBottomSheetActions: gpsSheet,
    };
  }, [controller, bgGeolocationState, connecting, serviceConnectingError, gpsSheet]);

  // The GPS sheet drawn here shares its disclosure object with the context, so a screen that calls
  // onOpen there opens this very sheet.
  return (
    <GeolocationContext.Provider value={value}>
      {children}
      <GpsOffSheet sheet={gpsSheet} />
      <PowerSaveSheet sheet={powerSaveSheet} />
      <InDeliverySheet sheet={inDeliverySheet} />
    </GeolocationContext.Provider>
  );
}
