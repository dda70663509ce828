import { useMutation } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';
import { reportBug } from '@/platform/reporting/report';

import { putHive, refreshHives } from './cache';

const path = 'hooks/hives/useEnterHiveQueue';

export interface EnterHiveQueueArgs {
  queueId: number;
  hiveId: number;
}

const validId = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** Posts the entry into a hive's queue; a hive or queue without an id is reported, never sent. */
export async function enterHiveQueue({ queueId, hiveId }: EnterHiveQueueArgs): Promise<unknown> {
  if (!validId(queueId) || !validId(hiveId)) {
    const error = new Error(`Fila da colmeia sem id: colmeia ${String(hiveId)}, fila ${String(queueId)}`);
    reportBug({ functionName: 'enterHiveQueue', error: error.message, path });
    throw error;
  }
  const { data } = await mainApiClient.post('/v2/entregadores/colmeias/fila', { colmeia_id: hiveId, fila_id: queueId });
  return data;
}

/** The reply's hive goes into its details entry, and the list is fetched again. */
export const useEnterHiveQueue = () =>
  useMutation({
    mutationFn: enterHiveQueue,
    onSuccess: async (reply, { hiveId }) => {
      putHive(hiveId, (reply as { data?: unknown } | null)?.data);
      await refreshHives();
    },
  });
