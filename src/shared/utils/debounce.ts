export interface Debounced<T> {
  /** Remembers the value; the call runs with the last one once `ms` pass without another. */
  (value: T): void;
  /** Runs a waiting call now. */
  flush(): void;
  /** Drops a waiting call. */
  cancel(): void;
}

export function debounce<T>(run: (value: T) => void, ms: number): Debounced<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { value: T } | undefined;

  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const waiting = pending;
    pending = undefined;
    if (waiting) run(waiting.value);
  };

  const debounced = ((value: T) => {
    pending = { value };
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(flush, ms);
  }) as Debounced<T>;
  debounced.flush = flush;
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return debounced;
}
