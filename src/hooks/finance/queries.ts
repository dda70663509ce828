import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { mainApiClient } from '@services/api';
import { COURIER_READ } from '@/hooks/courierRead';
import { CourierFacingError } from '@/shared/utils/courierError';
import { useAuthStore } from '@/store/useAuthStore';

import { financeKeys } from './keys';
import { INITIAL_PENDENCIES, INITIAL_RESUME, mapEarnings, mapPendencies, mapResume } from './mappers';
import type { PixKeyRecord, PixKeyType, ReceiptCompositionRecord, ReceiptRecord, ReceiptValuesRecord } from './types';

const BASE = '/v2/entregadores/financeiro';
const RECEIPT_STALE_MS = 5000;

export const SESSION_REQUIRED = 'Sessão encerrada. Entre novamente para cadastrar a chave Pix.';

/** A payment id as one path segment: nothing in it may reach another path. */
export const paymentPath = (paymentId: string | number) => encodeURIComponent(String(paymentId));

/** The resume; fetched only when a caller refetches. */
export function useGetFinancialResume() {
  return useQuery({
    queryKey: financeKeys.resume,
    queryFn: async () => mapResume((await mainApiClient.get(`${BASE}/resumo`)).data),
    enabled: false,
    initialData: INITIAL_RESUME,
    ...COURIER_READ,
  });
}

/** The history of the last `days` days (0 is today). */
export function useGetEarnings(days: number) {
  return useQuery({
    queryKey: financeKeys.earnings(days),
    queryFn: async () => mapEarnings((await mainApiClient.get(`${BASE}/historico/${days}`)).data),
  });
}

/** The open pendencies; fetched only when a caller refetches. */
export function useGetFinancialPendencies() {
  return useQuery({
    queryKey: financeKeys.pendencies,
    queryFn: async () => mapPendencies((await mainApiClient.get(`${BASE}/pagar`)).data),
    enabled: false,
    initialData: INITIAL_PENDENCIES,
    ...COURIER_READ,
  });
}

/** The receipts; `refreshOnOpen` fetches them on each mount, whatever the cache holds. */
export function useReceipts({ refreshOnOpen = false }: { refreshOnOpen?: boolean } = {}) {
  return useQuery({
    queryKey: financeKeys.receipts,
    queryFn: async () => {
      const { data } = await mainApiClient.get<{ pagaveis?: ReceiptRecord[] | null }>(`${BASE}/receber`);
      return Array.isArray(data?.pagaveis) ? data.pagaveis : [];
    },
    staleTime: RECEIPT_STALE_MS,
    refetchOnMount: refreshOnOpen ? 'always' : true,
    ...COURIER_READ,
  });
}

export function useReceiptValues({ payment_id }: { payment_id: string | number }) {
  return useQuery({
    queryKey: financeKeys.receiptValues(payment_id),
    queryFn: async () =>
      (await mainApiClient.get<ReceiptValuesRecord>(`${BASE}/pagaveis/comprovantepix/${paymentPath(payment_id)}`))
        .data ?? {},
    staleTime: RECEIPT_STALE_MS,
    ...COURIER_READ,
  });
}

export function useReceiptComposition({ payment_id }: { payment_id: string | number }) {
  return useQuery({
    queryKey: financeKeys.receipt(payment_id),
    queryFn: async () =>
      (await mainApiClient.get<ReceiptCompositionRecord>(`${BASE}/pagaveis/baixas/${paymentPath(payment_id)}`)).data ??
      {},
    staleTime: RECEIPT_STALE_MS,
    ...COURIER_READ,
  });
}

export interface RegisterPixBody {
  key_type: PixKeyType;
  key: string;
}

/** Registers the key; the stored record replaces "@pix" for every reader at once. */
export function useRegisterPix() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: financeKeys.registerPix,
    mutationFn: async (body: RegisterPixBody) => {
      // Personal data goes out only inside a session: never a request without the bearer token.
      if (!useAuthStore.getState().token) throw new CourierFacingError(SESSION_REQUIRED);
      const { data } = await mainApiClient.post<{ data?: PixKeyRecord | null }>(`${BASE}/pix`, body);
      return data?.data ?? null;
    },
    onSuccess: (record) => {
      if (record) client.setQueryData(financeKeys.pix, record);
      // A reply without the record: the old key must not stand in for the new one.
      else void client.invalidateQueries({ queryKey: financeKeys.pix });
    },
  });
}
