/*
 * Gathers what the financial summary screen shows and loads it again on demand. Two cached reads,
 * the resume and the day's dashboard, are refreshed one after the other by
 * handleGetFinancialResume, which runs through useRunOnOpen and is also returned for the screen to
 * call. The values are derived from the query data on each render, with fallbacks for missing
 * fields, so the only state held here is the flag that hides the amounts.
 */
import { useCallback, useMemo, useState } from 'react';

import { navigateTo } from '@/navigation/helpers';
import type { RouteName } from '@/navigation/routeParams';
import { readFailureText, useUnansweredRead } from '@/hooks/courierRead';
import { financeKeys, useGetFinancialResume, usePix, useRunOnOpen } from '@/hooks/finance';
import { DASHBOARD_KEY, useGetDashboard } from '@/hooks/useGetDashboard';
import { moneyText } from '@/shared/utils';
import { flashMessage } from '@/platform/notices';

import { DASHBOARD_FAILURE, RESUME_FAILURE, activityCards, hasPixKey, pendenciesCountOf } from './financialResume';

export function useFinancialResume() {
  const { data: pix } = usePix();
  const resume = useGetFinancialResume();
  const dashboard = useGetDashboard();
  const [hideMyFinancial, setHideMyFinancial] = useState(false);
  const refetchResume = resume.refetch;
  const readDashboardNow = dashboard.readNow;

  // Each read has its own try, so a failed resume still lets the dashboard refresh. The two arrays
  // grow together: failures[i] is the text that belongs to errors[i].
  const handleGetFinancialResume = useCallback(async () => {
    const failures: string[] = [];
    const errors: unknown[] = [];
    try {
      // A React Query refetch resolves even when the request fails; throwOnError makes it reject,
      // and without it this catch would not run.
      await refetchResume({ throwOnError: true });
    } catch (error) {
      failures.push(RESUME_FAILURE);
      errors.push(error);
    }
    try {
      await readDashboardNow();
    } catch (error) {
      failures.push(DASHBOARD_FAILURE);
      errors.push(error);
    }
    // One toast holding each failure once: a second toast would push the first off the screen unread.
    if (failures.length > 0) flashMessage(readFailureText(errors, failures), 'error', 'top');
  }, [refetchResume, readDashboardNow]);

  useRunOnOpen(handleGetFinancialResume);

  // Offline with nothing fetched yet: the zeros of the initial entries would read as real.
  const unanswered = useUnansweredRead(financeKeys.resume, resume);
  // An unanswered day empties the card list, so "R$ 0,00" and "0" are not shown as the day's
  // figures.
  const dayUnanswered = useUnansweredRead(DASHBOARD_KEY, dashboard) !== null;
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
    activityEarnings: dayUnanswered ? [] : activityEarnings,
    loading: resume.isFetching || dashboard.isFetching,
    unanswered,
    hideMyFinancial,
    setHideMyFinancial,
    handleGetFinancialResume,
    navigate: navigateTo,
  };
}
