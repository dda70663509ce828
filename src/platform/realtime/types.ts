/** One event of a joined channel. `data` is always the event's JSON text, on every build. */
export interface RealtimeEvent {
  channelName: string;
  eventName: string;
  data: string;
  userId?: string;
}

export type RealtimeConnectionState = 'CONNECTING' | 'CONNECTED' | 'DISCONNECTING' | 'DISCONNECTED' | 'RECONNECTING';

export interface RealtimeSettings {
  apiKey: string;
  cluster: string;
  /** The service's host and port; empty for the hosted service of the cluster. */
  host: string;
  port: number | undefined;
  useTLS: boolean;
  /** Milliseconds of silence before the client pings the service. */
  activityTimeoutMs: number;
  maxReconnectGapInSeconds: number;
  maxReconnectionAttempts: number;
}

export interface RealtimeHandlers {
  onEvent(event: RealtimeEvent): void;
  onError(message: string, code?: number): void;
  onConnectionStateChange(current: RealtimeConnectionState, previous: RealtimeConnectionState): void;
}

/** The one realtime client of the app process. */
export interface RealtimeClient {
  readonly connectionState: RealtimeConnectionState;
  /** Creates the connection with its listeners; a later init replaces them. */
  init(settings: RealtimeSettings, handlers: RealtimeHandlers): Promise<void>;
  connect(): Promise<void>;
  /** Joins a channel; its events go to the listener of the last init. */
  subscribe(channelName: string): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
  hasChannel(channelName: string): boolean;
  /** Drops every listener and channel. */
  reset(): Promise<void>;
  disconnect(): Promise<void>;
}
