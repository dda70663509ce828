/*
 * Runs the app's push functions over the phone's push module, with Firebase's messaging functions
 * as mocks. The tests check which Firebase calls come out and, for messages, what reaches the
 * app's callback.
 */
import * as messaging from '@react-native-firebase/messaging';

import { dropPushIdentity, getFcmToken, subscribeFirebase, subscribeToTopic } from '@services/push';

// Puts the phone's module in place of whatever './push' would resolve to under Jest.
jest.mock('@/platform/push/push', () => jest.requireActual('@/platform/push/push.native'));

const CPF = '529.982.247-25';
type Handler = (message: unknown) => Promise<void> | void;

// Calls left by an earlier test must be gone, since mock.calls[0] is read below.
beforeEach(() => jest.clearAllMocks());

it('reads the token and subscribes to the topic of the CPF, unchanged', async () => {
  await expect(getFcmToken()).resolves.toBe('fcm-token-of-this-phone');
  await subscribeToTopic(CPF);
  expect(messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), CPF);
});

it('a session end leaves the topic and drops the token', () => {
  // Not awaited, so both Firebase calls have to start before the function returns.
  dropPushIdentity(CPF);
  expect(messaging.unsubscribeFromTopic).toHaveBeenCalledWith(expect.anything(), CPF);
  expect(messaging.deleteToken).toHaveBeenCalled();
});

it('installs one callback for the background and the foreground, returning the foreground remover', async () => {
  const remover = jest.fn();
  jest.mocked(messaging.onMessage).mockReturnValueOnce(remover);
  const callback = jest.fn();
  const remove = subscribeFirebase(callback);

  const message = {
    data: { tipo: 'oferta' },
    notification: { title: 'Nova entrega', body: 'Loja 501' },
    messageId: 'm1',
    sentTime: 1,
  };
  // The handler is the second argument, after the messaging instance.
  const background = jest.mocked(messaging.setBackgroundMessageHandler).mock.calls[0][1] as Handler;
  const foreground = jest.mocked(messaging.onMessage).mock.calls[0][1] as Handler;
  await background(message);
  await foreground(message);
  // sentTime is gone: only data, notification and messageId are passed on.
  const expected = {
    data: { tipo: 'oferta' },
    notification: { title: 'Nova entrega', body: 'Loja 501' },
    messageId: 'm1',
  };
  expect(callback.mock.calls).toEqual([[expected], [expected]]);

  remove();
  expect(remover).toHaveBeenCalled();
});
