import { type FetchQueryOptions, type QueryClient, type QueryKey, useQueryClient } from '@tanstack/react-query';

import { transportFailureMessage } from '@services/api';

/**
 * A read the courier asked for (a screen opening, a pull, a button) goes out now even while the
 * phone believes it is offline, so it fails at once with "Sem conexão com a internet" instead of
 * waiting, paused, and landing later. Background refreshes keep the cache's online-only mode.
 */
export const COURIER_READ = { networkMode: 'always' } as const;

/** Fetches an entry now for the courier, whatever the network state; rejects with the request's failure. */
export async function readNow<T>(client: QueryClient, options: FetchQueryOptions<T, Error, T, QueryKey>): Promise<T> {
  // A background read paused for the network would hold this one until the network returns.
  await client.cancelQueries({ queryKey: options.queryKey, exact: true, fetchStatus: 'paused' });
  return client.fetchQuery({ ...options, ...COURIER_READ, staleTime: 0 });
}

/**
 * The courier's text when a read got no answer (no connection, time-out) and the entry holds
 * nothing from the server yet: the screen shows it instead of zeros or "none" it does not know.
 */
export function useUnansweredRead(
  queryKey: QueryKey,
  query: { status: string; error: unknown; isFetching: boolean },
): string | null {
  const client = useQueryClient();
  if (query.isFetching || query.status !== 'error') return null;
  if ((client.getQueryState(queryKey)?.dataUpdateCount ?? 0) > 0) return null;
  return transportFailureMessage(query.error);
}

/**
 * A screen's own failure text for a read, led by why it got no answer ("Sem conexão com a
 * internet") when it got none: one toast holds both, since a second would replace the first unread.
 */
export function readFailureText(errors: unknown[], texts: string[]): string {
  const reason = errors.map(transportFailureMessage).find((message) => message !== null);
  return [...(reason ? [reason] : []), ...texts].join('\n');
}
