import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fetchDashboard } from '@services/dashboard';
import type { Dashboard } from '@services/dashboard/types';
import { readNow } from '@/hooks/courierRead';

export type { Dashboard } from '@services/dashboard/types';

export const DASHBOARD_KEY = ['@dashboard'] as const;
export const DASHBOARD_STALE_MS = 10000;

export const emptyDashboard: Dashboard = {
  atividade: { cancelamentos: 0, entregas_finalizadas: 0, metros_hoje: 0, saldo: '0,00' },
  financeiro: { boletoAberto: false },
  heatmap: { points: [] },
};

/**
 * The day's activity. Never fetched by itself: only a refetch loads it. The zeroed record counts as
 * loaded when the entry is created.
 */
export function useGetDashboard() {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: DASHBOARD_KEY,
    queryFn: fetchDashboard,
    enabled: false,
    staleTime: DASHBOARD_STALE_MS,
    initialData: emptyDashboard,
  });

  // A disabled query never reports itself stale, and time passes between draws: ask the entry now.
  const checkIsStale = useCallback(
    () => client.getQueryCache().find({ queryKey: DASHBOARD_KEY })?.isStaleByTime(DASHBOARD_STALE_MS) ?? true,
    [client],
  );

  // The courier's own refresh: it fails at once offline instead of waiting for the network.
  const readDashboardNow = useCallback(
    () => readNow(client, { queryKey: DASHBOARD_KEY, queryFn: fetchDashboard }),
    [client],
  );

  return {
    data: query.data,
    status: query.status,
    error: query.error,
    isFetching: query.isFetching,
    readNow: readDashboardNow,
    isStale: checkIsStale(),
    checkIsStale,
    refetch: query.refetch,
  };
}
