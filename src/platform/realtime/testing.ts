/*
 * Plays the realtime service in memory. Client calls are logged in one shared state object, which
 * also keeps the joined channels, the connection state and the handlers given to `init`; the
 * exported helpers then act as the service by pushing events, errors and state changes into those
 * handlers. Without an `init` there are no handlers, and whatever is emitted is silently lost. The
 * state is module-wide, so it carries over between tests until `resetRealtime` runs.
 */
import type { RealtimeClient, RealtimeConnectionState, RealtimeEvent, RealtimeHandlers } from './types';

/** An in-memory realtime client for tests: every call it got, and ways to play the service. */
export const realtimeState = {
  calls: [] as string[],
  channels: new Set<string>(),
  state: 'DISCONNECTED' as RealtimeConnectionState,
  handlers: undefined as RealtimeHandlers | undefined,
  settings: undefined as unknown,
  failNext: undefined as string | undefined,
};

/**
 * Logs the call before it can fail, so a rejected call still shows in `calls`. `failNext` must
 * equal the whole logged text, such as `subscribe orders` and not just `subscribe`; it is cleared
 * before the throw, so a retry succeeds.
 */
function call(name: string): void {
  realtimeState.calls.push(name);
  if (realtimeState.failNext === name) {
    realtimeState.failNext = undefined;
    throw new Error(`${name} failed`);
  }
}

/**
 * Stores the state before the handler runs, so a handler that reads `connectionState` sees the new
 * value.
 */
function setState(next: RealtimeConnectionState): void {
  const previous = realtimeState.state;
  realtimeState.state = next;
  realtimeState.handlers?.onConnectionStateChange(next, previous);
}

export const realtimeClient: RealtimeClient = {
  get connectionState() {
    return realtimeState.state;
  },
  async init(settings, handlers) {
    call('init');
    realtimeState.settings = settings;
    realtimeState.handlers = handlers;
  },
  async connect() {
    call('connect');
    setState('CONNECTING');
    setState('CONNECTED');
  },
  async subscribe(channelName) {
    call(`subscribe ${channelName}`);
    realtimeState.channels.add(channelName);
  },
  async unsubscribe(channelName) {
    call(`unsubscribe ${channelName}`);
    realtimeState.channels.delete(channelName);
  },
  hasChannel: (channelName) => realtimeState.channels.has(channelName),
  // Leaves `state` as it is: a client reset while connected still reads CONNECTED.
  async reset() {
    call('reset');
    realtimeState.handlers = undefined;
    realtimeState.channels.clear();
  },
  async disconnect() {
    call('disconnect');
    setState('DISCONNECTING');
    setState('DISCONNECTED');
  },
};

/** An event of a joined channel, as the service sends it; data objects go as JSON text. */
export function emitRealtime(channelName: string, eventName: string, data: unknown): void {
  if (!realtimeState.channels.has(channelName)) return;
  const event: RealtimeEvent = {
    channelName,
    eventName,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  };
  realtimeState.handlers?.onEvent(event);
}

/** The service drops the connection; its channels are gone until the app joins them again. */
export function dropRealtime(): void {
  realtimeState.channels.clear();
  setState('RECONNECTING');
}

export function reconnectRealtime(): void {
  setState('CONNECTED');
}

export function realtimeError(message: string, code?: number): void {
  realtimeState.handlers?.onError(message, code);
}

/**
 * Writes the fields directly instead of through `setState`, so no handler hears of the change.
 */
export function resetRealtime(): void {
  realtimeState.calls = [];
  realtimeState.channels.clear();
  realtimeState.state = 'DISCONNECTED';
  realtimeState.handlers = undefined;
  realtimeState.settings = undefined;
  realtimeState.failNext = undefined;
}
