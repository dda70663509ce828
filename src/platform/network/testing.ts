import { useSyncExternalStore } from 'react';

import type { NetworkListener, NetworkState } from './types';

// A fake of the network port for tests: `jest.mock('@/platform/network/network', () => require('@/platform/network/testing'))`.
const unknown: NetworkState = { isConnected: null, isInternetReachable: null };
let current: NetworkState = unknown;
const listeners = new Set<NetworkListener>();

export function setNetworkState(next: Partial<NetworkState>): void {
  current = { ...current, ...next };
  for (const listener of listeners) listener(current);
}

export function resetNetworkState(): void {
  // Replaced, not merged, so a connection type set by an earlier test goes too.
  current = unknown;
  for (const listener of listeners) listener(current);
}

export function subscribeNetworkState(listener: NetworkListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useNetworkState(): NetworkState {
  return useSyncExternalStore(subscribeNetworkState, () => current);
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return current;
}
