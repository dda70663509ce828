import {
  type DefaultOptions,
  focusManager,
  MutationCache,
  onlineManager,
  QueryCache,
  QueryClient,
} from '@tanstack/react-query';

import { addAppStateListener } from '@/platform/app';
import { subscribeNetworkState } from '@/platform/network';

type FailureHandler = (error: unknown) => void;
let defaultFailureHandler: FailureHandler | undefined;

/** Installed by the API configuration; until then failures are left to their callers. */
export function setDefaultFailureHandler(handler: FailureHandler | undefined): void {
  defaultFailureHandler = handler;
}

// A query or mutation that declares a failure handler of its own uses that one instead.
const queryCache = new QueryCache({
  onError: (error, query) => {
    if (query.meta?.onError === undefined) defaultFailureHandler?.(error);
  },
});
const mutationCache = new MutationCache({
  onError: (error, _variables, _context, mutation) => {
    if (mutation.options.onError === undefined) defaultFailureHandler?.(error);
  },
});

/**
 * No retries. A mutation is something the courier started: it goes out at once even offline, so
 * the failure ("Sem conexão com a internet") shows now instead of the request waiting paused
 * for the network. Queries keep waiting for it.
 */
export const DEFAULT_OPTIONS = {
  queries: { retry: false },
  mutations: { retry: false, networkMode: 'always' },
} as const satisfies DefaultOptions;

/** The app's one query cache. */
export const queryClient = new QueryClient({ queryCache, mutationCache, defaultOptions: DEFAULT_OPTIONS });

let wired = false;

/** Queries wait while the phone is offline and refetch when the app comes back to the front. */
export function wireQueryClientToPlatform(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) =>
    subscribeNetworkState((state) => setOnline(state.isConnected !== false || state.isInternetReachable === true)),
  );
  focusManager.setEventListener((setFocused) => addAppStateListener((status) => setFocused(status === 'active')));
}
