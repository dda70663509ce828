import NetInfo, { type NetInfoState, useNetInfo } from '@react-native-community/netinfo';

import type { NetworkConnectionType, NetworkListener, NetworkState } from './types';

// NetInfo reports `undefined` in places for "not known yet"; the app only knows `null`.
export function toNetworkState(
  state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'> & Partial<Pick<NetInfoState, 'type'>>,
): NetworkState {
  const base = { isConnected: state.isConnected ?? null, isInternetReachable: state.isInternetReachable ?? null };
  // NetInfo's type names are the port's own.
  return state.type === undefined ? base : { ...base, type: state.type as string as NetworkConnectionType };
}

export function useNetworkState(): NetworkState {
  const state = useNetInfo();
  return toNetworkState(state);
}

export async function fetchNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

export function subscribeNetworkState(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}
