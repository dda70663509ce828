import { useMutation } from '@tanstack/react-query';

import { enterHiveQueue } from '@services/hives';

import { putHive, refreshHives } from './cache';

/** The reply's hive goes into its details entry, and the list is fetched again. */
export const useEnterHiveQueue = () =>
  useMutation({
    mutationFn: enterHiveQueue,
    onSuccess: async (reply, { hiveId }) => {
      putHive(hiveId, (reply as { data?: unknown } | null)?.data);
      await refreshHives();
    },
  });
