/*
 * Runs the app's realtime functions over the browser module with pusher-js replaced by a fake that
 * records its instances. The tests read the newest instance to check key, options and channel, and
 * emit events on its channel to see what the app receives.
 */
import Pusher from 'pusher-js';

import { disconnectPusher, subscribePusher } from '@services/realtime';

// The courier's phone is above the realtime client's floor (API 24).
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/realtime/realtime', () => jest.requireActual('@/platform/realtime/realtime.web'));

type FakePusher = {
  key: string;
  options: Record<string, unknown>;
  connect: jest.Mock;
  channel(name: string): { __emit(eventName: string, text: string): void } | undefined;
};
/**
 * Each init builds a new client, so an earlier test's instance may still be in the list; the last
 * is the current one.
 */
const last = () => (Pusher as unknown as { __instances: FakePusher[] }).__instances.at(-1)!;

afterEach(() => disconnectPusher());

it("connects to the configured service and joins the courier's channel", async () => {
  await subscribePusher({ cpf: '529.982.247-25' }, jest.fn());
  expect(last().key).toBe('5a17e0c0ffee0d15ea5e');
  // forceTLS follows the useTLS setting, and the host and port are present only because a host is
  // configured.
  expect(last().options).toMatchObject({ cluster: 'us2', wsHost: '127.0.0.1', wsPort: 8787, forceTLS: false });
  expect(last().connect).toHaveBeenCalled();
  expect(last().channel('user-529.982.247-25')).toBeDefined();
});

it("hands the event's JSON text on, not the object pusher-js parsed, and skips its own events", async () => {
  const callback = jest.fn();
  await subscribePusher({ cpf: '529.982.247-25' }, callback);
  // Looked up after subscribing, since the channel exists only from then on.
  const channel = last().channel('user-529.982.247-25')!;
  channel.__emit('pusher:subscription_succeeded', '{}');
  // The module serialises the parsed object again. This compact text comes back identical; spaces
  // between its parts would not survive.
  channel.__emit('nova-entrega', '{"entrega_id":9001,"valor":"12,50"}');
  expect(callback.mock.calls).toEqual([
    [{ channelName: 'user-529.982.247-25', eventName: 'nova-entrega', data: '{"entrega_id":9001,"valor":"12,50"}' }],
  ]);
  // What the offer handler does with it.
  expect(JSON.parse(callback.mock.calls[0][0].data)).toEqual({ entrega_id: 9001, valor: '12,50' });
});
