import { useMutation } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';

export interface EnterHiveQueueArgs {
  queueId: number;
  hiveId: number;
}

export async function enterHiveQueue({ queueId, hiveId }: EnterHiveQueueArgs): Promise<unknown> {
  const { data } = await mainApiClient.post('/v2/entregadores/colmeias/fila', { colmeia_id: hiveId, fila_id: queueId });
  return data;
}

export const useEnterHiveQueue = () => useMutation({ mutationFn: enterHiveQueue });
