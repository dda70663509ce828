/*
 * Sends reports through the collector queue, and feeds it the errors and promise rejections that
 * reach `window` uncaught.
 */
import { collectorReporter } from './collector';
import { shouldDropEvent } from './filter';
import type { Reporter } from './types';

export const reporter: Reporter = collectorReporter;

let started = false;

/** Sends uncaught errors and rejections to the notifier, through the event filter. */
export function startErrorNotifier(describe: (error: unknown) => string): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  window.addEventListener('error', (event) => {
    // `event.error` can be null, as for cross-origin scripts; the filter lets null pass, and the
    // message text is described instead.
    if (!shouldDropEvent(event.error)) reporter.notify(describe(event.error ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    if (!shouldDropEvent(event.reason)) reporter.notify(describe(event.reason));
  });
}
