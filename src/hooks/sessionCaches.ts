import { queryClient } from '@services/queryClient';
import { useAuthStore } from '@/store/useAuthStore';

/**
 * Cache entries that belong to the signed-in courier alone: dropped whenever a session ends (sign-out,
 * expiry, a forced logout by push) or another starts, even on the roads that keep the rest of the cache.
 * A token renewed inside the session keeps them.
 */
export function sessionScopedCaches(roots: readonly string[]) {
  const clear = (): void => {
    queryClient.removeQueries({ predicate: (query) => roots.includes(String(query.queryKey[0])) });
  };
  let unsubscribe: (() => void) | null = null;
  const watch = (): (() => void) => {
    if (unsubscribe) return unsubscribe;
    const stop = useAuthStore.subscribe((state, previous) => {
      if (state.token !== previous.token && (!state.token || !previous.token)) clear();
    });
    unsubscribe = () => {
      stop();
      unsubscribe = null;
    };
    return unsubscribe;
  };
  return { clear, watch };
}
