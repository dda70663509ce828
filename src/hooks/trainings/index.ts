/*
 * Wraps the training requests in React Query hooks around two cache entries, the subscription and
 * the queue position. The two queries never fetch by themselves: data arrives through their
 * refetch, through refreshTrainingIfStale, or through the write made after an unsubscribe.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { queryClient } from '@services/queryClient';
import {
  checkInTraining,
  enterQueueTraining,
  fetchPositionQueueTraining,
  fetchTrainingSubscription,
  unsubscribeTraining,
} from '@services/trainings';

export * from '@services/trainings/types';

export const trainingKeys = {
  training: ['training'] as const,
  positionQueue: ['positionQueueTraining'] as const,
};

const TRAINING_STALE_MS = 5000;

// Both are fetched only when asked to: the home refresh of a courier awaiting training.
export function useGetTrainings() {
  return useQuery({
    queryKey: trainingKeys.training,
    queryFn: fetchTrainingSubscription,
    enabled: false,
    staleTime: TRAINING_STALE_MS,
    retry: false,
  });
}

export function useGetPositionQueueTraining() {
  // With initialData the position is a number from the first render, so 0 can also mean that
  // nothing was fetched yet.
  return useQuery({
    queryKey: trainingKeys.positionQueue,
    queryFn: fetchPositionQueueTraining,
    enabled: false,
    staleTime: TRAINING_STALE_MS,
    retry: false,
    initialData: 0,
  });
}

export function useEnterQueueTraining() {
  return useMutation({ mutationFn: enterQueueTraining, retry: false });
}

export function useCheckInTraining() {
  return useMutation({ mutationKey: ['checkInTraining'], mutationFn: checkInTraining, retry: false });
}

export function useUnsubscribeTraining() {
  return useMutation({
    mutationKey: ['UnsubscribeTraining'],
    mutationFn: unsubscribeTraining,
    retry: false,
    // Observers of the subscription see the nulls without another request. The write also counts
    // as fresh, so refreshTrainingIfStale returns them for the next 5000 ms.
    onSuccess: () => queryClient.setQueryData(trainingKeys.training, { training: null, subscribe_id: null }),
  });
}

/** The cached subscription, fetched again only when older than its freshness. */
export function refreshTrainingIfStale() {
  // Data 3000 ms old is returned from the cache; at 6000 ms a request goes out. A failed request
  // rejects, so the caller has to handle it.
  return queryClient.fetchQuery({
    queryKey: trainingKeys.training,
    queryFn: fetchTrainingSubscription,
    staleTime: TRAINING_STALE_MS,
    retry: false,
  });
}
