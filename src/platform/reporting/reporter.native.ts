/*
 * Sends reports through the collector queue and feeds it uncaught errors by wrapping React
 * Native's global error handler.
 */
import { collectorReporter } from './collector';
import { shouldDropEvent } from './filter';
import type { Reporter } from './types';

export const reporter: Reporter = collectorReporter;

let started = false;

/** Sends uncaught errors to the notifier, through the event filter. */
export function startErrorNotifier(describe: (error: unknown) => string): void {
  // A second start would wrap this module's own handler and report each error twice.
  if (started) return;
  started = true;
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!utils) return;
  // Setting a handler replaces the current one, so it is kept and called afterwards, for filtered
  // errors too.
  const previous = utils.getGlobalHandler();
  utils.setGlobalHandler((error, isFatal) => {
    if (!shouldDropEvent(error)) reporter.notify(describe(error));
    previous?.(error, isFatal);
  });
}

interface ErrorUtilsLike {
  getGlobalHandler(): ((error: unknown, isFatal?: boolean) => void) | undefined;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
