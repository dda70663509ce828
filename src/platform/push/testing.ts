/*
 * Stands in for the push service in tests, keeping token, topics and handlers in module variables.
 * Code under test registers through pushMessaging, the test plays messages with deliverPush, and
 * resetPush restores the start state between tests.
 */
import type { PushHandler, PushMessage, PushMessaging } from './types';

/** An in-memory push service for tests: what was subscribed, and a way to deliver messages. */
export const pushState = { token: 'test-device-token', topics: new Set<string>(), deleted: 0 };
const foreground = new Set<PushHandler>();
let background: PushHandler | undefined;

export const pushMessaging: PushMessaging = {
  getToken: async () => pushState.token,
  deleteToken: async () => {
    // Only counted: the token stays readable, so a test checks the count.
    pushState.deleted += 1;
  },
  subscribeToTopic: async (topic) => {
    if (!topic) throw new Error('topic is empty');
    pushState.topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    // Rejects an empty topic just as the web module does.
    if (!topic) throw new Error('topic is empty');
    pushState.topics.delete(topic);
  },
  onMessage: (handler) => {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  setBackgroundMessageHandler: (handler) => {
    background = handler;
  },
};

export async function deliverPush(message: PushMessage, where: 'foreground' | 'background' = 'foreground') {
  // A background message with no background handler reaches nobody; it does not fall back to the
  // foreground handlers.
  const handlers = where === 'foreground' ? [...foreground] : background ? [background] : [];
  // Awaited one by one, so a handler's failure reaches the test and stops the rest.
  for (const handler of handlers) await handler(message);
}

export function resetPush(): void {
  pushState.token = 'test-device-token';
  // Emptied in place, so references a test holds to the set stay valid.
  pushState.topics.clear();
  pushState.deleted = 0;
  foreground.clear();
  background = undefined;
}
