/** A chunk fetched once, whose module can be read synchronously once it has arrived. */
export interface ModuleLoader<M> {
  /** Fetches the module (once; a failed fetch is forgotten, so the next call tries again). */
  load: () => Promise<M>;
  /** The module, once it has arrived. */
  current: () => M | undefined;
}

export function moduleLoader<M>(load: () => Promise<M>): ModuleLoader<M> {
  let pending: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load: () => {
      pending ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    current: () => loaded,
  };
}

/** Runs `task` once the page has had time to paint and is idle; returns a cancel. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const host = globalThis as typeof globalThis & {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const handle = host.requestIdleCallback(task, { timeout: timeoutMs });
    return () => host.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
