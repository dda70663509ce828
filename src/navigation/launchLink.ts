import { getParamsFromUrl } from '@services/api/environments';

export const NEW_PASSWORD_ROUTE = 'ForgotPasswordNewPassword';

/** The params the new-password screen gets from a link: `token` only when the link carries a usable one. */
export interface NewPasswordLinkParams {
  token?: string;
}

// Reset tokens are URL-safe text; anything else is not handed to the next screen.
const TOKEN_SHAPE = /^[\w.~%+=-]{1,2048}$/;

const usableToken = (token: string | undefined): string | undefined =>
  token && TOKEN_SHAPE.test(token) ? token : undefined;

function decodedSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * The new-password params for what follows one of our prefixes ("/ForgotPasswordNewPassword/<token>",
 * "/ForgotPasswordNewPassword?token=…", "?token=…"), or null when it opens nothing. The token in
 * the path wins over the query's.
 */
export function readLaunchPath(rest: string): NewPasswordLinkParams | null {
  const [beforeFragment] = rest.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const path = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt);
  const segments = path.split('/').filter(Boolean);
  const onScreenPath = segments[0] === NEW_PASSWORD_ROUTE;
  const pathToken = onScreenPath && segments.length === 2 ? decodedSegment(segments[1]) : undefined;
  const queryToken = getParamsFromUrl(query)?.token;
  if (!onScreenPath && !queryToken) return null;
  const token = pathToken !== undefined ? usableToken(pathToken) : usableToken(queryToken);
  return token ? { token } : {};
}

/** What follows `prefix` in the URL, when the URL starts with it at a boundary; null otherwise. */
function afterPrefix(url: string, prefix: string): string | null {
  const base = prefix.replace(/\/+$/, '');
  if (!base || !url.toLowerCase().startsWith(base.toLowerCase())) return null;
  const rest = url.slice(base.length);
  // "…://app.other" or "…/sitex" is another address, not ours.
  return rest === '' || /^[/?#]/.test(rest) ? rest : null;
}

/**
 * The one reader of links into the app: the params of the new-password screen for a URL, or null
 * when the URL opens nothing. Only our own prefixes count, and only with the screen's path or a
 * `token` parameter: the bare scheme merely brings the app forward, and the web build's plain page
 * address is no link.
 */
export function readNewPasswordLink(
  url: string | null | undefined,
  prefixes: readonly string[],
): NewPasswordLinkParams | null {
  if (!url) return null;
  for (const prefix of prefixes) {
    const rest = afterPrefix(url, prefix);
    if (rest !== null) return readLaunchPath(rest);
  }
  return null;
}
