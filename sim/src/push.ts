import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import { REALTIME_PREFIX } from './realtime';

export const PUSH_PATH = '/_push';
const TOKEN_PATTERN = /^[\w-]{8,200}$/;
const MAX_TOPIC_LENGTH = 100;

export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title: string; body: string };
}

function refuse(socket: Duplex, status: 400 | 401 | 404, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * The push gateway of the web build: each socket names its installation by `?token=`, joins
 * topics with {"type":"subscribe","topic"} and leaves them with "unsubscribe". Nothing is ever
 * sent back but push messages, which the app takes as such.
 */
export class PushGateway {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly topicsOf = new Map<WebSocket, Set<string>>();

  attach(app: FastifyInstance): void {
    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      // The realtime channel service shares the port and answers its own sockets.
      if (url.pathname.startsWith(REALTIME_PREFIX)) return;
      if (url.pathname !== PUSH_PATH) return refuse(socket, 404, 'Not Found');
      if (!TOKEN_PATTERN.test(url.searchParams.get('token') ?? '')) return refuse(socket, 401, 'Unauthorized');
      this.server.handleUpgrade(request, socket, head, (ws) => this.track(ws));
    });
    // Sockets outlive a reset of the fixtures, not the server.
    app.addHook('preClose', async () => this.close());
  }

  private track(ws: WebSocket): void {
    const topics = new Set<string>();
    this.topicsOf.set(ws, topics);
    ws.on('message', (raw) => {
      let message: { type?: unknown; topic?: unknown };
      try {
        message = JSON.parse(String(raw));
      } catch {
        return;
      }
      const topic = typeof message?.topic === 'string' ? message.topic.trim() : '';
      if (!topic || topic.length > MAX_TOPIC_LENGTH) return;
      if (message.type === 'subscribe') topics.add(topic);
      else if (message.type === 'unsubscribe') topics.delete(topic);
    });
    ws.on('close', () => this.topicsOf.delete(ws));
    ws.on('error', () => this.topicsOf.delete(ws));
  }

  /** Sends the message to every open socket subscribed to the topic; answers how many got it. */
  publish(topic: string, message: PushMessage): number {
    const text = JSON.stringify(message);
    let delivered = 0;
    for (const [ws, topics] of this.topicsOf) {
      if (!topics.has(topic) || ws.readyState !== WebSocket.OPEN) continue;
      ws.send(text);
      delivered += 1;
    }
    return delivered;
  }

  /** The topics of each open socket, for tests; installation tokens stay out. */
  subscriptions(): { topics: string[] }[] {
    return [...this.topicsOf.values()].map((topics) => ({ topics: [...topics] }));
  }

  close(): void {
    for (const ws of this.topicsOf.keys()) ws.terminate();
    this.topicsOf.clear();
    this.server.close();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    push: PushGateway;
  }
}
