import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { mainApiClient } from '@services/api';
import { readNow } from '@/hooks/courierRead';

export interface Dashboard {
  atividade: {
    /** pt-BR money text ("0,00"); some servers send a number. */
    saldo: string | number;
    entregas_finalizadas: number;
    cancelamentos: number;
    metros_hoje: number;
  };
  financeiro: { boletoAberto: boolean };
  heatmap: { points: unknown[] };
}

export const DASHBOARD_KEY = ['@dashboard'] as const;
export const DASHBOARD_STALE_MS = 10000;

export const emptyDashboard: Dashboard = {
  atividade: { cancelamentos: 0, entregas_finalizadas: 0, metros_hoje: 0, saldo: '0,00' },
  financeiro: { boletoAberto: false },
  heatmap: { points: [] },
};

export async function fetchDashboard(): Promise<Dashboard> {
  const { data } = await mainApiClient.get<Dashboard>('/v2/entregadores/dashboardv2');
  return data;
}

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
