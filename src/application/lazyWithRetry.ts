import { type ComponentType, lazy } from 'react';

const RETRY_MS = 2000;

/**
 * A component fetched on first draw. A fetch that fails (no network for the chunk) is tried again
 * every 2 s, since a part of the app that must run, like the offer handler, has no screen to retry from.
 */
export function lazyWithRetry<P extends object>(load: () => Promise<ComponentType<P>>) {
  const attempt = (): Promise<{ default: ComponentType<P> }> =>
    load().then(
      (component) => ({ default: component }),
      () => new Promise((resolve) => setTimeout(() => resolve(attempt()), RETRY_MS)),
    );
  return lazy(attempt);
}
