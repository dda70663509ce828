/*
 * Delivers push messages to the browser over a single WebSocket shared by the whole module.
 * Reading the token, joining a topic or adding a foreground handler opens the socket if none
 * exists. The topic set is the lasting record of what to join: it is replayed whenever a socket
 * opens, so topics may be added before the connection is up.
 */
import { appConfig } from '@/platform/config';

import type { PushHandler, PushMessage, PushMessaging } from './types';

// The web build has no push service of the phone: it keeps one socket to the platform's
// push gateway, named by an installation token of its own, and sends it the topics to join.
const TOKEN_KEY = 'zuvo:push-installation';
const topics = new Set<string>();
const foreground = new Set<PushHandler>();
let background: PushHandler | undefined;
let socket: WebSocket | undefined;
let token: string | undefined;

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The token is kept in memory first, then in localStorage. If storage throws, a token already made
 * is kept, and it lasts only as long as the page.
 */
function installationToken(): string {
  if (token) return token;
  try {
    token = localStorage.getItem(TOKEN_KEY) ?? undefined;
    if (!token) {
      token = randomToken();
      localStorage.setItem(TOKEN_KEY, token);
    }
  } catch {
    token = token ?? randomToken();
  }
  return token;
}

function send(payload: object): void {
  // Dropped unless the socket is open; a subscription is not lost, because onopen sends the whole
  // topic set.
  if (socket?.readyState === WebSocket.OPEN) socket.send(JSON.stringify(payload));
}

function deliver(message: PushMessage): void {
  const visible = typeof document === 'undefined' || document.visibilityState === 'visible';
  // A hidden page uses the background handler alone, or the foreground ones if none is set. The
  // copy keeps the loop steady when a handler removes itself.
  const handlers = visible || !background ? [...foreground] : [background];
  for (const handler of handlers) Promise.resolve(handler(message)).catch(() => undefined);
}

function connect(): void {
  const url = appConfig.pushGatewayUrl;
  // An existing socket, even one still connecting, blocks a second one; without a gateway URL
  // nothing is opened.
  if (!url || socket || typeof WebSocket === 'undefined') return;
  const ws = new WebSocket(`${url}?token=${encodeURIComponent(installationToken())}`);
  socket = ws;
  ws.onopen = () => topics.forEach((topic) => send({ type: 'subscribe', topic }));
  ws.onmessage = (event) => {
    try {
      deliver(JSON.parse(String(event.data)) as PushMessage);
    } catch {
      // ignore what is not a message
    }
  };
  ws.onclose = () => {
    socket = undefined;
    // Reconnects after two seconds only while a topic or foreground handler remains.
    if (topics.size > 0 || foreground.size > 0) setTimeout(connect, 2000);
  };
}

export const pushMessaging: PushMessaging = {
  async getToken() {
    connect();
    return installationToken();
  },
  async deleteToken() {
    try {
      localStorage.removeItem(TOKEN_KEY);
    } catch {
      // nothing kept
    }
    // Cleared before closing, so a later reconnect makes a new token.
    token = undefined;
    socket?.close();
  },
  async subscribeToTopic(topic) {
    if (!topic) throw new Error('topic is empty');
    topics.add(topic);
    connect();
    send({ type: 'subscribe', topic });
  },
  async unsubscribeFromTopic(topic) {
    if (!topic) throw new Error('topic is empty');
    // Removed from the set first, so a reopened socket does not join it again.
    topics.delete(topic);
    send({ type: 'unsubscribe', topic });
  },
  onMessage(handler) {
    foreground.add(handler);
    connect();
    return () => foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
};
