import { sessionScopedCaches } from '@/hooks/sessionCaches';

import { FINANCE_CACHE_ROOTS } from './keys';

// What one courier earns, owes and is paid is no one else's.
const finance = sessionScopedCaches(FINANCE_CACHE_ROOTS);

export const clearFinanceCaches = finance.clear;
export const watchFinanceSession = finance.watch;
