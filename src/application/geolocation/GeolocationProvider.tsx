import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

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
import { getCurrentRoute, navigateTo } from '@/application/navigation/helpers';
import { useDeliveries } from '@/hooks/deliveries';
import { useOfflineRepository } from '@/hooks/useAuthRequests';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { setLastUserLocation } from '@/hooks/useLastUserLocation';
import { usePermissions } from '@/hooks/usePermissions';
import { usePowerSaveMode } from '@/hooks/usePowerSaveMode';
import { useThematicApp } from '@/hooks/useThematicApp';
import { useUser } from '@/hooks/useUser';
import { addAppStateListener, currentAppState } from '@/platform/app';
import { useNetworkState } from '@/platform/network';
import { formatDateToLocaleString } from '@/shared/utils/date';
import { reportBug, reportLog } from '@/shared/utils/report';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { flashMessage } from '@/ui/components/Toast';

import { GeolocationContext, type GeolocationContextValue, type ServiceConnectingError } from './context';
import { GpsOffSheet, InDeliverySheet, PowerSaveSheet } from './PresenceSheets';
import { bindPresencePhase } from './pressGate';

const PATH = 'src/application/geolocation/GeolocationProvider';
const START_FAILED = 'Erro ao ativar localização verifique suas configurações';
const NOT_ELIGIBLE =
  'Você não pode ficar online no momento. Em caso de dúvidas, entre em contato com o nosso suporte via chat.';
const CANNOT_GO_ONLINE = 'Você não pode ficar online no momento.';
const POWER_SAVE_CHECK_FAILED = 'Não foi possível verificar "Power Save Mode"';
const FAKE_GPS = 'Fake GPS não é permitido.';
const uploadRefused = (status: number) =>
  `Tivemos um problema por aqui. Por favor, aguarde alguns instantes... ${status}`;
const NO_ERROR: ServiceConnectingError = { hasError: false, message: null };

const ACCEPTED = 201;
const FAKE_GPS_REFUSED = 406;

const describe = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The courier's presence: the background tracking, whether its uploads are accepted, and the sheets that explain why not. */
export function GeolocationProvider({ children }: { children: ReactNode }) {
  const { hasLocationPermission, canRequestActiveUser } = usePermissions();
  const { user, isOnlineAllowed } = useUser();
  const { inDelivery } = useDeliveries();
  const clientMode = useApiClient((s) => s.clientMode);
  const urlServices = useApiClient((s) => s.urlServices);
  const authToken = useAuthStore((s) => s.token);
  const offline = useOfflineRepository();
  const { isConnected, isInternetReachable } = useNetworkState();
  const { checkIsPowerSaveMode, onPowerSaveModeChange } = usePowerSaveMode();
  const { handleAppIcon } = useThematicApp();

  const gpsSheet = useBottomSheet();
  const powerSaveSheet = useBottomSheet();
  const inDeliverySheet = useBottomSheet();
  const { onOpen: openGpsSheet, onClose: closeGpsSheet } = gpsSheet;
  const { onOpen: openPowerSaveSheet, onClose: closePowerSaveSheet } = powerSaveSheet;
  const openInDeliverySheet = inDeliverySheet.onOpen;

  const [bgGeolocationState, setBgState] = useState(false);
  const [connecting, setConnectingState] = useState(false);
  const [serviceConnectingError, setErrorState] = useState<ServiceConnectingError>(NO_ERROR);

  // Sequences and event handlers outlive the render that started them: they read these, never a closure.
  const presence = useRef({ bg: false, connecting: false, error: NO_ERROR });
  const setBg = useCallback((value: boolean) => {
    presence.current.bg = value;
    setBgState(value);
  }, []);
  const setConnecting = useCallback((value: boolean) => {
    presence.current.connecting = value;
    setConnectingState(value);
  }, []);
  const setError = useCallback((value: ServiceConnectingError) => {
    presence.current.error = value;
    setErrorState(value);
  }, []);
  const isAvailable = useCallback(() => presence.current.bg && !presence.current.connecting, []);
  useEffect(
    () =>
      bindPresencePhase(() =>
        isAvailable() ? 'available' : presence.current.connecting ? 'connecting' : 'unavailable',
      ),
    [isAvailable],
  );

  const latest = useRef({ hasLocationPermission, canRequestActiveUser, isOnlineAllowed, inDelivery, user, offline });
  useLayoutEffect(() => {
    latest.current = { hasLocationPermission, canRequestActiveUser, isOnlineAllowed, inDelivery, user, offline };
  });

  // A stop makes every start still under way moot; each start remembers the run it belongs to.
  const run = useRef(0);
  const startingRun = useRef<number | null>(null);
  const switching = useRef(false);

  const stopGeolocation = useCallback(async () => {
    run.current += 1;
    try {
      usePreviousAvailable.getState().setPreviousAvailable(false);
      backgroundGeoLocationStop();
      const id = latest.current.user?.id;
      if (id !== undefined && id !== null) latest.current.offline.mutate({ userId: id });
    } catch (failure) {
      reportBug({ error: failure, path: PATH, functionName: 'stopGeolocation' });
    } finally {
      setBg(false);
      setConnecting(false);
      setError(NO_ERROR);
    }
  }, [setBg, setConnecting, setError]);

  const startGeolocation = useCallback(async () => {
    const now = latest.current;
    if (!now.hasLocationPermission) return;
    if (!now.isOnlineAllowed) {
      await stopGeolocation();
      return;
    }
    if (startingRun.current === run.current) return;
    const mine = run.current;
    startingRun.current = mine;
    const stillMine = () => run.current === mine;
    setConnecting(true);
    try {
      const provider = await getProviderState();
      if (!stillMine()) return;
      if (!provider.gps) {
        openGpsSheet();
        setConnecting(false);
        return;
      }
      await backgroundGeoLocationStart();
      if (!stillMine()) {
        backgroundGeoLocationStop();
        return;
      }
      setBg(true);
      usePreviousAvailable.getState().setPreviousAvailable(true);
      setError(NO_ERROR);
    } catch (failure) {
      if (!stillMine()) return;
      backgroundGeoLocationStop();
      flashMessage(START_FAILED, 'error', 'top');
      reportBug({ error: failure, path: PATH, functionName: 'startGeolocation' });
      // Told, and back to offline: a failed start must not read "Conectando" until someone taps.
      setBg(false);
      setConnecting(false);
      setError(NO_ERROR);
    } finally {
      if (startingRun.current === mine) startingRun.current = null;
    }
  }, [openGpsSheet, setBg, setConnecting, setError, stopGeolocation]);

  const toggleBgGeolocation = useCallback(async () => {
    if (presence.current.bg) {
      await stopGeolocation();
      return false;
    }
    await startGeolocation();
    return true;
  }, [startGeolocation, stopGeolocation]);

  const handleCheckIsPowerSaveMode = useCallback(
    (onResult: (isPowerSave: boolean) => unknown, onError: (failure: unknown) => void) =>
      checkIsPowerSaveMode(async (isPowerSave) => {
        await onResult(isPowerSave);
        if (!isPowerSave) closePowerSaveSheet();
        else if (!isAvailable()) openPowerSaveSheet();
      }, onError),
    [checkIsPowerSaveMode, isAvailable, closePowerSaveSheet, openPowerSaveSheet],
  );

  const handleSwitchData = useCallback(() => {
    // One switch at a time: a second press while the first runs does nothing.
    if (switching.current) return;
    switching.current = true;
    const fail = (failure: unknown) => {
      const message = failure instanceof Error && failure.message ? failure.message : CANNOT_GO_ONLINE;
      flashMessage(message, 'error');
      reportBug({ error: `${message}: ${String(failure)}`, path: PATH, functionName: 'handleSwitchData' });
    };
    const switchPresence = async () => {
      if (latest.current.inDelivery && isAvailable()) {
        openInDeliverySheet();
        return;
      }
      // Going offline is never held back by the battery saver or by the rules for going online.
      if (presence.current.bg) {
        await toggleBgGeolocation();
        return;
      }
      let toggling: Promise<boolean> | undefined;
      await handleCheckIsPowerSaveMode((isPowerSave) => {
        if (isPowerSave) return;
        if (!latest.current.canRequestActiveUser) throw new Error(NOT_ELIGIBLE);
        toggling = toggleBgGeolocation();
      }, fail);
      await toggling;
    };
    switchPresence()
      .catch(fail)
      .finally(() => {
        switching.current = false;
      });
  }, [handleCheckIsPowerSaveMode, openInDeliverySheet, isAvailable, toggleBgGeolocation]);

  const reactToPowerSave = useCallback(
    async (isPowerSave: boolean) => {
      if (!isPowerSave) {
        closePowerSaveSheet();
        return;
      }
      if (!latest.current.inDelivery && isAvailable()) await stopGeolocation();
      openPowerSaveSheet();
    },
    [isAvailable, closePowerSaveSheet, openPowerSaveSheet, stopGeolocation],
  );

  // Connection monitoring: the upload answers are the only sign of being really online.
  const answers = useRef(0);
  useEffect(() => {
    const unsubscribe = onLocationHttp(({ status }) => {
      // Answers that arrive after a stop belong to a session that is over.
      if (!presence.current.bg) return;
      const mine = ++answers.current;
      if (status === ACCEPTED) {
        void (async () => {
          await setLastUserLocation({ date: formatDateToLocaleString(new Date()) });
          if (mine !== answers.current || !presence.current.bg) return;
          setConnecting(false);
          if (presence.current.error.hasError) setError(NO_ERROR);
        })();
        return;
      }
      setConnecting(true);
      setError({ hasError: true, message: status === FAKE_GPS_REFUSED ? FAKE_GPS : uploadRefused(status) });
      if (status === FAKE_GPS_REFUSED && getCurrentRoute()?.name !== 'FakeGps') navigateTo('FakeGps');
    });
    return () => {
      unsubscribe();
      // The provider lives as long as the session: its end leaves no watch behind.
      endLocationSession();
    };
  }, [setConnecting, setError]);

  // Back in the foreground: the battery saver may have changed meanwhile.
  const appState = useRef<string | null>(currentAppState());
  useEffect(() => {
    const removeAppStateListener = addAppStateListener((next) => {
      const previous = appState.current;
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        void handleCheckIsPowerSaveMode(reactToPowerSave, (failure) => {
          flashMessage(POWER_SAVE_CHECK_FAILED, 'error');
          reportBug({ error: `${POWER_SAVE_CHECK_FAILED}: ${String(failure)}`, path: PATH, functionName: 'appState' });
        });
        handleAppIcon();
      }
      if (next !== previous) reportLog(`Mudou estado do app :${next}`);
      appState.current = next;
    });
    const powerSave = onPowerSaveModeChange((isPowerSave) => void reactToPowerSave(isPowerSave));
    return () => {
      removeAppStateListener();
      powerSave.remove();
    };
  }, [handleAppIcon, handleCheckIsPowerSaveMode, onPowerSaveModeChange, reactToPowerSave]);

  useEffect(() => {
    const unsubscribe = onProviderChange(({ gps }) => {
      if (!gps) {
        openGpsSheet();
        if (isAvailable()) void stopGeolocation();
        return;
      }
      closeGpsSheet();
      // The GPS is back during a delivery: the delivery must keep being tracked.
      if (latest.current.inDelivery && !presence.current.bg && !presence.current.connecting) void startGeolocation();
    });
    return () => {
      unsubscribe();
    };
  }, [closeGpsSheet, openGpsSheet, isAvailable, startGeolocation, stopGeolocation]);

  useEffect(() => {
    if (presence.current.bg && (isConnected === false || isInternetReachable === false)) setConnecting(true);
  }, [isConnected, isInternetReachable, setConnecting]);

  useEffect(() => {
    if (!isOnlineAllowed) void stopGeolocation();
  }, [isOnlineAllowed, stopGeolocation]);

  // Uploads carry the courier record's own token; the session token stands in when it has none.
  const token = (typeof user?.token === 'string' && user.token ? user.token : null) ?? authToken;
  const userId = user?.id;
  const franchiseId = user?.franquia_id ?? null;
  useEffect(() => {
    backgroundGeoLocationReady(token, userId, franchiseId, latest.current.inDelivery, clientMode, urlServices);
    // The configuration follows the session; environment switches move the URL on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, userId]);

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

  // Resume the presence of the last session, or the tracking of a delivery in progress.
  useEffect(() => {
    if (presence.current.connecting || isAvailable() || !isOnlineAllowed) return;
    const wasOnline = usePreviousAvailable.getState().previousAvailable && canRequestActiveUser;
    // The start sequence drives the tracking service; its first step shows "Conectando" at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (inDelivery || wasOnline) void startGeolocation();
  }, [inDelivery, hasLocationPermission, canRequestActiveUser, isOnlineAllowed, isAvailable, startGeolocation]);

  const available = bgGeolocationState && !connecting;
  const unavailable = !available && !connecting;
  const gpsBottomSheetActions = useMemo(
    () => ({ isOpen: gpsSheet.isOpen, onOpen: openGpsSheet, onClose: closeGpsSheet }),
    [gpsSheet.isOpen, openGpsSheet, closeGpsSheet],
  );
  const value = useMemo<GeolocationContextValue>(
    () => ({
      connecting,
      available,
      unavailable,
      bgGeolocationState,
      serviceConnectingError,
      startGeolocation,
      stopGeolocation,
      toggleBgGeolocation,
      handleSwitchData,
      handleCheckIsPowerSaveMode,
      gpsBottomSheetActions,
    }),
    [
      connecting,
      available,
      unavailable,
      bgGeolocationState,
      serviceConnectingError,
      startGeolocation,
      stopGeolocation,
      toggleBgGeolocation,
      handleSwitchData,
      handleCheckIsPowerSaveMode,
      gpsBottomSheetActions,
    ],
  );

  return (
    <GeolocationContext.Provider value={value}>
      {children}
      <GpsOffSheet sheet={gpsSheet} />
      <PowerSaveSheet sheet={powerSaveSheet} />
      <InDeliverySheet sheet={inDeliverySheet} />
    </GeolocationContext.Provider>
  );
}
