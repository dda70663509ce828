/*
 * Holds the state behind the zones map: the courier's position, the tapped queue and the sheets
 * around it. While the screen has focus it reloads queues and heat and follows the position,
 * moving the camera with each fix. A tap runs through handleJoinQueue, which checks power saving
 * and availability and stores the queue, then handleOpenQueue, which picks the sheet by kind and
 * distance. The sheet hooks read the stored queue, so it is set before any of them opens.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';

import type { LocationRecord } from '@services/location';
import { queryClient } from '@services/queryClient';
import { useGeolocation } from '@/hooks/geolocation';
import { navigateTo, navigationResetInStack } from '@/navigation/helpers';
import {
  type AllQueuesReply,
  type QueueRecord,
  queueKeys,
  pointOfQueue,
  refetchAllQueues,
  useEnterQueue,
  useGetHeatMap,
  useGetQueue,
  useGetUserQueues,
  useLoadAllQueues,
  useMyTemporaryQueue,
  useQueueOutsideTheRadius,
  useSubscribeAndViewQueue,
} from '@/hooks/queues';
import { useAuth } from '@/hooks/useAuth';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { usePermissions } from '@/hooks/usePermissions';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useSunlight } from '@/hooks/useSunlight';
import { useUser } from '@/hooks/useUser';
import { locationSource } from '@/platform/location';
import type { MapHandle } from '@/platform/maps';
import { verifyLatLngInRadius } from '@/platform/location/radius';
import { useTemporaryQueue } from '@/store/useTemporaryQueue';
import { flashMessage } from '@/platform/notices';
import { mapStyles } from '@/ui/components/theme/mapStyles';

import { handleTypeQueueForUser } from './queueTables';

/** A temporary queue is opened from within this many metres of its point. */
export const TEMPORARY_QUEUE_RADIUS_M = 100;
/**
 * Degrees of latitude and longitude shown: a wide view for the start position, a close one once a
 * real fix has arrived.
 */
const FAR_DELTA = 3.5;
const NEAR_DELTA = 0.01;
const WATCH = { accuracy: 'high', intervalMs: 10000 } as const;

export interface ZonesPosition {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
  heading: number;
}

/**
 * Number also accepts coordinates that arrive as strings; a missing one becomes 0, so the map has
 * a region to start with.
 */
function startPosition(location: LocationRecord | undefined): ZonesPosition {
  return {
    latitude: Number(location?.coords?.latitude ?? 0),
    longitude: Number(location?.coords?.longitude ?? 0),
    latitudeDelta: FAR_DELTA,
    longitudeDelta: FAR_DELTA,
    heading: 0,
  };
}

/** The map's ref stays with the view, which draws the map. */
export function useZonesViewModel(location: LocationRecord | undefined, mapRef: RefObject<MapHandle | null>) {
  const focused = useScreenFocused();
  const { token } = useAuth();
  const { user } = useUser();
  const { available, handleCheckIsPowerSaveMode } = useGeolocation();
  const { canRequestActiveUser } = usePermissions();
  const { isSunlight } = useSunlight();
  const visualizedInfo = useTemporaryQueue((s) => s.visualizedInfo);

  const allQueues = useLoadAllQueues();
  const heat = useGetHeatMap();
  const userQueues = useGetUserQueues();
  const enter = useEnterQueue();
  const getQueue = useGetQueue();

  const [position, setPosition] = useState<ZonesPosition>(() => startPosition(location));
  const [selectQueue, setSelectQueue] = useState<QueueRecord | undefined>();
  const [joined, setJoined] = useState(false);
  const joinSheet = useBottomSheet();
  const loadingSheet = useBottomSheet();

  const myTemporaryQueue = useMyTemporaryQueue(selectQueue, getQueue.isPending);
  const subscribeAndViewQueue = useSubscribeAndViewQueue(selectQueue, getQueue.isPending);
  const queueOutsideTheRadius = useQueueOutsideTheRadius(selectQueue, getQueue.isPending);

  const { refetch: refetchQueues } = allQueues;
  const { refetch: refetchHeat } = heat;
  // The token is a dependency although the body doesn't read it: a new session reloads both lists.
  useEffect(() => {
    if (!focused || !canRequestActiveUser) return;
    void refetchQueues();
    void refetchHeat();
  }, [focused, token, canRequestActiveUser, refetchQueues, refetchHeat]);

  const moveCamera = useCallback(
    (point: { latitude: number; longitude: number }, duration: number) => {
      mapRef.current?.animateCamera({ center: point, zoom: 16 }, { duration });
    },
    [mapRef],
  );

  useEffect(() => {
    if (!focused) return undefined;
    // The watch's return value becomes the effect's cleanup, so losing focus or unmounting ends
    // the watch.
    return locationSource.watchPosition(
      WATCH,
      (fix) => {
        setPosition({
          latitude: fix.latitude,
          longitude: fix.longitude,
          latitudeDelta: NEAR_DELTA,
          longitudeDelta: NEAR_DELTA,
          heading: fix.heading ?? 0,
        });
        moveCamera(fix, 500);
      },
      (error) => flashMessage(`Não foi possível atualizar sua localização. Error code: ${error.code}`, 'error'),
    );
  }, [focused, moveCamera]);

  const focusCameraInUserPosition = useCallback(() => moveCamera(position, 600), [moveCamera, position]);

  const userList = userQueues.data;
  // True right after a join, before the courier's list is reloaded, or when that list already
  // holds the queue. Ids are compared as strings, so 901 and '901' match.
  const hasQueue =
    joined ||
    (selectQueue?.id !== undefined &&
      Array.isArray(userList) &&
      userList.some((q) => q.id !== undefined && String(q.id) === String(selectQueue.id)));

  // Refreshes the tapped queue behind the loading sheet. Failures end in a toast and are not
  // rethrown, so the caller still opens its sheet, if need be with the record as tapped.
  const updateQueue = useCallback(
    async (queue: QueueRecord) => {
      loadingSheet.onOpen();
      try {
        if (queue.id === undefined) throw new Error('fila sem id');
        const fresh = await getQueue.mutateAsync(queue.id);
        setSelectQueue(fresh);
        const list = await refetchAllQueues();
        // The full list is loaded first and the single record laid over it, so the marker and the
        // open sheet show the same data.
        queryClient.setQueryData<AllQueuesReply>(queueKeys.allQueues, {
          ...list,
          filas: list.filas.map((q) => (String(q.id) === String(queue.id) ? fresh : q)),
        });
      } catch {
        flashMessage('Dados de fila podem estar desatualizados.', 'error');
      } finally {
        loadingSheet.onClose();
      }
    },
    [getQueue, loadingSheet],
  );

  const handleOpenQueue = useCallback(
    async (queue: QueueRecord) => {
      // The kind is taken from the tapped record and stays fixed, even if the refresh below brings
      // other values.
      const type = handleTypeQueueForUser(queue, user?.id);
      if (type === 'NORMAL') {
        joinSheet.onOpen();
        return;
      }
      // Measured from the last known position. Inside 100 m the queue is refreshed before its
      // sheet opens; outside nothing is fetched.
      if (verifyLatLngInRadius(pointOfQueue(queue), position, TEMPORARY_QUEUE_RADIUS_M)) {
        await updateQueue(queue);
        if (type === 'TEMPORARY_QUEUE_OWNER') myTemporaryQueue.onOpenMyTemporaryQueueBottomSheet();
        else subscribeAndViewQueue.onOpenSubscribeBottomSheet();
        return;
      }
      queueOutsideTheRadius.onOpen();
    },
    [user?.id, joinSheet, position, updateQueue, myTemporaryQueue, subscribeAndViewQueue, queueOutsideTheRadius],
  );

  const handleJoinQueue = useCallback(
    async (queue: QueueRecord) => {
      // The check reports through callbacks, which leave their result in these flags. With power
      // saving on the tap ends here without a message of its own.
      let powerSave = false;
      let failed = false;
      await handleCheckIsPowerSaveMode(
        (isPowerSave) => {
          powerSave = isPowerSave;
        },
        (failure) => {
          failed = true;
          const message = (failure as { message?: unknown })?.message;
          flashMessage(typeof message === 'string' && message ? message : 'Problema ao abrir a fila', 'error');
        },
      );
      if (powerSave || failed) return;
      if (!available) {
        flashMessage('Você precisa estar online para entrar em uma fila.', 'error');
        return;
      }
      // Not awaited: the reload of the courier's queues must not delay the sheet, and hasQueue
      // follows when it lands.
      if (canRequestActiveUser) void userQueues.refetch();
      setSelectQueue(queue);
      await handleOpenQueue(queue);
    },
    [handleCheckIsPowerSaveMode, available, canRequestActiveUser, userQueues, handleOpenQueue],
  );

  // joined belongs to one queue only; left set, it would make the next tapped queue look already
  // joined.
  const exitBottomSheet = useCallback(() => {
    setJoined(false);
    joinSheet.onClose();
  }, [joinSheet]);

  const selectedId = selectQueue?.id;
  const { mutateAsync: join } = enter;
  // Without an id or the permission nothing is sent. joined is set only after the join resolves; a
  // rejection with a string is shown as it came, anything else as a general text.
  const handleEnterQueue = useCallback(async () => {
    if (selectedId === undefined || !canRequestActiveUser) return;
    try {
      await join({ queueId: selectedId });
      setJoined(true);
    } catch (failure) {
      flashMessage(typeof failure === 'string' ? failure : 'Ocorreu algum erro', 'error');
    }
  }, [selectedId, canRequestActiveUser, join]);
  // Lets one join run at a time and supplies the loading flag, so a double press sends a single
  // request.
  const [enterQueueOnce, entering] = useSingleFlight(handleEnterQueue);

  const navigateToMyQueues = useCallback(() => {
    exitBottomSheet();
    navigationResetInStack([{ name: 'Home' }, { name: 'Profile' }, { name: 'queueList' }]);
    setJoined(false);
  }, [exitBottomSheet]);

  const heatmap = heat.data;
  return {
    hasHeatMaps: Array.isArray(heatmap) && heatmap.length > 0,
    heatmap,
    filas: allQueues.data?.filas,
    position,
    focusCameraInUserPosition,
    hasQueue,
    handleJoinQueue,
    isOpen: joinSheet.isOpen,
    selectQueue,
    exitBottomSheet,
    loading: entering,
    navigateToMyQueues,
    handleEnterQueue: enterQueueOnce,
    handleRedirectToCreateTemporaryQueue: () => navigateTo('CreateTemporaryQueue'),
    redirectToTemporaryQueueInfo: () => navigateTo('TemporaryQueueInfo'),
    // The map's own entry to the creation: the introduction comes first until it was seen once.
    openTemporaryQueueCreation: () => navigateTo(visualizedInfo ? 'CreateTemporaryQueue' : 'TemporaryQueueInfo'),
    myTemporaryQueue,
    subscribeAndViewQueue,
    queueOutsideTheRadius,
    loadingBottomSheet: loadingSheet.isOpen,
    mapStyle: isSunlight ? mapStyles.standard : mapStyles.aubergine,
    isSunlight,
  };
}
