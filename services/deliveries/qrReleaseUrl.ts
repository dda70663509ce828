import { joinUrl } from '@services/api';

const HAS_SCHEME = /^[a-z][a-z\d+\-.]*:/i;
// Only characters a URL may hold as written; spaces, backslashes and the like mean it is no URL.
const URL_CHARACTERS = /^[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]%]+$/;
const BROKEN_ESCAPE = /%(?![0-9a-f]{2})/i;

const parse = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/**
 * Where a store's QR code may send the release: the main API's own origin only (scheme, host
 * and port), so a forged code cannot take the courier's token elsewhere. A relative path is
 * joined to the base URL. Gives null for anything else.
 */
export function qrReleaseUrl(text: unknown, baseURL: string | undefined): string | null {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value || !baseURL || !URL_CHARACTERS.test(value) || BROKEN_ESCAPE.test(value)) return null;
  const base = parse(baseURL);
  if (!base) return null;
  // "//host/path" keeps the scheme but changes the host.
  if (!HAS_SCHEME.test(value) && value.startsWith('//')) return null;
  const target = parse(HAS_SCHEME.test(value) ? value : joinUrl(baseURL, value));
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) return null;
  if (target.username || target.password || target.origin !== base.origin) return null;
  return target.href;
}
