import { getParamsFromUrl } from '@services/api/environments';

export const NEW_PASSWORD_ROUTE = 'ForgotPasswordNewPassword';

// Reset tokens are URL-safe text; anything else is not handed to the next screen.
const TOKEN_SHAPE = /^[\w.~%+=-]{1,2048}$/;

/** What follows `prefix` in the URL, when the URL starts with it at a boundary; null otherwise. */
function afterPrefix(url: string, prefix: string): string | null {
  const base = prefix.replace(/\/+$/, '');
  if (!base || !url.toLowerCase().startsWith(base.toLowerCase())) return null;
  const rest = url.slice(base.length);
  // "…://app.other" or "…/sitex" is another address, not ours.
  return rest === '' || /^[/?#]/.test(rest) ? rest : null;
}

/**
 * The params of the new-password screen for a launch URL, or null when the URL opens nothing.
 * Only our own prefixes count, and only with the screen's path or a `token` parameter: the bare
 * scheme merely brings the app forward, and the web build's plain page address is no link.
 */
export function readNewPasswordLink(
  url: string | null | undefined,
  prefixes: readonly string[],
): { token?: string } | null {
  if (!url) return null;
  let rest: string | null = null;
  for (const prefix of prefixes) {
    rest = afterPrefix(url, prefix);
    if (rest !== null) break;
  }
  if (rest === null) return null;
  const [beforeFragment] = rest.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt);
  const onScreenPath = path.replace(/^\/+/, '').split('/')[0] === NEW_PASSWORD_ROUTE;
  const token = getParamsFromUrl(query)?.token;
  if (!onScreenPath && !token) return null;
  return token && TOKEN_SHAPE.test(token) ? { token } : {};
}
