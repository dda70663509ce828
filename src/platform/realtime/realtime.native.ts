/*
 * Wraps the phone's Pusher client, a single shared instance, in the app's realtime interface. init
 * must come first: it stores the handlers and configures the client, then connect and subscribe
 * use it. Channel events are converted to the app's form and go to the handlers stored at that
 * moment.
 */
import { Pusher, PusherChannel, type PusherEvent } from '@pusher/pusher-websocket-react-native';

import type {
  RealtimeClient,
  RealtimeConnectionState,
  RealtimeEvent,
  RealtimeHandlers,
  RealtimeSettings,
} from './types';

const pusher = Pusher.getInstance();
let handlers: RealtimeHandlers | undefined;

/**
 * Missing data becomes the text "null", because JSON.stringify(undefined) would give no string at
 * all.
 */
const toEvent = (event: PusherEvent): RealtimeEvent => ({
  channelName: event.channelName,
  eventName: event.eventName,
  // The phone's client already hands the event's text; keep it so.
  data: typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null),
  userId: event.userId,
});

export const realtimeClient: RealtimeClient = {
  get connectionState() {
    return pusher.connectionState as RealtimeConnectionState;
  },
  async init(settings: RealtimeSettings, next: RealtimeHandlers) {
    // Stored before the client is set up, so the handlers are there when the first event arrives.
    handlers = next;
    await pusher.init({
      apiKey: settings.apiKey,
      cluster: settings.cluster,
      useTLS: settings.useTLS,
      // The Android client reads milliseconds.
      activityTimeout: settings.activityTimeoutMs,
      maxReconnectGapInSeconds: settings.maxReconnectGapInSeconds,
      maxReconnectionAttempts: settings.maxReconnectionAttempts,
      // State changes and errors use the handlers given to this init, not the shared variable.
      onConnectionStateChange: (current, previous) =>
        next.onConnectionStateChange(current as RealtimeConnectionState, previous as RealtimeConnectionState),
      onError: (message, code) => next.onError(message, Number(code)),
      // A refused subscription is reported as an ordinary error, naming the channel and giving no
      // code.
      onSubscriptionError: (channelName, message) => next.onError(`subscription of ${channelName} failed: ${message}`),
    });
  },
  async connect() {
    await pusher.connect();
  },
  async subscribe(channelName) {
    await pusher.subscribe({
      channelName,
      onEvent: (event: PusherEvent) => {
        // Pusher's own events, such as pusher:subscription_succeeded, stop here. Handlers are read
        // on arrival, so an event after reset is dropped.
        if (!event.eventName.startsWith('pusher')) handlers?.onEvent(toEvent(event));
      },
    });
  },
  async unsubscribe(channelName) {
    await pusher.unsubscribe({ channelName });
  },
  hasChannel(channelName) {
    // A channel that was never joined has no PusherChannel object, so the answer is false.
    return pusher.getChannel(channelName) instanceof PusherChannel;
  },
  async reset() {
    // Cleared first, so events that arrive while the client resets reach nobody.
    handlers = undefined;
    await pusher.reset();
  },
  async disconnect() {
    await pusher.disconnect();
  },
};
