import { qrReleaseUrl } from '@services/deliveries/qrReleaseUrl';

const ABSOLUTE_HTTP = /^https?:\/\//i;
const DECIMAL_ID = /^\d{1,15}$/;

/** The path, under the main API's base URL, where the QR code of a delivery's store releases it. */
export const qrReleasePath = (companyId: number | string) =>
  `/v1/entregadores/entregas/liberarEntregadorQrCode/${String(companyId).trim()}`;

/**
 * The URL of a store's QR code, when it may be used to release this delivery: an absolute URL on
 * the main API's own origin whose path is the release route of this delivery's store (a query is
 * kept). A code of another store, or pointing anywhere else, gives null.
 */
export function releaseTargetOf(
  text: string,
  companyId: number | string | undefined,
  baseURL: string | undefined,
): string | null {
  if (companyId === undefined || !DECIMAL_ID.test(String(companyId).trim())) return null;
  if (!ABSOLUTE_HTTP.test(text.trim())) return null;
  const target = qrReleaseUrl(text, baseURL);
  const expected = qrReleaseUrl(qrReleasePath(companyId), baseURL);
  if (!target || !expected) return null;
  return target.split(/[?#]/)[0] === expected ? target : null;
}
