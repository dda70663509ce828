/*
 * Runs the app's realtime functions over the phone's module with the Pusher client mocked. The
 * tests check the settings given to the client and the channel joined, then emit events through
 * the mock to see what reaches the app's callback.
 */
import { Pusher } from '@pusher/pusher-websocket-react-native';

import { disconnectPusher, subscribePusher } from '@services/realtime';

// The courier's phone is above the realtime client's floor (API 24).
jest.mock('@/platform/permissions/permissions', () => require('@/platform/permissions/testing'));
jest.mock('@/platform/realtime/realtime', () => jest.requireActual('@/platform/realtime/realtime.native'));

/**
 * getInstance gives one shared client, so this is the object the module under test uses; __emit
 * exists only on the mock.
 */
const pusher = Pusher.getInstance() as unknown as {
  init: jest.Mock;
  __emit: (event: { channelName: string; eventName: string; data: unknown; userId?: string }) => void;
};

// The client and the module's handlers outlive a test, so each one ends disconnected.
afterEach(() => disconnectPusher());

it("joins the courier's channel with the build's key, the cluster and the client's limits", async () => {
  await subscribePusher({ cpf: '529.982.247-25' }, jest.fn());
  expect(pusher.init).toHaveBeenCalledWith(
    expect.objectContaining({
      apiKey: '5a17e0c0ffee0d15ea5e',
      cluster: 'us2',
      activityTimeout: 120000,
      maxReconnectGapInSeconds: 1000,
      maxReconnectionAttempts: 1000,
    }),
  );
  // The channel name is "user-" followed by the cpf with its punctuation kept.
  expect(jest.mocked(Pusher.getInstance().subscribe)).toHaveBeenCalledWith(
    expect.objectContaining({ channelName: 'user-529.982.247-25' }),
  );
});

// Text passes through untouched; an object is serialised, so both rows end as the same string.
it.each([
  ['a text', '{"id":9001}', '{"id":9001}'],
  ['an object', { id: 9001 }, '{"id":9001}'],
])("hands an event's data on as JSON text when the client gives %s", async (_, data, text) => {
  const callback = jest.fn();
  await subscribePusher({ cpf: '529.982.247-25' }, callback);
  // Left out of the expected calls below: names beginning with "pusher" are filtered out.
  pusher.__emit({ channelName: 'user-529.982.247-25', eventName: 'pusher:subscription_succeeded', data: '{}' });
  pusher.__emit({ channelName: 'user-529.982.247-25', eventName: 'nova-entrega', data });
  expect(callback.mock.calls).toEqual([
    [{ channelName: 'user-529.982.247-25', eventName: 'nova-entrega', data: text, userId: undefined }],
  ]);
});
