/**
 * One value held outside React, for `useSyncExternalStore`: a write that changes it tells only the
 * components that read it, so a tick or a move redraws what shows it and nothing around.
 */
export interface ValueStore<T> {
  get(): T;
  /** Ignored when the value is the same (`Object.is`). */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
