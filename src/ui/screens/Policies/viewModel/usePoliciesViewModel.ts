/*
 * Joins the policies query, the strike adapter and the info sheet into what the strikes screen
 * draws.
 */
import { useCallback, useMemo } from 'react';

import { useGetPolicies, useStrikeAdapter } from '@/hooks/profile';
import { useBottomSheet } from '@/hooks/useBottomSheet';

export function usePoliciesViewModel() {
  const { data, isFetching, refetch } = useGetPolicies();
  const { strikeAdapter } = useStrikeAdapter();
  const policiesBottomSheetActions = useBottomSheet();
  // Strikes are adapted together with the active policies, which carry the names. Before the first
  // answer both arguments are undefined.
  const strikes = useMemo(
    () => strikeAdapter(data?.strikes, data?.politicas_ativas),
    [strikeAdapter, data?.strikes, data?.politicas_ativas],
  );
  const getPolicies = useCallback(() => void refetch(), [refetch]);
  return {
    strikes,
    politicas_ativas: data?.politicas_ativas ?? [],
    getPolicies,
    isFetching,
    policiesBottomSheetActions,
  };
}
