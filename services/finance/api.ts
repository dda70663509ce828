import { getClientUrl, joinUrl, mainApiClient } from '@services/api';
import type { DownloadedFile } from '@/platform/files';
import { CourierFacingError } from '@/shared/utils/courierError';
import { useApiClient } from '@/store/useApiClient';
import { useAuthStore } from '@/store/useAuthStore';

import { mapEarnings, mapPendencies, mapResume } from './mappers';
import type {
  PixKeyRecord,
  ReceiptCompositionRecord,
  ReceiptRecord,
  ReceiptValuesRecord,
  RegisterPixBody,
} from './types';

const BASE = '/v2/entregadores/financeiro';

export const SESSION_REQUIRED = 'Sessão encerrada. Entre novamente para cadastrar a chave Pix.';

/** A payment id as one path segment: nothing in it may reach another path. */
export const paymentPath = (paymentId: string | number) => encodeURIComponent(String(paymentId));

const VOUCHER_PATH = 'api/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/';

/** Where the Pix voucher of a payment lives, on the web host of the chosen environment. No token in it. */
export function voucherUrl(paymentId: string | number): string {
  const { clientMode, urlLocal } = useApiClient.getState();
  return joinUrl(getClientUrl(clientMode, urlLocal), VOUCHER_PATH + paymentPath(paymentId));
}

/**
 * The voucher's bytes, fetched by the main client: the token travels in its Authorization header
 * only, never in the address, where logs, history and the browser would keep it.
 */
export async function downloadVoucher(paymentId: string | number): Promise<DownloadedFile> {
  const { data, headers } = await mainApiClient.get<ArrayBuffer>(voucherUrl(paymentId), {
    responseType: 'arraybuffer',
  });
  const type = String(headers?.['content-type'] ?? '')
    .split(';')[0]
    .trim();
  return {
    bytes: data,
    fileName: `comprovante-pix-${String(paymentId).replace(/[^\w-]/g, '')}.pdf`,
    mimeType: type || 'application/pdf',
  };
}

export const fetchResume = async () => mapResume((await mainApiClient.get(`${BASE}/resumo`)).data);

/** The history of the last `days` days (0 is today). */
export const fetchEarnings = async (days: number) =>
  mapEarnings((await mainApiClient.get(`${BASE}/historico/${days}`)).data);

export const fetchPendencies = async () => mapPendencies((await mainApiClient.get(`${BASE}/pagar`)).data);

export const fetchReceipts = async () => {
  const { data } = await mainApiClient.get<{ pagaveis?: ReceiptRecord[] | null }>(`${BASE}/receber`);
  return Array.isArray(data?.pagaveis) ? data.pagaveis : [];
};

export const fetchReceiptValues = async (payment_id: string | number) =>
  (await mainApiClient.get<ReceiptValuesRecord>(`${BASE}/pagaveis/comprovantepix/${paymentPath(payment_id)}`)).data ??
  {};

export const fetchReceiptComposition = async (payment_id: string | number) =>
  (await mainApiClient.get<ReceiptCompositionRecord>(`${BASE}/pagaveis/baixas/${paymentPath(payment_id)}`)).data ?? {};

export const registerPix = async (body: RegisterPixBody) => {
  // Personal data goes out only inside a session: never a request without the bearer token.
  if (!useAuthStore.getState().token) throw new CourierFacingError(SESSION_REQUIRED);
  const { data } = await mainApiClient.post<{ data?: PixKeyRecord | null }>(`${BASE}/pix`, body);
  return data?.data ?? null;
};
