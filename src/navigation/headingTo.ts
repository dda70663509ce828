// Where the courier is probably going next, so the app can fetch that table's code ahead.
type Listener = () => void;

const listeners = new Set<Listener>();

/** The app listens: `onHeadingToSignedIn(preload)`; returns the unsubscribe. */
export function onHeadingToSignedIn(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A screen says the courier is on the way in (they started filling in the sign-in form). */
export function headingToSignedIn(): void {
  listeners.forEach((listener) => listener());
}
