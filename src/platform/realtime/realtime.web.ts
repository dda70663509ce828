/*
 * Connects the browser to Pusher through pusher-js and presents it as the app's realtime
 * interface. init replaces the client and must come before subscribe; events, errors and state
 * changes then flow to the handlers. The state is tracked here in the app's own terms, translated
 * from the names pusher-js uses.
 */
import Pusher from 'pusher-js';

import type { RealtimeClient, RealtimeConnectionState, RealtimeHandlers, RealtimeSettings } from './types';

// pusher-js names its states in lower case, with "unavailable" and "failed" for a lost service.
const STATES: Record<string, RealtimeConnectionState> = {
  initialized: 'DISCONNECTED',
  connecting: 'CONNECTING',
  connected: 'CONNECTED',
  unavailable: 'RECONNECTING',
  failed: 'DISCONNECTED',
  disconnected: 'DISCONNECTED',
};

let client: Pusher | undefined;
let handlers: RealtimeHandlers | undefined;
let state: RealtimeConnectionState = 'DISCONNECTED';

/**
 * JSON.stringify throws on circular objects, so those fall back to String.
 */
const describe = (error: unknown): string => {
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
};

function bindChannel(channelName: string): void {
  const channel = client?.subscribe(channelName);
  channel?.bind_global((eventName: string, data: unknown) => {
    // Only the two protocol prefixes with their colon are skipped; an app event named
    // "pusher-news" would pass.
    if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
    // pusher-js hands parsed data; the app reads the event's text, as the phone's client gives it.
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    handlers?.onEvent({ channelName, eventName, data: text });
  });
  channel?.bind('pusher:subscription_error', (error: unknown) =>
    handlers?.onError(`subscription of ${channelName} failed: ${describe(error)}`),
  );
}

export const realtimeClient: RealtimeClient = {
  get connectionState() {
    return state;
  },
  async init(settings: RealtimeSettings, next: RealtimeHandlers) {
    // The old client is closed first, otherwise its connection would stay open beside the new one.
    client?.disconnect();
    handlers = next;
    // Without a host the cluster decides the server. Only the transport matching useTLS is
    // enabled, so pusher-js cannot fall back to the other.
    client = new Pusher(settings.apiKey, {
      cluster: settings.cluster,
      ...(settings.host ? { wsHost: settings.host, wsPort: settings.port, wssPort: settings.port } : {}),
      forceTLS: settings.useTLS,
      enabledTransports: settings.useTLS ? ['wss'] : ['ws'],
      disableStats: true,
      activityTimeout: settings.activityTimeoutMs,
    });
    client.connection.bind('state_change', ({ previous, current }: { previous: string; current: string }) => {
      const before = state;
      // A name missing from the table leaves the state as it was.
      state = STATES[current] ?? state;
      // Two pusher-js states can share one app state: "failed" to "disconnected" is still
      // reported, as DISCONNECTED to DISCONNECTED.
      if (state !== before || previous !== current) next.onConnectionStateChange(state, before);
    });
    client.connection.bind('error', (error: unknown) => next.onError(describe(error)));
  },
  async connect() {
    client?.connect();
  },
  async subscribe(channelName) {
    // Subscribing before init rejects, while connect and unsubscribe then do nothing.
    if (!client) throw new Error('realtime client not initialised');
    bindChannel(channelName);
  },
  async unsubscribe(channelName) {
    client?.unsubscribe(channelName);
  },
  hasChannel(channelName) {
    // False both before init and for a channel not joined.
    return client?.channel(channelName) !== undefined;
  },
  async reset() {
    client?.allChannels().forEach((channel) => {
      // Unbound before unsubscribing, so no late event of the channel reaches the app.
      channel.unbind_all();
      client?.unsubscribe(channel.name);
    });
    client?.connection.unbind_all();
    handlers = undefined;
  },
  async disconnect() {
    client?.disconnect();
    // Set by hand, because after reset the state_change listener is gone and would not update it.
    state = 'DISCONNECTED';
  },
};
