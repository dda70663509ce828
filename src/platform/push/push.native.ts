/*
 * Adapts Firebase Cloud Messaging to the app's push interface, passing each call to the matching
 * Firebase function with the default messaging instance. Incoming messages go through one
 * converter, so foreground and background handlers get the same shape.
 */
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './types';

const messaging = () => getMessaging();

/**
 * Drops other fields, such as sentTime; the cast of data converts nothing at run time.
 */
const toMessage = (m: {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}): PushMessage => ({
  data: m.data as Record<string, string> | undefined,
  notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
  messageId: m.messageId,
});

export const pushMessaging: PushMessaging = {
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (handler) => onMessage(messaging(), (m) => handler(toMessage(m))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), async (m) => {
      // Firebase takes the background work as done when this promise settles, so the handler is
      // awaited.
      await handler(toMessage(m));
    }),
};
