/*
 * Keeps the chosen period and derives the rest from it: a new filter changes the day count passed
 * to the earnings query, whose data becomes the rows.
 */
import { useCallback, useMemo, useState } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { type EarningEntry, allEarningsOf, useGetEarnings } from '@/hooks/finance';

import { type FinancialFilter, compositionRecordOf, filters } from './financialEarnings';

export function useFinancialEarnings() {
  const [filter, setFilter] = useState<FinancialFilter>(filters[0]);
  const earnings = useGetEarnings(filter.filterDay);
  const allEarnings = useMemo(() => allEarningsOf(earnings.data), [earnings.data]);

  // The isHive key is added for hives alone; for a delivery the parameter is absent, not false.
  const redirectToPaymentComposition = useCallback((entry: EarningEntry) => {
    navigateTo('paymentComposition', {
      delivery: compositionRecordOf(entry),
      ...(entry.isHive ? { isHive: true } : {}),
    });
  }, []);

  return {
    filters,
    filter,
    setFilter,
    loadingEarnings: earnings.isFetching,
    allEarnings,
    redirectToPaymentComposition,
  };
}
