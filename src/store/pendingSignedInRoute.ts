// The route the signed-in table opens on, when it is not "Home" (set by the sign-in just before
// the session is stored, read by the table as it mounts and cleared once it is drawn).
let pending: string | null = null;

export function setPendingSignedInRoute(name: string | null): void {
  pending = name;
}

/** Read without clearing: a first draw React throws away and does again still finds it. */
export function peekPendingSignedInRoute(): string | null {
  return pending;
}
