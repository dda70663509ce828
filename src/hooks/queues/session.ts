import { sessionScopedCaches } from '@/hooks/sessionCaches';

import { QUEUE_CACHE_ROOTS } from './keys';

// What one courier saw of the queues (positions, codes of their own queues).
const queues = sessionScopedCaches(QUEUE_CACHE_ROOTS);

export const clearQueueCaches = queues.clear;
export const watchQueueSession = queues.watch;
