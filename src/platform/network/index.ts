export type { NetworkConnectionType, NetworkListener, NetworkPort, NetworkState } from './types';
export { useNetworkState, fetchNetworkState, subscribeNetworkState } from './network';
