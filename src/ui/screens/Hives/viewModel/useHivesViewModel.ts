import { useCallback } from 'react';

import { navigateTo } from '@/navigation';
import { type HiveRecord, useGetHives } from '@/hooks/hives';
import { flashMessage } from '@/platform/notices';

/** The tab "Disponíveis": the selected hives, their refresh and the way to each one's details. */
export function useHivesViewModel() {
  const { data: hives, isFetching, isFetched, refetch } = useGetHives();

  const refetchHives = useCallback(async () => {
    try {
      await refetch({ throwOnError: true });
    } catch {
      flashMessage('Houve um problema ao buscar as Colmeias.', 'error');
    }
  }, [refetch]);

  const openDetails = useCallback((hive: HiveRecord) => navigateTo('Hive', { hiveId: hive.colmeia?.id }), []);

  return {
    hives,
    isRefreshing: isFetching,
    // The list starts empty: the empty text waits for the server's answer.
    showEmpty: isFetched && hives.length === 0,
    refetchHives,
    openDetails,
  };
}
