import { useCallback, useMemo, useState } from 'react';

import { navigateTo } from '@/navigation/helpers';
import type { RouteName } from '@/navigation/routeParams';
import { useGetFinancialResume, usePix, useRunOnOpen } from '@/hooks/finance';
import { useGetDashboard } from '@/hooks/useGetDashboard';
import { moneyText } from '@/shared/utils';
import { flashMessage } from '@/platform/notices';

import { DASHBOARD_FAILURE, RESUME_FAILURE, activityCards, hasPixKey, pendenciesCountOf } from './financialResume';

export function useFinancialResume() {
  const { data: pix } = usePix();
  const resume = useGetFinancialResume();
  const dashboard = useGetDashboard();
  const [hideMyFinancial, setHideMyFinancial] = useState(false);
  const refetchResume = resume.refetch;
  const refetchDashboard = dashboard.refetch;

  const handleGetFinancialResume = useCallback(async () => {
    const failures: string[] = [];
    try {
      await refetchResume({ throwOnError: true });
    } catch {
      failures.push(RESUME_FAILURE);
    }
    try {
      await refetchDashboard({ throwOnError: true });
    } catch {
      failures.push(DASHBOARD_FAILURE);
    }
    // One toast holding each failure once: a second toast would push the first off the screen unread.
    if (failures.length > 0) flashMessage(failures.join('\n'), 'error', 'top');
  }, [refetchResume, refetchDashboard]);

  useRunOnOpen(handleGetFinancialResume);

  const data = resume.data;
  const hasPix = hasPixKey(pix);
  const pixRoute: RouteName = hasPix ? 'PixKey' : 'InformativePix';
  const activityEarnings = useMemo(() => activityCards(dashboard.data?.atividade), [dashboard.data]);

  return {
    totalEarning: moneyText(data?.total),
    totalEarningsUpdateTime: data?.lastUpdate || 'Não informado',
    actualRelease: data?.financialReleases?.actualRelease ?? null,
    futureRelease: data?.financialReleases?.futureRelease ?? null,
    pendenciesCount: pendenciesCountOf(data?.pendencies),
    hasPix,
    pixRoute,
    activityEarnings,
    loading: resume.isFetching || dashboard.isFetching,
    hideMyFinancial,
    setHideMyFinancial,
    handleGetFinancialResume,
    navigate: navigateTo,
  };
}
