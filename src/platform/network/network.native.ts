// NetInfo's native module: the system's connectivity and reachability checks.
export { useNetworkState, fetchNetworkState, subscribeNetworkState } from './netInfoNetwork';
