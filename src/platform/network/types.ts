/** The kind of link the system reports: "none" without any, "unknown" while it cannot tell yet. */
export type NetworkConnectionType =
  'none' | 'unknown' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'wimax' | 'vpn' | 'other';

/** What the app knows of the network; `null` while not known yet. */
export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** Absent when the source does not tell. */
  type?: NetworkConnectionType;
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
