import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { mainApiClient } from '@services/api';

/** A reply of the fake main API: a status with a body, no connection, a client time-out, or one that waits. */
export type FakeReply = { status: number; data?: unknown } | 'network' | 'timeout' | { pending: Promise<FakeReply> };

export interface SeenRequest {
  method: string;
  /** The URL as the client resolved it against its base. */
  url: string;
  body: unknown;
}

/**
 * Replaces the main client's transport for tests: replies are chosen by "METHOD url" (the URL as
 * the caller wrote it), and every request is recorded with its parsed JSON body.
 */
export function installFakeMainApi(baseURL = 'https://api.test/api') {
  const replies = new Map<string, FakeReply>();
  const seen: SeenRequest[] = [];

  const answer = async (config: InternalAxiosRequestConfig, reply: FakeReply): Promise<never | object> => {
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (reply === 'timeout') throw new AxiosError('timeout of 6000ms exceeded', 'ECONNABORTED', config);
    if ('pending' in reply) return answer(config, await reply.pending);
    const response = { status: reply.status, statusText: '', data: reply.data, headers: {}, config };
    if (reply.status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };

  const adapter: AxiosAdapter = async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    const raw = config.url ?? '';
    const url = /^[a-z]+:\/\//i.test(raw)
      ? raw
      : `${(config.baseURL ?? '').replace(/\/+$/, '')}/${raw.replace(/^\/+/, '')}`;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // kept as sent
      }
    }
    seen.push({ method, url, body });
    const reply = replies.get(`${method} ${raw}`) ?? { status: 200, data: {} };
    return answer(config, reply) as ReturnType<AxiosAdapter>;
  };

  mainApiClient.defaults.adapter = adapter;
  mainApiClient.defaults.baseURL = baseURL;

  return {
    seen,
    reply(method: string, url: string, reply: FakeReply) {
      replies.set(`${method.toUpperCase()} ${url}`, reply);
    },
    reset() {
      replies.clear();
      seen.length = 0;
    },
  };
}
