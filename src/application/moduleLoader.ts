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
