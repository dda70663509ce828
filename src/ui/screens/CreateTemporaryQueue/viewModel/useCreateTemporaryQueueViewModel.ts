/*
 * Holds the state and the steps for placing a temporary queue. Each time the screen gains focus,
 * the courier's position is read into the store and the camera moves there; the map then reports
 * where it rests, and that becomes the queue's point. Submitting checks for a clash with other
 * queues, then the distance to the courier, and creates the queue only when both pass. The reply
 * feeds the success sheet, whose closing copies the code and goes to the zones with a new
 * location.
 */
import { type RefObject, useCallback, useEffect, useState } from 'react';

import { getCurrentPosition } from '@services/location';
import { useGetCurrentLocation } from '@/hooks/geolocation';
import { navigateTo } from '@/navigation/helpers';
import {
  pointOfQueue,
  queueKeys,
  refetchAllQueues,
  type AllQueuesReply,
  type TemporaryQueue,
  useTemporaryQueueRepository,
} from '@/hooks/queues';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useClipBoard } from '@/hooks/useClipBoard';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { MapHandle, Region } from '@/platform/maps';
import { queryClient } from '@services/queryClient';
import { verifyLatLngInRadius } from '@/platform/location/radius';
import { reportBug } from '@/platform/reporting/report';
import { usePositionsTemporaryQueue } from '@/store/useTemporaryQueue';
import { flashMessage } from '@/platform/notices';

/** The new queue's point must be this close to the courier. */
export const CREATION_RADIUS_M = 100;
/** No other queue may lie this close to the new one. */
export const CLASH_RADIUS_M = 202;
const PATH = '@ui/screens/CreateTemporaryQueue/viewModel/createTemporaryQueueViewModel';

/** The queues to check a clash against: fetched now, or what the cache holds when that fails. */
async function freshQueues() {
  // The await has to stay inside the try: returning the bare promise would let a rejection pass
  // the catch, and the cached list would not be used.
  try {
    return (await refetchAllQueues()).filas;
  } catch {
    // With nothing cached the list is empty, so the clash check finds nothing and creation goes
    // on.
    return queryClient.getQueryData<AllQueuesReply>(queueKeys.allQueues)?.filas ?? [];
  }
}

/**
 * Digs the message out of response.data.data, and the optional steps let a plain Error or null
 * through as undefined. A text such as "Fila inválida" is returned as it is; an object, a number
 * or a text of spaces gives undefined, and the caller then shows no message.
 */
const failureText = (failure: unknown) => {
  const text = (failure as { response?: { data?: { data?: unknown } } })?.response?.data?.data;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
};

export function useCreateTemporaryQueueViewModel(mapRef: RefObject<MapHandle | null>) {
  const userPosition = usePositionsTemporaryQueue((s) => s.user);
  const queuePosition = usePositionsTemporaryQueue((s) => s.queue);
  const setUserPosition = usePositionsTemporaryQueue((s) => s.setUserPosition);
  const setQueue = usePositionsTemporaryQueue((s) => s.setQueuePosition);
  const create = useTemporaryQueueRepository();
  const sheet = useBottomSheet();
  const { setString } = useClipBoard();
  const { getCurrentLocation } = useGetCurrentLocation();
  const [temporaryQueue, setTemporaryQueue] = useState<TemporaryQueue | undefined>();

  // Every visit reads the courier where they are now, not where a former visit left them.
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) return undefined;
    // Cleared when the screen loses focus or unmounts, so a position that arrives late neither
    // overwrites the store nor moves the map. A failed read is still reported after that.
    let active = true;
    getCurrentPosition()
      .then(({ coords }) => {
        if (!active) return;
        const point = { latitude: coords.latitude, longitude: coords.longitude };
        setUserPosition(point);
        // The ref is empty while no map is mounted, hence the optional call. The position is
        // stored first, so it is kept even when there is no camera to move.
        mapRef.current?.animateCamera({ center: point, zoom: 17.5 }, { duration: 1000 });
      })
      .catch((error: unknown) =>
        reportBug({
          error: error instanceof Error ? error.message : String(error),
          path: PATH,
          functionName: 'setMapCamera',
        }),
      );
    return () => {
      active = false;
    };
  }, [focused, mapRef, setUserPosition]);

  // Keeps the region's centre and drops its deltas, since the store holds points and not zoom.
  const setQueuePosition = useCallback(
    (region: Region) => setQueue({ latitude: region.latitude, longitude: region.longitude }),
    [setQueue],
  );

  const { mutateAsync: createQueue } = create;
  const { onOpen: openSheet } = sheet;
  // Works on the two points captured when the callback was made, so dragging the map while the
  // queues load changes neither what is checked nor what is sent.
  const createOnce = useCallback(async () => {
    // Until both points are known a press does nothing and shows no message.
    if (!userPosition || !queuePosition) return;
    const filas = await freshQueues();
    // The clash is tested before the distance, so when both rules fail the courier reads the clash
    // message. Another queue 150 m from the new point blocks it, one 250 m away does not.
    if (filas.some((fila) => verifyLatLngInRadius(pointOfQueue(fila), queuePosition, CLASH_RADIUS_M))) {
      flashMessage('Fila não criada, existe outra proxima a você', 'error');
      return;
    }
    // Measured from the courier's stored point: a pin 80 m away passes, one 130 m away is turned
    // down.
    if (!verifyLatLngInRadius(queuePosition, userPosition, CREATION_RADIUS_M)) {
      flashMessage('A fila precisa estar próxima a você.', 'error');
      return;
    }
    try {
      const created = await createQueue({
        entregador: { latitude: userPosition.latitude, longitude: userPosition.longitude },
        fila: { latitude: queuePosition.latitude, longitude: queuePosition.longitude },
      });
      // The reply is stored before the sheet opens, so the code is there when the sheet shows it.
      setTemporaryQueue(created);
      openSheet();
    } catch (failure) {
      // The failure is not thrown again: createOnce resolves either way, and the sheet stays
      // closed so the courier can try again.
      const text = failureText(failure);
      if (text) flashMessage(text, 'error');
    }
  }, [userPosition, queuePosition, createQueue, openSheet]);
  // The clash check reads the queue list first: the spinner and the guard cover it as well.
  const [handleCreateTemporaryQueue, creating] = useSingleFlight(createOnce);

  const code = temporaryQueue?.codigo;
  const { onClose: closeSheet } = sheet;
  const navigateToZones = useCallback(() => {
    // The copy is not awaited, so leaving does not depend on it. The sheet closes and the screen
    // changes inside the location callback, so both wait for a location.
    void setString(code === undefined ? undefined : String(code), 'Senha de acesso copiada');
    getCurrentLocation((location) => {
      // Closed before leaving: going back here never shows the old success again.
      closeSheet();
      navigateTo('Zones', { location });
    });
  }, [code, setString, getCurrentLocation, closeSheet]);

  return {
    userPosition,
    setQueuePosition,
    queuePosition,
    handleCreateTemporaryQueue,
    navigateToZones,
    createTemporaryQueueBottomSheet: sheet,
    temporaryQueue,
    isLoading: creating,
  };
}
