// A refreshed record that asks for the new terms: the application opens their screen (the hooks
// know no routes).
const listeners = new Set<() => void>();

export function onNewTermsToAccept(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function newTermsToAccept(): void {
  for (const listener of [...listeners]) listener();
}
