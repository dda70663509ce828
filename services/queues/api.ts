/*
 * Lists, joins, leaves, creates and closes the courier's queues through the shared API client.
 * Reads fall back to an empty list or record when the reply lacks its payload, while a join
 * without a record throws, because there the missing payload is the refusal itself.
 */
import { mainApiClient } from '@services/api';

import type { AllQueuesReply, HeatmapPoint, Point, QueueRecord, TemporaryQueue, UserQueueList } from './types';

export const JOIN_REFUSED = 'Esta fila não existe ou está desativada!';

/** A queue id as one path segment: nothing in it may reach another path. */
const idPath = (id: string | number) => encodeURIComponent(String(id));

export async function loadAllQueues(): Promise<AllQueuesReply> {
  const { data } = await mainApiClient.get<AllQueuesReply>('/v1/entregadores/filas');
  // The spread keeps whatever else the reply carries; only `filas` is forced to be a list.
  return { ...data, filas: Array.isArray(data?.filas) ? data.filas : [] };
}

export async function fetchUserQueues(): Promise<UserQueueList> {
  const { data } = await mainApiClient.get<{ data?: UserQueueList }>('/v1/entregadores/listarFilas');
  return Array.isArray(data?.data) ? data.data : [];
}

export async function fetchHeatMap(): Promise<HeatmapPoint[]> {
  const { data } = await mainApiClient.get<{ heatmap?: { points?: HeatmapPoint[] } }>('/v2/entregadores/heatmap');
  const points = data?.heatmap?.points;
  return Array.isArray(points) ? points : [];
}

/** A join without `data` is a refusal: it fails with the server's own text. */
async function postJoin(body: { id: number | string; codigo?: string }): Promise<QueueRecord> {
  const { data } = await mainApiClient.post<{ data?: QueueRecord | null; mensagem?: string }>(
    '/v1/entregadores/entrarFila',
    body,
  );
  const record = data?.data;
  // Null, `{}` and `[]` all count as no record, since an empty array has no keys either.
  if (!record || (typeof record === 'object' && Object.keys(record).length === 0)) {
    // What is thrown is a plain string, not an Error, so a catcher must not read `.message` from
    // it. A blank server text falls back to JOIN_REFUSED.
    throw typeof data?.mensagem === 'string' && data.mensagem.trim() !== '' ? data.mensagem : JOIN_REFUSED;
  }
  return record;
}

export const enterQueue = (queueId: number | string) => postJoin({ id: queueId });

export const enterQueueWithCode = (queueId: number | string, code: string) => postJoin({ id: queueId, codigo: code });

export async function exitQueue(body: { entregador_id: number | string; fila_id: number | string }) {
  const { data } = await mainApiClient.post<{ message?: string }>('/v1/entregadores/sairFila', body);
  return data ?? {};
}

export async function closeQueue(id: number | string) {
  // The id goes out as a number here: '42' is sent as 42.
  const { data } = await mainApiClient.post<{ data?: unknown }>('/v2/entregadores/encerrarFila', {
    fila_id: Number(id),
  });
  return data ?? {};
}

export async function getQueue(id: number | string): Promise<QueueRecord> {
  // The id is encoded first, so 'a/b' becomes 'a%2Fb' and stays one segment.
  const { data } = await mainApiClient.get<{ data?: QueueRecord }>(`/v2/entregadores/filas/${idPath(id)}`);
  return data?.data ?? {};
}

export async function createTemporaryQueue(body: { entregador: Point; fila: Point }): Promise<TemporaryQueue> {
  // Coordinates are copied field by field, so extra properties on the given points are not sent.
  const { data } = await mainApiClient.post<{ data?: TemporaryQueue }>('/v2/entregadores/criarFila', {
    entregador: { latitude: body.entregador.latitude, longitude: body.entregador.longitude },
    fila: { latitude: body.fila.latitude, longitude: body.fila.longitude },
  });
  return data?.data ?? {};
}
