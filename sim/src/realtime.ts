import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

/** Sockets of the realtime channel service open "/app/<key>", as its clients do. */
export const REALTIME_PREFIX = '/app/';
// Seconds: the service tells each client how long a silent connection may last before a ping.
const ACTIVITY_TIMEOUT_S = 120;
const CHANNEL_PATTERN = /^[\w\-=@,.;]{1,164}$/;
const MAX_RECORDED = 500;

export interface ChannelEvent {
  channel: string;
  event: string;
  /** Sent to clients as JSON text, as the service does. */
  data: unknown;
}

export interface RealtimeDelivery extends ChannelEvent {
  sentAt: string;
  delivered: number;
}

interface Client {
  socketId: string;
  channels: Set<string>;
}

function refuse(socket: Duplex, status: 404, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * The realtime channel service, on the stand-in's own port: connection established,
 * subscribe / subscription succeeded, unsubscribe, ping / pong and channel events, all as
 * protocol 7 frames. Public channels only; a wrong key is refused with the service's error 4001.
 */
export class RealtimeServer {
  private readonly server = new WebSocketServer({ noServer: true });
  private readonly clients = new Map<WebSocket, Client>();
  /** Events sent by the control calls, newest last. */
  sent: RealtimeDelivery[] = [];

  constructor(private readonly appKey: string) {}

  attach(app: FastifyInstance): void {
    app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      if (!url.pathname.startsWith(REALTIME_PREFIX)) return;
      if (url.pathname.length <= REALTIME_PREFIX.length) return refuse(socket, 404, 'Not Found');
      const key = decodeURIComponent(url.pathname.slice(REALTIME_PREFIX.length));
      this.server.handleUpgrade(request, socket, head, (ws) => this.track(ws, key));
    });
    app.addHook('preClose', async () => this.close());
  }

  private frame(ws: WebSocket, frame: Record<string, unknown>): void {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  }

  private track(ws: WebSocket, key: string): void {
    if (key !== this.appKey) {
      this.frame(ws, { event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this cluster` } });
      ws.close(4001, 'App key not in this cluster');
      return;
    }
    const client: Client = { socketId: `${randomInt(1, 1e9)}.${randomInt(1, 1e9)}`, channels: new Set() };
    this.clients.set(ws, client);
    this.frame(ws, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: client.socketId, activity_timeout: ACTIVITY_TIMEOUT_S }),
    });
    ws.on('message', (raw) => this.onFrame(ws, client, String(raw)));
    ws.on('close', () => this.clients.delete(ws));
    ws.on('error', () => this.clients.delete(ws));
  }

  private onFrame(ws: WebSocket, client: Client, raw: string): void {
    let frame: { event?: unknown; data?: unknown };
    try {
      frame = JSON.parse(raw);
    } catch {
      return;
    }
    const data = typeof frame.data === 'string' ? safeParse(frame.data) : frame.data;
    const channel = isRecord(data) && typeof data.channel === 'string' ? data.channel : '';
    switch (frame.event) {
      case 'pusher:ping':
        return this.frame(ws, { event: 'pusher:pong', data: '{}' });
      case 'pusher:subscribe':
        if (!CHANNEL_PATTERN.test(channel) || /^(private|presence)-/.test(channel)) {
          return this.frame(ws, {
            event: 'pusher:error',
            data: { code: 4009, message: `Subscription to ${channel || 'an unnamed channel'} refused` },
          });
        }
        client.channels.add(channel);
        return this.frame(ws, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
      case 'pusher:unsubscribe':
        client.channels.delete(channel);
        return;
      default:
        return;
    }
  }

  /** Sends the event to every socket on the channel; answers how many got it. */
  publish({ channel, event, data }: ChannelEvent): number {
    const text = typeof data === 'string' ? data : JSON.stringify(data ?? {});
    let delivered = 0;
    for (const [ws, client] of this.clients) {
      if (!client.channels.has(channel) || ws.readyState !== WebSocket.OPEN) continue;
      this.frame(ws, { event, channel, data: text });
      delivered += 1;
    }
    this.sent.push({ channel, event, data, sentAt: new Date().toISOString(), delivered });
    if (this.sent.length > MAX_RECORDED) this.sent.shift();
    return delivered;
  }

  /** The channels of each open socket, for tests. */
  connections(): { channels: string[] }[] {
    return [...this.clients.values()].map((c) => ({ channels: [...c.channels] }));
  }

  /** Drops every connection, as the service does when it restarts; clients reconnect by themselves. */
  dropConnections(): number {
    const count = this.clients.size;
    for (const ws of this.clients.keys()) ws.terminate();
    this.clients.clear();
    return count;
  }

  close(): void {
    this.dropConnections();
    this.server.close();
  }
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

declare module 'fastify' {
  interface FastifyInstance {
    realtime: RealtimeServer;
  }
}
