/*
 * Keeps reports in a module-wide array instead of sending them. Starting the notifier does nothing
 * here, so uncaught errors are not recorded.
 */
import type { Reporter, ReportRecord } from './types';

/** An in-memory reporter for tests: what the app reported, in order. */
export const reported: ReportRecord[] = [];

export const reporter: Reporter = {
  recordError: (message) => reported.push({ kind: 'error', message, at: new Date().toISOString() }),
  log: (line) => reported.push({ kind: 'log', message: line, at: new Date().toISOString() }),
  setUser: (user) => reported.push({ kind: 'user', user, at: new Date().toISOString() }),
  notify: (message, state) => reported.push({ kind: 'notify', message, state, at: new Date().toISOString() }),
};

export function startErrorNotifier(): void {}

export function clearReported(): void {
  // Emptied in place, since tests hold a reference to this same array.
  reported.length = 0;
}
