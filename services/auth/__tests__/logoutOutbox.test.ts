import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { mainApiClient } from '@services/api/clients';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { reported } from '@/platform/reporting/testing';
import { storage } from '@/platform/storage';

import {
  flushLogoutOutbox,
  LOGOUT_OUTBOX_KEY,
  pendingLogouts,
  queueLogout,
  startLogoutOutbox,
  stopLogoutOutbox,
} from '../logoutOutbox';

jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));

const BASE = 'http://127.0.0.1:8787/prod/api';
const SESSION = {
  'app-version': '6.2.1',
  'version-code': '277',
  Authorization: 'Bearer tok-old',
  'user-id': '7',
  'user-agent': 'usrag-deliverymen',
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

let seen: InternalAxiosRequestConfig[] = [];
const answer =
  (status: number | 'network'): AxiosAdapter =>
  async (config) => {
    seen.push(config);
    if (status === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { status, statusText: '', data: {}, headers: {}, config };
    if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };

beforeEach(() => {
  seen = [];
  storage.remove(LOGOUT_OUTBOX_KEY);
  resetNetworkState();
});
afterEach(() => stopLogoutOutbox());

describe('the logout outbox', () => {
  it('keeps only the common headers and the base, and nothing without credentials', () => {
    queueLogout({ ...SESSION, password: 'segredo', 'x-other': 'y' }, BASE);
    expect(queueLogout({ ...SESSION, Authorization: undefined }, BASE)).toBeNull();
    expect(pendingLogouts()).toEqual([{ id: expect.any(String), baseURL: BASE, headers: SESSION }]);
  });

  it.each([
    [200, []],
    [401, []],
    [422, []],
    [500, [1]],
    ['network', [1]],
  ] as const)('an answer %p leaves %p kept', async (status, left) => {
    mainApiClient.defaults.adapter = answer(status);
    queueLogout(SESSION, BASE);
    await flushLogoutOutbox();
    expect(pendingLogouts().map(() => 1)).toEqual(left);
    expect(seen).toHaveLength(1);
    expect(seen[0].baseURL).toBe(BASE);
    expect(AxiosHeaders.from(seen[0].headers).get('Authorization')).toBe('Bearer tok-old');
  });

  it('what a previous run kept goes out when the app starts online', async () => {
    mainApiClient.defaults.adapter = answer(200);
    queueLogout(SESSION, BASE);
    setNetworkState({ isConnected: true, isInternetReachable: true });
    startLogoutOutbox();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map((c) => c.url)).toEqual(['auth/logout']);
    expect(pendingLogouts()).toEqual([]);
  });

  it.each([
    ['not JSON', '{"Authorization":"Bearer tok-old"'],
    ['another shape', JSON.stringify([{ id: 1, baseURL: 'javascript:alert(1)', headers: {} }])],
  ])('saved data that is %s is dropped, never sent', async (_label, raw) => {
    mainApiClient.defaults.adapter = answer(200);
    storage.set(LOGOUT_OUTBOX_KEY, raw);
    await flushLogoutOutbox();
    expect(seen).toEqual([]);
    expect(storage.getString(LOGOUT_OUTBOX_KEY)).toBeUndefined();
    expect(reported.length).toBeGreaterThan(0);
    expect(JSON.stringify(reported)).not.toContain('tok-old');
  });
});
