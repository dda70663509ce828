/*
 * Collects reports in a module-level queue and posts them in batches. The first report after a
 * flush starts a 200 ms timer, and those that follow join its batch until it fires.
 */
import Constants from 'expo-constants';

import type { Reporter, ReportRecord } from './types';

// Both reporting services are reached through one collector endpoint, set at build time.
const url: string | undefined = (Constants.expoConfig?.extra as { reportingUrl?: string } | undefined)?.reportingUrl;

/**
 * Read at flush time, so a whole batch goes out under the latest user, even records queued before
 * the change.
 */
let user: string | null = null;
let queue: ReportRecord[] = [];
let scheduled = false;

function flush(): void {
  // Flag and queue are reset before the request, so later reports start a new batch. A batch that
  // cannot be sent is dropped, not retried.
  scheduled = false;
  const batch = queue;
  queue = [];
  if (!url || batch.length === 0 || typeof fetch !== 'function') return;
  // Reporting never surfaces a failure to the courier.
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user, records: batch }),
  }).catch(() => undefined);
}

function push(record: Omit<ReportRecord, 'at'>): void {
  queue.push({ ...record, at: new Date().toISOString() });
  if (!scheduled) {
    scheduled = true;
    setTimeout(flush, 200);
  }
}

export const collectorReporter: Reporter = {
  recordError: (message) => push({ kind: 'error', message }),
  log: (line) => push({ kind: 'log', message: line }),
  setUser: (id) => {
    user = id;
    push({ kind: 'user', user: id });
  },
  notify: (message, state) => push({ kind: 'notify', message, ...(state === undefined ? {} : { state }) }),
};
