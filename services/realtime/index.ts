import { permissions } from '@/platform/permissions';
import { type RealtimeConnectionState, type RealtimeEvent, realtimeClient } from '@/platform/realtime';
import { appConfig } from '@/platform/config';
import type { Courier } from '@/shared/types/courier';
import { courierCpf } from '@/shared/utils/cpf';
import { reportBug } from '@/platform/reporting/report';

export type { RealtimeEvent } from '@/platform/realtime';

export const PusherStatus = {
  CONNECTING: 'CONNECTING',
  CONNECTED: 'CONNECTED',
  DISCONNECTING: 'DISCONNECTING',
  DISCONNECTED: 'DISCONNECTED',
  RECONNECTING: 'RECONNECTING',
} as const satisfies Record<RealtimeConnectionState, RealtimeConnectionState>;

// Older Android versions get the courier's events by push only.
const MIN_API_LEVEL = 24;
// Milliseconds, as both clients read it: the service's own default of 120 s, not a ping a second.
const ACTIVITY_TIMEOUT_MS = 120_000;
const MAX_RECONNECT_GAP_S = 1000;
const MAX_RECONNECTION_ATTEMPTS = 1000;
const PATH = 'services/realtime';

type Callback = (event: RealtimeEvent) => void;

/** The channel the app wants and whom its events go to; the client keeps the connection. */
let wanted: { channelName: string; callback: Callback } | undefined;
// Set by each init, dropped by a reset: a subscription relies on the listener of the last init.
let initialised = false;
// A subscription made while a disconnect runs waits for it: the reset would drop the new listener.
let disconnecting: Promise<void> = Promise.resolve();

const channelOf = (user: Pick<Courier, 'cpf'>) => `user-${courierCpf(user)}`;

function report(functionName: string, error: unknown): void {
  reportBug({ functionName, path: PATH, error: error instanceof Error ? error.message : String(error) });
}

function settings() {
  const { key, cluster, host, port, useTLS } = appConfig.realtime;
  return {
    apiKey: key,
    cluster,
    host,
    port: port ? Number(port) : undefined,
    useTLS,
    activityTimeoutMs: ACTIVITY_TIMEOUT_MS,
    maxReconnectGapInSeconds: MAX_RECONNECT_GAP_S,
    maxReconnectionAttempts: MAX_RECONNECTION_ATTEMPTS,
  };
}

/** A dropped connection comes back without its channels on some clients: join again. */
function onConnectionStateChange(current: RealtimeConnectionState): void {
  if (current !== PusherStatus.CONNECTED || !wanted || realtimeClient.hasChannel(wanted.channelName)) return;
  realtimeClient.subscribe(wanted.channelName).catch((error) => report('subscribePusher', error));
}

async function initialise(): Promise<void> {
  await realtimeClient.init(settings(), {
    onEvent: (event) => {
      if (wanted && event.channelName === wanted.channelName) wanted.callback(event);
    },
    // Every channel error reaches the reports; none is silently dropped.
    onError: (message, code) =>
      report('subscribePusher', `Erro no canal em tempo real${code ? ` (${code})` : ''}: ${message}`),
    onConnectionStateChange,
  });
  initialised = true;
}

/** Joins the courier's channel and hands each of its events to the callback. */
export async function subscribePusher(user: Pick<Courier, 'cpf'>, callback: Callback): Promise<void> {
  if (permissions.osApiLevel() < MIN_API_LEVEL) return;
  // A record without a CPF has no channel of its own ("user-undefined" is nobody's).
  if (!courierCpf(user)) throw new Error('Registro do entregador sem CPF: canal em tempo real não assinado');
  await disconnecting.catch(() => undefined);
  const channelName = channelOf(user);
  wanted = { channelName, callback };
  if (realtimeClient.hasChannel(channelName)) await realtimeClient.unsubscribe(channelName);
  if (initialised && realtimeClient.connectionState === PusherStatus.CONNECTED) {
    await realtimeClient.subscribe(channelName);
    return;
  }
  await initialise();
  await realtimeClient.subscribe(channelName);
  await realtimeClient.connect();
}

/** Leaves every channel and closes the connection. */
export async function disconnectPusher(): Promise<void> {
  if (permissions.osApiLevel() < MIN_API_LEVEL) return;
  wanted = undefined;
  initialised = false;
  const done = (async () => {
    await realtimeClient.reset();
    await realtimeClient.disconnect();
  })();
  disconnecting = done;
  await done;
}
