/*
 * Loads the pendencies when the screen opens, reports a failed load with a toast and decides what
 * pressing a pendency does. The base link comes with the fetched data and the boleto id with the
 * pressed row, and boletoUrl joins them. Two separate sheets hold their own open state: one for a
 * boleto not yet issued, one for general information.
 */
import { useCallback } from 'react';

import { readFailureText, useUnansweredRead } from '@/hooks/courierRead';
import { financeKeys, useGetFinancialPendencies, useRunOnOpen } from '@/hooks/finance';
import { useBottomSheet } from '@/hooks/useBottomSheet';
import { openURL } from '@/platform/linking';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

import { boletoUrl } from './boletoUrl';

export const PENDENCIES_FAILURE = 'Erro ao buscar pendencias';
export const BOLETO_FAILURE = 'Não foi possível abrir o boleto.';
const path = 'src/ui/screens/FinancialPendencies/viewModel/useFinancialPendencies';

export function useFinancialPendencies() {
  const pendencies = useGetFinancialPendencies();
  const minimumSheet = useBottomSheet();
  const informationSheet = useBottomSheet();
  const refetch = pendencies.refetch;
  const link = pendencies.data?.link ?? '';
  const openMinimumSheet = minimumSheet.onOpen;
  // Offline with nothing fetched yet, "no pendency" would be a guess.
  const unanswered = useUnansweredRead(financeKeys.pendencies, pendencies);

  const handleGetFinancialPendencies = useCallback(async () => {
    try {
      // A query refetch normally resolves even when the request fails; throwOnError makes it
      // reject, and without it the catch below would not run.
      await refetch({ throwOnError: true });
    } catch (error) {
      flashMessage(readFailureText([error], [PENDENCIES_FAILURE]), 'error', 'top');
    }
  }, [refetch]);

  // The same callback serves the first load and pull to refresh, so both report failures alike.
  useRunOnOpen(handleGetFinancialPendencies);

  const openPendency = useCallback(
    (asaasId: string | number | null | undefined) => {
      // No id means the boleto is not issued yet, which is an expected state and gets the sheet,
      // not an error. The id is compared as text because it may be a number.
      if (asaasId === null || asaasId === undefined || String(asaasId).trim() === '') {
        openMinimumSheet();
        return;
      }
      const url = boletoUrl(link, String(asaasId));
      if (!url) {
        flashMessage(BOLETO_FAILURE, 'error', 'top');
        return;
      }
      // The press handler does not wait for the opening, so a rejection is caught here: the
      // courier sees the toast and the error is reported.
      openURL(url).catch((error: unknown) => {
        flashMessage(BOLETO_FAILURE, 'error', 'top');
        reportBug({ error, functionName: 'openPendency', path });
      });
    },
    [link, openMinimumSheet],
  );

  return {
    pendencies: pendencies.data?.pendencies ?? [],
    loadingFinancialPendencies: pendencies.isFetching,
    unanswered,
    openPendency,
    handleGetFinancialPendencies,
    financialBottomSheetIsOpen: minimumSheet.isOpen,
    closeFinancialBottomSheet: minimumSheet.onClose,
    financialInformationBottomSheetIsOpen: informationSheet.isOpen,
    openFinancialInformationBottomSheet: informationSheet.onOpen,
    closeFinancialInformationBottomSheet: informationSheet.onClose,
  };
}
