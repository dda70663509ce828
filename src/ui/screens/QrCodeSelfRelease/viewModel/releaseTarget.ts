import { qrReleaseUrl } from '@services/deliveries/qrReleaseUrl';

const ABSOLUTE_HTTP = /^https?:\/\//i;

/**
 * The URL of a store's QR code, when it may be used for the release: any absolute URL on the main
 * API's own origin (scheme, host and port). A relative text or another origin gives null.
 */
export function releaseTargetOf(text: string, baseURL: string | undefined): string | null {
  if (!ABSOLUTE_HTTP.test(text.trim())) return null;
  return qrReleaseUrl(text, baseURL);
}
