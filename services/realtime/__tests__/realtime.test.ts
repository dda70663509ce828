/*
 * Drives subscribePusher and disconnectPusher against a fake realtime client that records its
 * calls in order. The tests compare that record with the expected sequence, then emit events to
 * see which callback gets them. The service keeps its wanted channel at module level, so each test
 * starts with a disconnect.
 */
import { fakePermissions } from '@/platform/permissions/testing';
import {
  dropRealtime,
  emitRealtime,
  realtimeError,
  realtimeState,
  reconnectRealtime,
  resetRealtime,
} from '@/platform/realtime/testing';
import { reported } from '@/platform/reporting/testing';

import { disconnectPusher, subscribePusher } from '..';

// Jest hoists this above the imports, so the service reads its API level from the fake; the
// require sits inside the factory because imports aren't ready by then.
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));

const user = { cpf: '529.982.247-25' };
const CHANNEL = 'user-529.982.247-25';

beforeEach(async () => {
  // Permissions are reset first: with a level of 23 left over, disconnectPusher would return
  // before clearing its state. The realtime fake is reset last, after the disconnect has used it.
  fakePermissions.reset();
  await disconnectPusher();
  resetRealtime();
});

describe('subscribePusher', () => {
  it('initialises with the client settings, joins the courier channel and connects', async () => {
    const callback = jest.fn();
    await subscribePusher(user, callback);
    expect(realtimeState.calls).toEqual(['init', `subscribe ${CHANNEL}`, 'connect']);
    // Only the listed settings are compared; `port` is passed too but not pinned here.
    expect(realtimeState.settings).toMatchObject({
      apiKey: '5a17e0c0ffee0d15ea5e',
      cluster: 'us2',
      host: '127.0.0.1',
      useTLS: false,
      activityTimeoutMs: 120000,
      maxReconnectGapInSeconds: 1000,
      maxReconnectionAttempts: 1000,
    });
    // Emitted as an object, but the callback is expected to get `data` as JSON text.
    emitRealtime(CHANNEL, 'NewNotification', { notificacao_id: 1 });
    expect(callback).toHaveBeenCalledWith({
      channelName: CHANNEL,
      eventName: 'NewNotification',
      data: '{"notificacao_id":1}',
    });
  });

  it('subscribing twice leaves one subscription, made after leaving the first, and the new callback gets events', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await subscribePusher(user, first);
    realtimeState.calls = [];
    await subscribePusher(user, second);
    // No init or connect appears: the connection is already up, so only the channel is left and
    // joined again.
    expect(realtimeState.calls).toEqual([`unsubscribe ${CHANNEL}`, `subscribe ${CHANNEL}`]);
    emitRealtime(CHANNEL, 'Queue', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('after a disconnect it initialises, subscribes and connects again', async () => {
    await subscribePusher(user, jest.fn());
    await disconnectPusher();
    realtimeState.calls = [];
    const callback = jest.fn();
    await subscribePusher(user, callback);
    // The disconnect clears the initialised flag, so the full sequence runs again, unlike a second
    // subscription on a live connection.
    expect(realtimeState.calls).toEqual(['init', `subscribe ${CHANNEL}`, 'connect']);
    emitRealtime(CHANNEL, 'Queue', {});
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('joins the channel again when a dropped connection comes back', async () => {
    const callback = jest.fn();
    await subscribePusher(user, callback);
    dropRealtime();
    reconnectRealtime();
    // The rejoin is started by the state change and awaited by nobody, so the test yields one turn
    // before checking.
    await Promise.resolve();
    // One join from subscribePusher and one from the reconnection.
    expect(realtimeState.calls.filter((c) => c === `subscribe ${CHANNEL}`)).toHaveLength(2);
    emitRealtime(CHANNEL, 'Queue', {});
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('reports every error of the channel', async () => {
    await subscribePusher(user, jest.fn());
    realtimeError('Connection lost', 4201);
    expect(JSON.stringify(reported)).toContain('Erro no canal em tempo real (4201): Connection lost');
  });

  it('below Android 7 neither call touches the service', async () => {
    // One below the minimum of 24, so both calls return before reaching the client.
    fakePermissions.apiLevel = 23;
    await subscribePusher(user, jest.fn());
    await disconnectPusher();
    expect(realtimeState.calls).toEqual([]);
  });

  it.each([
    ['no CPF', {}],
    ['an empty CPF', { cpf: '' }],
    ['a CPF that is not text', { cpf: 52998224725 }],
  ])('a record with %s joins no channel', async (_label, record) => {
    // The CPF is checked before the client is touched, so the rejection leaves no calls behind.
    // The cast lets records through that the type forbids.
    await expect(subscribePusher(record as never, jest.fn())).rejects.toThrow('sem CPF');
    expect(realtimeState.calls).toEqual([]);
  });

  it('a subscription started during a disconnect joins after it, and keeps getting events', async () => {
    await subscribePusher(user, jest.fn());
    const callback = jest.fn();
    realtimeState.calls = [];
    // The order matters: disconnectPusher runs up to its first await and stores its promise before
    // subscribePusher starts, which then waits for it. Without that wait the reset could drop the
    // new listener.
    await Promise.all([disconnectPusher(), subscribePusher(user, callback)]);
    expect(realtimeState.calls).toEqual(['reset', 'disconnect', 'init', `subscribe ${CHANNEL}`, 'connect']);
    emitRealtime(CHANNEL, 'Queue', {});
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
