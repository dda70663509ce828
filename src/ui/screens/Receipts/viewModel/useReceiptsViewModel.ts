import { useCallback } from 'react';

import { navigateTo } from '@/navigation/helpers';
import { type ReceiptRecord, useReceipts } from '@/hooks/finance';

export function useReceiptsViewModel() {
  const receipts = useReceipts({ refreshOnOpen: true });
  const { refetch } = receipts;
  const openReceipt = useCallback(
    (receipt: ReceiptRecord) => navigateTo('ReceiptData', { payment_id: receipt.id }),
    [],
  );
  const refresh = useCallback(() => void refetch(), [refetch]);
  return { receipts: receipts.data ?? [], isFetching: receipts.isFetching, refresh, openReceipt };
}
