import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  fetchEarnings,
  fetchPendencies,
  fetchReceiptComposition,
  fetchReceipts,
  fetchReceiptValues,
  fetchResume,
  registerPix,
} from '@services/finance';
import { INITIAL_PENDENCIES, INITIAL_RESUME } from '@services/finance/mappers';
import { COURIER_READ } from '@/hooks/courierRead';

import { financeKeys } from './keys';

const RECEIPT_STALE_MS = 5000;

/** The resume; fetched only when a caller refetches. */
export function useGetFinancialResume() {
  return useQuery({
    queryKey: financeKeys.resume,
    queryFn: fetchResume,
    enabled: false,
    initialData: INITIAL_RESUME,
    ...COURIER_READ,
  });
}

/** The history of the last `days` days (0 is today). */
export function useGetEarnings(days: number) {
  return useQuery({
    queryKey: financeKeys.earnings(days),
    queryFn: () => fetchEarnings(days),
  });
}

/** The open pendencies; fetched only when a caller refetches. */
export function useGetFinancialPendencies() {
  return useQuery({
    queryKey: financeKeys.pendencies,
    queryFn: fetchPendencies,
    enabled: false,
    initialData: INITIAL_PENDENCIES,
    ...COURIER_READ,
  });
}

/** The receipts; `refreshOnOpen` fetches them on each mount, whatever the cache holds. */
export function useReceipts({ refreshOnOpen = false }: { refreshOnOpen?: boolean } = {}) {
  return useQuery({
    queryKey: financeKeys.receipts,
    queryFn: fetchReceipts,
    staleTime: RECEIPT_STALE_MS,
    refetchOnMount: refreshOnOpen ? 'always' : true,
    ...COURIER_READ,
  });
}

export function useReceiptValues({ payment_id }: { payment_id: string | number }) {
  return useQuery({
    queryKey: financeKeys.receiptValues(payment_id),
    queryFn: () => fetchReceiptValues(payment_id),
    staleTime: RECEIPT_STALE_MS,
    ...COURIER_READ,
  });
}

export function useReceiptComposition({ payment_id }: { payment_id: string | number }) {
  return useQuery({
    queryKey: financeKeys.receipt(payment_id),
    queryFn: () => fetchReceiptComposition(payment_id),
    staleTime: RECEIPT_STALE_MS,
    ...COURIER_READ,
  });
}

/** Registers the key; the stored record replaces "@pix" for every reader at once. */
export function useRegisterPix() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: financeKeys.registerPix,
    mutationFn: registerPix,
    onSuccess: (record) => {
      if (record) client.setQueryData(financeKeys.pix, record);
      // A reply without the record: the old key must not stand in for the new one.
      else void client.invalidateQueries({ queryKey: financeKeys.pix });
    },
  });
}
