import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { setupDefaultOptions } from '@services/api/apiSetup';
import { queryClient } from '@services/queryClient';

/** Hooks under test read and write the app's own cache, as the screens do. */
export function queryWrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Empties the app's cache and puts its default query options back, so no test sees another's data. */
export function resetQueries() {
  queryClient.clear();
  setupDefaultOptions();
}

/** The cache tells its observers on the next tick: await this inside act to let that happen. */
export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
