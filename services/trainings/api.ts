/*
 * Covers the courier's training: the current subscription, the waiting list, check-in and
 * cancelling. Replies are renamed or converted to fixed shapes where the app reads single fields;
 * check-in and cancelling return the reply as it came.
 */
import { mainApiClient } from '@services/api';

import type { TrainingRecord, TrainingSubscription } from './types';

export async function fetchTrainingSubscription(): Promise<TrainingSubscription> {
  const { data } = await mainApiClient.get<{
    inscricao_id?: number | string | null;
    treinamento?: TrainingRecord | null;
  }>('v2/entregadores/treinamentos/inscricao');
  // Renames the server's fields and turns absent ones into null, so a courier without a training
  // gets null in both.
  return { subscribe_id: data?.inscricao_id ?? null, training: data?.treinamento ?? null };
}

/** 0 means not on the waiting list. */
export async function fetchPositionQueueTraining(): Promise<number> {
  const { data } = await mainApiClient.get<{ position?: number | string | null }>(
    'v2/entregadores/listaespera/posicao',
  );
  // The position may come as text: '3' gives 3. A missing one gives 0, and text such as 'abc'
  // gives NaN, which the next line turns into 0.
  const position = Number(data?.position ?? 0);
  return Number.isFinite(position) ? position : 0;
}

export async function enterQueueTraining(): Promise<{ message: string; position: number }> {
  const { data } = await mainApiClient.post<{ message?: unknown; position?: unknown }>(
    'v2/entregadores/listaespera/entrar',
  );
  // Same conversion as in fetchPositionQueueTraining, so a reply without a position also reads as
  // 0.
  const position = Number(data?.position ?? 0);
  return {
    message: typeof data?.message === 'string' ? data.message : '',
    position: Number.isFinite(position) ? position : 0,
  };
}

export async function checkInTraining(body: { treinamento_id: number | string; codigo_presenca_id: string }) {
  const { data } = await mainApiClient.post('/v2/entregadores/treinamentos/checkin', body);
  return data;
}

/** The session token goes in the bearer header only, never in the body. */
export async function unsubscribeTraining({ subscribeId, token }: { subscribeId: number | string; token: string }) {
  // A delete takes no body argument, so the subscription id travels in the `data` option beside
  // the headers.
  const { data } = await mainApiClient.delete<{ mensagem?: unknown }>('v2/entregadores/treinamentos', {
    headers: { Authorization: `Bearer ${token}` },
    data: { inscricao_id: subscribeId },
  });
  return data;
}
