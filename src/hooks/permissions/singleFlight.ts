const running = new Map<string, Promise<unknown>>();

/**
 * One run at a time per name: a second call while the first is still asking gets the same answer,
 * so a double press on a switch asks the courier once.
 */
export function singleFlight<T>(name: string, run: () => Promise<T>): Promise<T> {
  const pending = running.get(name) as Promise<T> | undefined;
  if (pending) return pending;
  const started = run().finally(() => running.delete(name));
  running.set(name, started);
  return started;
}
