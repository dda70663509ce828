import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer, type ServerOptions } from './server';

export interface TestReply {
  status: number;
  headers: Headers;
  text: string;
  json: () => any;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  /** "ws://…" of the same server. */
  wsBase: string;
  request: (
    method: string,
    url: string,
    options?: { headers?: Record<string, string>; body?: unknown; rawBody?: string; form?: FormData },
  ) => Promise<TestReply>;
  close: () => Promise<void>;
}

/**
 * A stand-in listening on a free port, for tests. Real HTTP rather than inject: the request
 * injector pulls in ESM-only packages that Jest's CommonJS runtime cannot load.
 */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const app = buildServer({ staticDir: options.staticDir ?? '/nonexistent', ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  return {
    app,
    base,
    wsBase: base.replace(/^http/, 'ws'),
    request: async (method, url, { headers = {}, body, rawBody, form } = {}) => {
      const init: RequestInit = { method, headers: { ...headers } };
      // fetch writes the multipart boundary itself.
      if (form !== undefined) init.body = form;
      else if (rawBody !== undefined) init.body = rawBody;
      else if (body !== undefined) {
        init.body = JSON.stringify(body);
        (init.headers as Record<string, string>)['content-type'] ??= 'application/json';
      }
      const response = await fetch(`${base}${url}`, init);
      const text = await response.text();
      return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) };
    },
    close: () => app.close(),
  };
}
