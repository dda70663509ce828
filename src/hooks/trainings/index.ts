import { useMutation, useQuery } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';
import { queryClient } from '@services/queryClient';

/** A training given to the courier. */
export interface TrainingRecord {
  id: number;
  sn_online?: string | null;
  descricao_canal?: string | null;
  data?: string | null;
  hora?: string | null;
  endereco?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cep?: string | null;
  [key: string]: unknown;
}

export interface TrainingSubscription {
  subscribe_id: number | string | null;
  training: TrainingRecord | null;
}

export const trainingKeys = {
  training: ['training'] as const,
  positionQueue: ['positionQueueTraining'] as const,
};

const TRAINING_STALE_MS = 5000;

export async function fetchTrainingSubscription(): Promise<TrainingSubscription> {
  const { data } = await mainApiClient.get<{
    inscricao_id?: number | string | null;
    treinamento?: TrainingRecord | null;
  }>('v2/entregadores/treinamentos/inscricao');
  return { subscribe_id: data?.inscricao_id ?? null, training: data?.treinamento ?? null };
}

/** 0 means not on the waiting list. */
export async function fetchPositionQueueTraining(): Promise<number> {
  const { data } = await mainApiClient.get<{ position?: number | string | null }>(
    'v2/entregadores/listaespera/posicao',
  );
  const position = Number(data?.position ?? 0);
  return Number.isFinite(position) ? position : 0;
}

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
  return useQuery({
    queryKey: trainingKeys.positionQueue,
    queryFn: fetchPositionQueueTraining,
    enabled: false,
    staleTime: TRAINING_STALE_MS,
    retry: false,
    initialData: 0,
  });
}

export async function enterQueueTraining(): Promise<{ message: string; position: number }> {
  const { data } = await mainApiClient.post<{ message?: unknown; position?: unknown }>(
    'v2/entregadores/listaespera/entrar',
  );
  const position = Number(data?.position ?? 0);
  return {
    message: typeof data?.message === 'string' ? data.message : '',
    position: Number.isFinite(position) ? position : 0,
  };
}

export function useEnterQueueTraining() {
  return useMutation({ mutationFn: enterQueueTraining, retry: false });
}

export async function checkInTraining(body: { treinamento_id: number | string; codigo_presenca_id: string }) {
  const { data } = await mainApiClient.post('/v2/entregadores/treinamentos/checkin', body);
  return data;
}

export function useCheckInTraining() {
  return useMutation({ mutationKey: ['checkInTraining'], mutationFn: checkInTraining, retry: false });
}

/** The session token goes in the bearer header only, never in the body. */
export async function unsubscribeTraining({ subscribeId, token }: { subscribeId: number | string; token: string }) {
  const { data } = await mainApiClient.delete<{ mensagem?: unknown }>('v2/entregadores/treinamentos', {
    headers: { Authorization: `Bearer ${token}` },
    data: { inscricao_id: subscribeId },
  });
  return data;
}

export function useUnsubscribeTraining() {
  return useMutation({
    mutationKey: ['UnsubscribeTraining'],
    mutationFn: unsubscribeTraining,
    retry: false,
    onSuccess: () => queryClient.setQueryData(trainingKeys.training, { training: null, subscribe_id: null }),
  });
}

/** The cached subscription, fetched again only when older than its freshness. */
export function refreshTrainingIfStale() {
  return queryClient.fetchQuery({
    queryKey: trainingKeys.training,
    queryFn: fetchTrainingSubscription,
    staleTime: TRAINING_STALE_MS,
    retry: false,
  });
}
