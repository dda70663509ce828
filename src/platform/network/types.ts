/** What the app knows of the network; `null` while not known yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkPort {
  /** The current state, re-drawing the caller as it changes. */
  useNetworkState(): NetworkState;
  /** One read of the current state. */
  fetchNetworkState(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  subscribeNetworkState(listener: NetworkListener): () => void;
}
