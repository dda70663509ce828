import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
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

/** A few ticks inside act: a reply, the cache's notice and the renders after it all land. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });

/** Runs a mutation hook once with `args` under the app's cache: what it resolved with, or why it failed. */
export async function runMutation<T>(hook: () => { mutateAsync: (args: T) => Promise<unknown> }, args: T) {
  const { result } = await renderHook(hook, { wrapper: queryWrapper });
  let outcome: { value?: unknown; failure?: unknown } = {};
  await act(async () => {
    try {
      outcome = { value: await result.current.mutateAsync(args) };
    } catch (failure) {
      outcome = { failure };
    }
    await tick();
  });
  return outcome;
}
