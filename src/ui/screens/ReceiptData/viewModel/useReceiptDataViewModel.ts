/*
 * Joins the two reads of one payment and prepares what the detail screen draws and does. The
 * composition answer is split into three row lists, and those with rows become the groups that can
 * be opened. The voucher runs apart from the reads, guarded by a ref against a second start.
 */
import { useCallback, useRef } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { type ReceiptCompositionItem, downloadVoucher, useReceiptComposition, useReceiptValues } from '@/hooks/finance';
import { fileViewer } from '@/platform/files';
import { reportBug } from '@/platform/reporting/report';
import { flashMessage } from '@/platform/notices';

export const VOUCHER_FAILURE = 'Não foi possível abrir o comprovante.';
const path = 'src/ui/screens/ReceiptData/viewModel/useReceiptDataViewModel';

/**
 * A group that is null or left out of the answer becomes an empty list, so the code below can read
 * its length.
 */
const rowsOf = (list: ReceiptCompositionItem[] | null | undefined) => (Array.isArray(list) ? list : []);

export interface CompositionGroup {
  title: 'Entregas' | 'Colmeias' | 'Outros';
  rows: ReceiptCompositionItem[];
}

export function useReceiptDataViewModel(paymentId: string | number) {
  const values = useReceiptValues({ payment_id: paymentId });
  const composition = useReceiptComposition({ payment_id: paymentId });
  // The answer's keys are singular (Entrega, Colmeia), while the titles on screen are plural.
  const deliveries = rowsOf(composition.data?.Entrega);
  const hives = rowsOf(composition.data?.Colmeia);
  const others = rowsOf(composition.data?.Outros);
  const groups: CompositionGroup[] = (
    [
      { title: 'Entregas', rows: deliveries },
      { title: 'Colmeias', rows: hives },
      { title: 'Outros', rows: others },
    ] as CompositionGroup[]
  ).filter((group) => group.rows.length > 0);
  // A ref, not state: it changes at once, so a second press before the next render already sees
  // it.
  const opening = useRef(false);

  const openGroup = useCallback(
    (group: CompositionGroup) => navigateTo('CompositionDetail', { composition: group.rows, title: group.title }),
    [],
  );

  // Downloaded with the session's Authorization header, then handed to the system as a file.
  const handleGetVoucher = useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    fileViewer
      .open(() => downloadVoucher(paymentId))
      .catch((error: unknown) => {
        flashMessage(VOUCHER_FAILURE, 'error', 'top');
        const text = error instanceof Error ? error.message : String(error);
        reportBug({ error: `Erro ao acessar link de comprovante: ${text}`, functionName: 'handleGetVoucher', path });
      })
      .finally(() => {
        // Released after success and failure alike, so a failed download can be tried again.
        opening.current = false;
      });
  }, [paymentId]);

  return {
    value: values.data?.valor,
    date: values.data?.data_transacao,
    deliveries,
    hives,
    others,
    groups,
    loadingPaymentVoucher: values.isFetching,
    compositionIsFetching: composition.isFetching,
    handleGetVoucher,
    openGroup,
  };
}
