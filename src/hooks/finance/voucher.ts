import { getClientUrl, joinUrl, mainApiClient } from '@services/api';
import type { DownloadedFile } from '@/platform/files';
import { useApiClient } from '@/store/useApiClient';

import { paymentPath } from './queries';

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
