import { queryClient } from '@services/queryClient';
import { useAuthStore } from '@/store/useAuthStore';

import { QUEUE_CACHE_ROOTS } from './keys';

/** Drops what one courier saw of the queues (positions, codes of their own queues). */
export function clearQueueCaches(): void {
  queryClient.removeQueries({ predicate: (query) => QUEUE_CACHE_ROOTS.includes(String(query.queryKey[0])) });
}

let unsubscribe: (() => void) | null = null;

/** Whatever ends a session or starts another clears the queue caches, also on the roads that keep the rest. */
export function watchQueueSession(): () => void {
  if (unsubscribe) return unsubscribe;
  const stop = useAuthStore.subscribe((state, previous) => {
    if (state.token !== previous.token && (!state.token || !previous.token)) clearQueueCaches();
  });
  unsubscribe = () => {
    stop();
    unsubscribe = null;
  };
  return unsubscribe;
}
