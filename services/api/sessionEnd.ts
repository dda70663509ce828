/**
 * The credentials of sessions that ended (a 401, a sign-out). A request sent with them may still
 * fail afterwards; nothing it says follows the session's own message.
 */
const ended = new Set<string>();
// Enough for the sessions of one app run; the oldest goes first.
const KEPT = 20;

/** The "Authorization" value a request carried, if any. */
export type Credential = string | null | undefined;

export function markSessionEnded(authorization: Credential): void {
  if (!authorization) return;
  ended.delete(authorization);
  ended.add(authorization);
  while (ended.size > KEPT) ended.delete(ended.values().next().value as string);
}

/** Credentials installed again (a sign-in that got the same token) are live once more. */
export function markSessionLive(authorization: Credential): void {
  if (authorization) ended.delete(authorization);
}

export function hasSessionEnded(authorization: Credential): boolean {
  return Boolean(authorization) && ended.has(authorization as string);
}
