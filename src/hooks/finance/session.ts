import { queryClient } from '@services/queryClient';
import { useAuthStore } from '@/store/useAuthStore';

import { FINANCE_CACHE_ROOTS } from './keys';

/** Drops every finance entry: what one courier earns, owes and is paid to is no one else's. */
export function clearFinanceCaches(): void {
  queryClient.removeQueries({
    predicate: (query) => FINANCE_CACHE_ROOTS.includes(String(query.queryKey[0])),
  });
}

let unsubscribe: (() => void) | null = null;

/**
 * Whatever ends a session (sign-out, expiry, a forced logout by push) or starts another clears the
 * finance caches, even on the roads that keep the rest of the cache.
 */
export function watchFinanceSession(): () => void {
  if (unsubscribe) return unsubscribe;
  // A session that ends, or one that starts; a token renewed inside the session keeps the entries.
  const stop = useAuthStore.subscribe((state, previous) => {
    if (state.token !== previous.token && (!state.token || !previous.token)) clearFinanceCaches();
  });
  unsubscribe = () => {
    stop();
    unsubscribe = null;
  };
  return unsubscribe;
}
