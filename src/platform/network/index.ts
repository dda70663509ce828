export type { NetworkListener, NetworkPort, NetworkState } from './types';
export { useNetworkState, fetchNetworkState, subscribeNetworkState } from './network';
