/*
 * Gathers the queue list, the chosen queue, the two sheets and the way to the zones into one
 * object for the screen. Leaving a queue runs through handleQueue, onOpen,
 * onOpenExitQueueBottomSheet and handleExitQueue in that order. They share queueDetails, which
 * fills the details sheet and supplies the id to leave, so it is cleared at the end of the flow
 * and not between the sheets.
 */
import { useCallback, useState } from 'react';

import { useGetCurrentLocation } from '@/hooks/geolocation';
import { navigateTo } from '@/navigation/helpers';
import { type QueueRecord, useExitQueue, useGetUserQueues } from '@/hooks/queues';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useUser } from '@/hooks/useUser';
import { flashMessage } from '@/platform/notices';

export function useQueueListViewModel() {
  const { user } = useUser();
  const userQueues = useGetUserQueues();
  const exit = useExitQueue();
  const { isLoading, getCurrentLocation } = useGetCurrentLocation();
  const details = useBottomSheet();
  const exitSheet = useBottomSheet();
  const [queueDetails, setQueueDetails] = useState<QueueRecord | null>(null);

  const { refetch } = userQueues;
  const refetchQueueData = useCallback(() => {
    void refetch();
  }, [refetch]);

  const handleQueue = useCallback((queue: QueueRecord | null) => setQueueDetails(queue), []);

  const { onClose: closeDetails, onOpen: openDetails } = details;
  const { onClose: closeExit, onOpen: openExit } = exitSheet;

  const onCloseQueueBottomSheet = useCallback(() => {
    setQueueDetails(null);
    closeDetails();
  }, [closeDetails]);

  const onOpenExitQueueBottomSheet = useCallback(() => {
    // queueDetails must survive this step. Clearing it, as onCloseQueueBottomSheet does, would
    // leave queueId undefined and the exit would end in the error message.
    closeDetails();
    openExit();
  }, [closeDetails, openExit]);

  const onCloseExitQueueBottomSheet = useCallback(() => {
    setQueueDetails(null);
    closeExit();
  }, [closeExit]);

  const { mutateAsync: leave } = exit;
  const userId = user?.id;
  const queueId = queueDetails?.id;
  const handleExitQueue = useCallback(async () => {
    try {
      // Thrown inside the try, so a missing user or queue ends like a failed request, without
      // calling leave.
      if (userId === undefined || queueId === undefined) throw new Error('sem fila');
      const reply = await leave({ entregador_id: userId, fila_id: queueId });
      // A reply without its own text still tells the courier the result.
      flashMessage(
        typeof reply?.message === 'string' && reply.message ? reply.message : 'Saida realizada com sucesso',
        'success',
      );
    } catch {
      flashMessage('Erro ao sair da fila!', 'error');
    }
    // Reached on both outcomes because the catch does not rethrow; after a failure the courier
    // starts again from the card.
    setQueueDetails(null);
    closeExit();
  }, [userId, queueId, leave, closeExit]);
  // The screen receives this wrapped function, and exiting becomes its isLoadingExitQueue.
  const [exitQueueOnce, exiting] = useSingleFlight(handleExitQueue);

  const redirectToZonesWithLocation = useCallback(
    () => getCurrentLocation((location) => navigateTo('Zones', { location })),
    [getCurrentLocation],
  );

  return {
    loading: userQueues.isFetching,
    isLoadingExitQueue: exiting,
    isLoadingQueues: userQueues.isLoading,
    queueDetails,
    handleQueue,
    queueData: Array.isArray(userQueues.data) ? userQueues.data : [],
    refetchQueueData,
    isOpen: details.isOpen,
    onClose: closeDetails,
    onOpen: openDetails,
    onCloseQueueBottomSheet,
    onOpenExitQueueBottomSheet,
    onCloseExitQueueBottomSheet,
    exitQueueIsOpen: exitSheet.isOpen,
    handleExitQueue: exitQueueOnce,
    redirectToZonesWithLocation,
    isLoading,
    userId,
  };
}
