// The port's contract alone, so path helpers load without the native surface.
import { isHttpUrl, type WebPageSource } from '@/platform/webview/types';

export type WebPageParams = Record<string, string | number | null | undefined>;

const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)\}/g;

// A lone "." or ".." stays a dot segment whatever its encoding, and would climb out of the page's folder.
const isDotSegment = (segment: string) => {
  const text = segment.toLowerCase().replace(/%2e/g, '.');
  return text === '.' || text === '..';
};

/**
 * Fills each "{name}" of the template with its value, URL-encoded, so an id holding "/", "?" or "#"
 * stays one segment. Gives null when a value is missing, empty or a dot segment.
 */
export function webPagePath(template: string, params: WebPageParams): string | null {
  let usable = true;
  const path = template.replace(PLACEHOLDER, (_, name: string) => {
    const value = params[name];
    const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : (value ?? '');
    // Encoding keeps "%2e" from decoding back into a dot, so only a literal "." or ".." is refused here.
    if (!text || text === '.' || text === '..') {
      usable = false;
      return '';
    }
    return encodeURIComponent(text);
  });
  return usable ? path : null;
}

/** A path that stays under the web base once appended: no dot segments, backslashes, blanks or control characters. */
export function isSafePagePath(path: string): boolean {
  if (/[\u0000-\u0020\u007f\\]/.test(path)) return false;
  const pathPart = path.split(/[?#]/, 1)[0];
  return !pathPart.split('/').some(isDotSegment);
}

/** The page's address under the web base and the headers of its first request; null when it cannot be opened. */
export function webPageSource(base: string, path: string | null, token: string | null): WebPageSource | null {
  if (path === null || !isHttpUrl(base) || !isSafePagePath(path)) return null;
  // Signed out there is no token, and then no header at all rather than "Bearer null".
  return { uri: `${base}${path}`, headers: token ? { Authorization: `Bearer ${token}` } : {} };
}

/** The named route params that can stand in a path (texts and numbers); anything else counts as missing. */
export function pathParams(params: object | undefined, names: readonly string[]): WebPageParams {
  const record = (params ?? {}) as Record<string, unknown>;
  const picked: WebPageParams = {};
  for (const name of names) {
    const value = record[name];
    if (typeof value === 'string' || typeof value === 'number') picked[name] = value;
  }
  return picked;
}
