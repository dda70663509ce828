/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, getAdapter, isAxiosError } from 'axios';
import { createElement, type ReactNode } from 'react';

import { mainApiClient } from '@services/api';
import { setupHeaders } from '@services/api/apiSetup';
import { authMe, signIn, type SignInResponse } from '@services/auth';
import { LOGOUT_OUTBOX_KEY, pendingLogouts, startLogoutOutbox, stopLogoutOutbox } from '@services/auth/logoutOutbox';
import { queryClient } from '@services/queryClient';
import { useAuth } from '@/hooks/useAuth';
import { useOfflineRepository } from '@/hooks/useAuthRequests';
import { fetchVehicles } from '@services/vehicles';
import { VEHICLES_KEY } from '@/hooks/useVehicles';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { pushState, resetPush } from '@/platform/push/testing';
import { storage } from '@/platform/storage';
import { appManifest } from '@/platform/config';
import { useAuthStore } from '@/store/useAuthStore';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';

import { pointClientsAt } from './support/appClients';
import { standInForFile } from './support/standIn';

// App code that imports the network port gets the testing module, the same instance whose
// setNetworkState this file calls, so goOffline below reaches the app. The factory requires it
// inline because babel-jest lifts jest.mock above the imports, before any of them has a value.
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));

/**
 * The CPF is written as bare digits, the form the sign-in body is checked for; the courier in the
 * reply carries the same number formatted, 529.982.247-25.
 */
const ANA = { cpf: '52998224725', password: 'Entrega@101' };
const standIn = standInForFile();

// The query client, the stores and the API client are module singletons that outlive a test, so
// what one test signed in is wiped here before the next starts.
beforeEach(async () => {
  jest.mocked(flashMessage).mockClear();
  resetPush();
  queryClient.clear();
  useUserStore.getState().clear();
  useAuthStore.getState().clearAuthStore();
  // The origin can be read only once beforeAll has started the process; the getter throws before
  // that, so it cannot move up to module level.
  pointClientsAt(standIn.origin);
  // Without a token and a courier here, the bearer of the previous test would travel with the next
  // sign-in, which is checked to carry no authorization header.
  setupHeaders(null, null);
});

/**
 * Sends the request and nothing else: stores and common headers stay as they were, which lets the
 * sign-in tests look at the bare call. Tests that need a session use signedIn.
 */
const signInAna = () => signIn({ ...ANA, fcmToken: 'fcm-device-1', tipo: 'M', versao_app: appManifest.version });

/** What a signed-in app holds: the stores and the common headers of the reply. */
async function signedIn(): Promise<SignInResponse> {
  const reply = await signInAna();
  useUserStore.getState().setUserStore(reply);
  useAuthStore.getState().setAuthStore(reply);
  // The later calls take their bearer and user-id from these common headers, not from an argument,
  // so they must be set before a test calls authMe or fetchVehicles.
  setupHeaders(reply.token, reply.entregador);
  return reply;
}

/**
 * Written out rather than read from appManifest, so the headers are checked against fixed values;
 * a new app version has to be entered here and in the sign-in body below.
 */
const APP_HEADERS = {
  'app-version': '6.2.1',
  'version-code': '277',
  'user-agent': 'usrag-deliverymen',
  accept: 'application/json',
};

describe('sign-in', () => {
  it("signs a fixture courier in and the stand-in receives the CPF's digits and the app's fields", async () => {
    const reply = await signInAna();

    expect(reply).toMatchObject({
      entregador: { id: 101, nome: 'Ana Paula Ribeiro', cpf: '529.982.247-25' },
      sn_permite_online: 'S',
      automatic_checkin_enable: true,
    });
    expect(reply.token).toEqual(expect.any(String));
    // The log is emptied before each test, so the first match is this test's own sign-in. The
    // filter path leaves out the environment prefix that url keeps: /auth/login against
    // /prod/api/auth/login.
    const [received] = await standIn.requests({ path: '/auth/login' });
    expect(received).toMatchObject({ environment: 'prod', method: 'POST', url: '/prod/api/auth/login' });
    // An exact match, so an extra field fails the test. The log holds the password masked, so this
    // cannot tell which password was sent; the successful reply above does.
    expect(received.body).toEqual({
      cpf: '52998224725',
      password: '[oculto]',
      fcmToken: 'fcm-device-1',
      tipo: 'M',
      versao_app: '6.2.1',
    });
    expect(received.headers).toMatchObject({ ...APP_HEADERS, 'content-type': 'application/json' });
    expect(received.headers).not.toHaveProperty('authorization');
  });

  it('rejects a wrong password with the 401 text at error.message', async () => {
    // Turning the rejection into a value also guards against an unexpected success: a resolved
    // reply would fail the isAxiosError check.
    const failure = await signIn({ ...ANA, password: 'Errada@000', tipo: 'M', versao_app: '6.2.1' }).catch((e) => e);

    expect(isAxiosError(failure)).toBe(true);
    expect(failure.response.status).toBe(401);
    expect(failure.response.data.error.message).toBe('CPF ou senha incorretos');
  });
});

describe('signed in', () => {
  it('refreshes the profile with the session headers', async () => {
    const { token } = await signedIn();

    const me = await authMe();

    expect(me).toMatchObject({
      entregador: { id: 101, franquia: { id: 3 } },
      sn_permite_online: 'S',
      // the refresh keeps the session it was asked with
      token,
      termos: false,
    });
    const [received] = await standIn.requests({ path: '/v2/entregadores/me' });
    expect(received.method).toBe('POST');
    expect(received.headers).toMatchObject({ ...APP_HEADERS, authorization: `Bearer ${token}`, 'user-id': '101' });
  });

  it("lists the courier's vehicles", async () => {
    await signedIn();

    const list = await queryClient.fetchQuery({ queryKey: VEHICLES_KEY, queryFn: fetchVehicles });

    expect(list.compartimento).toBe('bag');
    // Rows of id, type, status and current flag, compared in the order the list came.
    expect(list.veiculos.map((v) => [v.id, v.tipo, v.status, v.sn_atual])).toEqual([
      [301, 'M', '1', 'S'],
      [302, 'B', '1', 'N'],
      [303, 'C', '2', 'N'],
    ]);
    const [received] = await standIn.requests({ path: '/v2/entregadores/transportes', method: 'GET' });
    expect(received.headers['user-id']).toBe('101');
  });

  it('sends the offline notice with the courier id', async () => {
    const { token } = await signedIn();
    // The hook gets the app's own client rather than a fresh one, so the clear in beforeEach
    // covers its mutations too.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: queryClient }, children);
    const { result, unmount } = await renderHook(() => useOfflineRepository(), { wrapper });

    let reply: unknown;
    await act(async () => {
      reply = await result.current.mutateAsync({ userId: 101 });
    });
    await unmount();

    expect(reply).toEqual({ mensagem: 'Offline' });
    const received = await standIn.requests({ path: '/v1/entregadores/offline' });
    expect(received).toHaveLength(1);
    expect(received[0].body).toEqual({ entregador_id: 101 });
    expect(received[0].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('ends the session locally when a query is answered 401 after the tokens were revoked', async () => {
    const { token } = await signedIn();
    // Put in by hand, under the formatted CPF, so that its absence at the end proves the expiry
    // removed it.
    pushState.topics.add('529.982.247-25');
    // Only the server knows about the revocation: the app still holds the token and sends it, and
    // the 401 is its first sign. Control calls do not appear in the request log checked below.
    await standIn.control('POST', '/couriers/101/revoke');

    const failure = await queryClient
      .fetchQuery({ queryKey: ['@user'], queryFn: () => mainApiClient.post('/v2/entregadores/me') })
      .catch((e) => e);

    expect(failure.response?.status).toBe(401);
    expect(jest.mocked(flashMessage).mock.calls).toEqual([['Sua sessão expirou.', 'error']]);
    expect(useUserStore.getState().user).toBeNull();
    expect(useAuthStore.getState().token).toBeNull();
    expect(pushState.topics.has('529.982.247-25')).toBe(false);
    // The session expiry sends nothing: the 401 was the last request.
    const received = await standIn.requests({});
    expect(received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/auth/login'],
      ['POST', '/v2/entregadores/me'],
    ]);
    expect(received[1].headers.authorization).toBe(`Bearer ${token}`);
  });
});

describe('sign-out with the network off', () => {
  // Taken while the tests are being collected, before any hook installs phone as the adapter. Read
  // later, it could resolve to phone itself, which would then call itself without end.
  const transport = getAdapter(mainApiClient.defaults.adapter);
  let offline = false;
  // The phone's own transport: no request leaves while it has no network.
  const phone: AxiosAdapter = (config) =>
    offline ? Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config)) : transport(config);
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client: queryClient }, children);

  // Three places have to agree: the transport that rejects requests, React Query's online state
  // and the app's network port.
  const goOffline = () => {
    offline = true;
    onlineManager.setOnline(false);
    setNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' });
  };
  const goOnline = () => {
    // Opened before the two notifications below, since either may make a listener send at once,
    // and that request must not meet a transport that still rejects.
    offline = false;
    onlineManager.setOnline(true);
    setNetworkState({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  };
  const logouts = () => standIn.requests({ path: '/auth/logout' });
  // Polls up to 50 times, 20 ms apart, so for about a second plus the checks themselves. It
  // returns quietly when time runs out; the assertions after it report the failure.
  async function settle(check: () => Promise<boolean>) {
    for (let i = 0; i < 50 && !(await check()); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  }

  // Runs after the file's own beforeEach, so the client is already configured when its adapter is
  // replaced. The stored outbox is emptied before the outbox starts, so nothing left by an earlier
  // test counts.
  beforeEach(() => {
    storage.remove(LOGOUT_OUTBOX_KEY);
    mainApiClient.defaults.adapter = phone;
    goOnline();
    startLogoutOutbox();
  });
  afterEach(() => {
    stopLogoutOutbox();
    resetNetworkState();
    onlineManager.setOnline(true);
    // With no adapter of its own, the client falls back to the axios default.
    mainApiClient.defaults.adapter = undefined;
  });

  async function signOutOffline(): Promise<string> {
    const { token } = await signedIn();
    const { result, unmount } = await renderHook(() => useAuth(), { wrapper });
    // Sign-in and rendering need the network, so it is cut only now, just before the sign-out.
    goOffline();
    await act(() => result.current.signOut());
    // An empty act lets updates still queued after signOut reach the hook. After the unmount
    // result.current keeps the last rendered value, so isLogged must have changed by then.
    await act(async () => undefined);
    await unmount();
    expect(result.current.isLogged).toBe(false);
    // Handed back because the sign-out clears the session, and the callers compare the later
    // request with this old bearer.
    return token;
  }

  it('keeps the logout and sends it once, with the old bearer, when the network returns', async () => {
    const token = await signOutOffline();
    expect(await logouts()).toHaveLength(0);
    // kept with what its send needs, and nothing more
    const kept = storage.getString(LOGOUT_OUTBOX_KEY) ?? '';
    expect(kept).toContain(`Bearer ${token}`);
    expect(kept).not.toContain(ANA.password);
    expect(pendingLogouts()).toHaveLength(1);

    goOnline();
    await settle(async () => pendingLogouts().length === 0);
    // the network comes and goes again: nothing more is sent
    goOffline();
    goOnline();
    // A second send that should not happen cannot be polled for, so a fixed pause gives it time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));

    const sent = await logouts();
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ authorization: `Bearer ${token}`, 'user-id': '101' });
    expect(pendingLogouts()).toEqual([]);
    // The entry itself is gone, not kept as an empty list.
    expect(storage.getString(LOGOUT_OUTBOX_KEY)).toBeUndefined();
    // and the server session is over
    setupHeaders(token, { id: 101 } as never);
    expect(((await authMe().catch((e) => e)) as AxiosError).response?.status).toBe(401);
  });

  it('a refused logout (the session already revoked) leaves the outbox too', async () => {
    await signOutOffline();
    // Revoked while the phone is offline, so the kept logout carries a dead token when it finally
    // goes out.
    await standIn.control('POST', '/couriers/101/revoke');

    goOnline();
    await settle(async () => pendingLogouts().length === 0);

    const sent = await standIn.requests({ path: '/auth/logout' });
    // One attempt is enough: a refusal settles the entry just as a success does, and it is not
    // tried again.
    expect(sent).toHaveLength(1);
    expect(pendingLogouts()).toEqual([]);
  });

  it('online, the logout goes at once and nothing is left behind', async () => {
    const { token } = await signedIn();
    const { result, unmount } = await renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.signOut());
    await unmount();
    // The outbox may empty a little after signOut resolves, so this waits before counting.
    await settle(async () => pendingLogouts().length === 0);
    const sent = await logouts();
    expect(sent.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
    expect(pendingLogouts()).toEqual([]);
  });
});
