// The route the signed-in table opens on, when it is not "Home" (set by the sign-in just before
// the session is stored, read once by the table as it mounts).
let pending: string | null = null;

export function setPendingSignedInRoute(name: string | null): void {
  pending = name;
}

export function takePendingSignedInRoute(): string | null {
  const name = pending;
  pending = null;
  return name;
}
