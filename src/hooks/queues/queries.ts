import { useMutation, useQuery } from '@tanstack/react-query';

import { queryClient } from '@services/queryClient';
import { reportBug } from '@/platform/reporting/report';

import { queueKeys } from './keys';
import {
  closeQueue,
  createTemporaryQueue,
  enterQueue,
  enterQueueWithCode,
  exitQueue,
  fetchHeatMap,
  fetchUserQueues,
  getQueue,
  loadAllQueues,
} from '@services/queues';
import type { AllQueuesReply, HeatmapPoint, Point, UserQueueList } from '@services/queues/types';

const NO_QUEUES: AllQueuesReply = { filas: [] };
const NO_USER_QUEUES: UserQueueList = [];
// Drawn before the first answer, so the layer exists from the start.
const ZERO_HEAT: HeatmapPoint[] = [{ latitude: 0, longitude: 0, weight: 0 }];

export function useLoadAllQueues(enabled = true) {
  return useQuery({ queryKey: queueKeys.allQueues, queryFn: loadAllQueues, initialData: NO_QUEUES, enabled });
}

export function useGetUserQueues() {
  return useQuery({ queryKey: queueKeys.userQueues, queryFn: fetchUserQueues, initialData: NO_USER_QUEUES });
}

export function useGetHeatMap() {
  return useQuery({ queryKey: queueKeys.heatmap, queryFn: fetchHeatMap, initialData: ZERO_HEAT });
}

/** Fetches "@allQueues" anew, whether a screen holds it or not; rejects with the failure. */
export const refetchAllQueues = () =>
  queryClient.fetchQuery({ queryKey: queueKeys.allQueues, queryFn: loadAllQueues, staleTime: 0 });

/**
 * Fetches "@UserQueues" anew and waits for it. A failure keeps the previous list and is only
 * reported: what the server already did (a join, an exit) stays done for the courier.
 */
export async function refreshUserQueues(): Promise<void> {
  try {
    await queryClient.fetchQuery({ queryKey: queueKeys.userQueues, queryFn: fetchUserQueues, staleTime: 0 });
  } catch (error) {
    reportBug({ error, functionName: 'refreshUserQueues', path: '@hooks/queues' });
  }
}

// Mutations answer at once even when the phone believes it is offline: the courier must be told.
const NETWORK = { networkMode: 'always' } as const;

export function useEnterQueue() {
  return useMutation({
    ...NETWORK,
    mutationFn: async ({ queueId }: { queueId: number | string }) => {
      await enterQueue(queueId);
      await refreshUserQueues();
    },
  });
}

export function useEnterQueueWithCode() {
  return useMutation({
    ...NETWORK,
    mutationFn: ({ queueId, code }: { queueId: number | string; code: string }) => enterQueueWithCode(queueId, code),
  });
}

export function useExitQueue() {
  return useMutation({
    ...NETWORK,
    mutationFn: async (body: { entregador_id: number | string; fila_id: number | string }) => {
      const reply = await exitQueue(body);
      await refreshUserQueues();
      return reply;
    },
  });
}

/** Closes the courier's own queue; "Minhas filas" lists it no more once "@UserQueues" is fetched anew. */
export function usePostCloseQueue() {
  return useMutation({
    ...NETWORK,
    mutationFn: async (id: number | string) => {
      const reply = await closeQueue(id);
      await refreshUserQueues();
      return reply;
    },
  });
}

export function useGetQueue() {
  return useMutation({ ...NETWORK, mutationFn: (id: number | string) => getQueue(id) });
}

export function useTemporaryQueueRepository() {
  return useMutation({
    ...NETWORK,
    mutationKey: queueKeys.createTemporaryQueue,
    mutationFn: (body: { entregador: Point; fila: Point }) => createTemporaryQueue(body),
  });
}
