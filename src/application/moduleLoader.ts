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

/** Runs `task` once the page is idle, at least `delayMs` from now; returns a cancel. */
export function whenIdle(task: () => void, delayMs = 0): () => void {
  // Not every engine has idle callbacks (older Safari); there the delay alone is used.
  const host = globalThis as {
    requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (host.requestIdleCallback && host.cancelIdleCallback) idle = host.requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) host.cancelIdleCallback?.(idle);
  };
}
