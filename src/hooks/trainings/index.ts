import { useQuery } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';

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
