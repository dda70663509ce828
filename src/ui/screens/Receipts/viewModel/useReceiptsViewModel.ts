/*
 * Supplies the receipts screen with its rows, a refresh and the step to the detail, which receives
 * only the receipt's id.
 */
import { useCallback } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { useUnansweredRead } from '@/hooks/courierRead';
import { type ReceiptRecord, financeKeys, useReceipts } from '@/hooks/finance';

export function useReceiptsViewModel() {
  const receipts = useReceipts({ refreshOnOpen: true });
  // Taken out of the result so that refresh depends on this function alone, not on the whole
  // result object.
  const { refetch } = receipts;
  const openReceipt = useCallback(
    (receipt: ReceiptRecord) => navigateTo('ReceiptData', { payment_id: receipt.id }),
    [],
  );
  const refresh = useCallback(() => void refetch(), [refetch]);
  // Offline with nothing fetched yet, "no history" would be a guess.
  const unanswered = useUnansweredRead(financeKeys.receipts, receipts);
  return { receipts: receipts.data ?? [], isFetching: receipts.isFetching, unanswered, refresh, openReceipt };
}
