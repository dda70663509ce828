/*
 * Feeds the history tab: it reads the courier's id from the store, queries the past shifts with
 * it, and offers a pull handler and a way to the detail.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import { type HiveHistoryRecord, useGetHivesHistory } from '@/hooks/hives';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

/** The tab "Histórico": the courier's past shifts, their refresh and the way to each one's detail. */
export function useHivesHistoryViewModel() {
  const userId = useUserStore((s) => s.user?.id);
  const { data, isFetching, isFetched, refetch } = useGetHivesHistory(userId ?? undefined);
  // Anything but an array, such as undefined before the first answer, counts as no rows.
  const history = Array.isArray(data) ? data : [];

  const refetchHivesHistory = useCallback(async () => {
    try {
      // Without throwOnError a failed refetch would resolve normally and the catch would never
      // run.
      await refetch({ throwOnError: true });
    } catch {
      flashMessage('Houve um problema ao buscar o histórico de colmeeias.', 'error');
    }
  }, [refetch]);

  const redirectToHiveHistory = useCallback(
    (record: HiveHistoryRecord) => navigateTo('HiveHistory', { history: record }),
    [],
  );

  return {
    history,
    isRefreshing: isFetching,
    showEmpty: isFetched && history.length === 0,
    refetchHivesHistory,
    redirectToHiveHistory,
  };
}
