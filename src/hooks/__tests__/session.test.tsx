import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';

import { mainApiClient } from '@services/api';
import { setupDefaultOptions, setupHeaders } from '@services/api/apiSetup';
import { queryClient } from '@services/queryClient';
import { peekPendingSignedInRoute, setPendingSignedInRoute } from '@/store/pendingSignedInRoute';
import { fakeLocation } from '@/platform/location/testing';
import { pushState, resetPush } from '@/platform/push/testing';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { usePreviousSignIn } from '@/store/usePreviousSignIn';
import { useUserStore } from '@/store/useUserStore';
import { flashMessage } from '@/platform/notices';
import { navigateTo } from '@/navigation/helpers';

import { useChangePassword } from '../useAuthRequests';
import { useAuth } from '../useAuth';
import { useUser } from '../useUser';

const courier = {
  id: 7,
  cpf: '12345678909',
  nome: 'Ana Lima',
  status: '1',
  foto: 'ana.jpg',
  arquivo_cnh: 'cnh.jpg',
};

type Reply = { status: number; data?: unknown } | 'network';
let replies: Record<string, Reply> = {};
let seen: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (config) => {
  seen.push(config);
  const reply = replies[config.url ?? ''] ?? { status: 200, data: {} };
  if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
  const response = { status: reply.status, statusText: '', data: reply.data, headers: {}, config };
  if (reply.status >= 400) throw new AxiosError('failed', 'ERR_BAD_REQUEST', config, null, response);
  return response;
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

beforeEach(() => {
  replies = {};
  seen = [];
  jest.mocked(flashMessage).mockClear();
  jest.mocked(navigateTo).mockClear();
  resetPush();
  fakeLocation.reset();
  queryClient.clear();
  setupDefaultOptions();
  mainApiClient.defaults.adapter = adapter;
  useUserStore.getState().clear();
  useAuthStore.getState().clearAuthStore();
  usePreviousSignIn.getState().clearPreviousSignIn();
  setupHeaders(null, null);
  setPendingSignedInRoute(null);
});

const signInReply = (entregador: object = courier) => ({
  status: 200,
  data: { token: 'tok-1', entregador, sn_permite_online: 'S', automatic_checkin_enable: true },
});

describe('offline', () => {
  afterEach(() => onlineManager.setOnline(true));

  // Whatever the courier started must not wait silently for the network.
  const within = (ms: number, work: Promise<unknown>) =>
    Promise.race([work, new Promise((resolve) => setTimeout(resolve, ms))]);

  it('"Entrar" says at once that there is no connection, and stops loading', async () => {
    onlineManager.setOnline(false);
    replies['auth/login'] = 'network';
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => within(300, result.current.signIn('123.456.789-09', 'segredo1', '')));
    expect(jest.mocked(flashMessage).mock.calls).toEqual([['Sem conexão com a internet', 'error']]);
    expect(result.current.isLoadingAuth).toBe(false);
    expect(result.current.isLogged).toBe(false);
  });

  it('a later return of the network signs nobody in', async () => {
    onlineManager.setOnline(false);
    replies['auth/login'] = 'network';
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => within(300, result.current.signIn('123.456.789-09', 'segredo1', '')));
    replies['auth/login'] = signInReply();
    await act(async () => {
      onlineManager.setOnline(true);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(seen.filter((c) => c.url === 'auth/login')).toHaveLength(1);
    expect(result.current.isLogged).toBe(false);
  });

  it('any other mutation fails at once too', async () => {
    onlineManager.setOnline(false);
    replies['/v1/entregadores/alterarsenha'] = 'network';
    const { result } = await renderHook(() => useChangePassword(), { wrapper });
    await act(() =>
      within(
        300,
        result.current.mutateAsync({ oldPassword: 'a', newPassword: 'b' }).catch(() => null),
      ),
    );
    expect(flashMessage).toHaveBeenCalledWith('Sem conexão com a internet', 'error');
  });
});

describe('signIn', () => {
  it('sends the login within the call, and once for two submits in the same instant', async () => {
    replies['auth/login'] = signInReply();
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(async () => {
      const first = result.current.signIn('123.456.789-09', 'segredo1', '');
      const second = result.current.signIn('123.456.789-09', 'segredo1', '');
      // Out before anything was awaited.
      expect(seen.filter((c) => c.url === 'auth/login')).toHaveLength(1);
      await Promise.all([first, second]);
    });
    expect(seen.filter((c) => c.url === 'auth/login')).toHaveLength(1);
    expect(result.current.isLogged).toBe(true);
  });

  it('sends the digits of the CPF and stores the session, the greeting and the headers', async () => {
    replies['auth/login'] = signInReply();
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.signIn('123.456.789-09', 'segredo1', 'fcm-1'));
    expect(JSON.parse(seen[0].data)).toEqual({
      cpf: '12345678909',
      password: 'segredo1',
      fcmToken: 'fcm-1',
      tipo: 'M',
      versao_app: '6.2.1',
    });
    expect(result.current.isLogged).toBe(true);
    expect(useUserStore.getState().isOnlineAllowed).toBe(true);
    expect(usePreviousSignIn.getState().previousSignIn).toEqual({
      cpf: '123.456.789-09',
      photo: 'http://127.0.0.1:8787/prod-media/fotos/tn-ana.jpg',
      name: 'Ana Lima',
    });
    expect(mainApiClient.defaults.headers.common).toMatchObject({ Authorization: 'Bearer tok-1', 'user-id': '7' });
    expect(peekPendingSignedInRoute()).toBeNull();
  });

  it('a token read failure leaves fcmToken out of the body', async () => {
    replies['auth/login'] = signInReply();
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.signIn('123.456.789-09', 'segredo1', undefined));
    expect(JSON.parse(seen[0].data)).not.toHaveProperty('fcmToken');
  });

  it.each([
    ['a default selfie', { ...courier, foto: 'default.jpg' }, 'DocumentUploadIntroView'],
    ['a licence and no identity', { ...courier, arquivo_cnh: 'cnh.jpg' }, null],
    [
      'no licence and one identity side',
      { ...courier, arquivo_cnh: null, arquivo_identidade: 'f.jpg' },
      'DocumentUploadIntroView',
    ],
  ])('%s opens on %p', async (_label, entregador, route) => {
    replies['auth/login'] = signInReply(entregador);
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.signIn('123.456.789-09', 'segredo1', ''));
    expect(peekPendingSignedInRoute()).toBe(route);
  });

  it.each([
    ['the server message', { status: 401, data: { error: { message: 'Senha incorreta' } } }, 'Senha incorreta'],
    ['nothing of its own without a message', { status: 422, data: {} }, undefined],
  ] as const)('a refused sign-in shows %s and stores nothing', async (_label, reply, text) => {
    replies['auth/login'] = reply;
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.signIn('123.456.789-09', 'errada', ''));
    // The server's text is the one error toast; without it the sign-in adds none.
    const errorToasts = jest.mocked(flashMessage).mock.calls.filter(([, type]) => type === 'error');
    expect(errorToasts.map(([shown]) => shown)).toEqual(text ? [text] : []);
    expect(result.current.isLogged).toBe(false);
    expect(jest.mocked(flashMessage).mock.calls.map(([t]) => t)).not.toContain('Sua sessão expirou.');
  });

  it('an incomplete reply leaves no partial session', async () => {
    replies['auth/login'] = { status: 200, data: { token: 'tok-1' } };
    const { result } = await renderHook(() => useAuth(), { wrapper });
    await act(() => result.current.signIn('123.456.789-09', 'segredo1', ''));
    expect(useAuthStore.getState().token).toBeNull();
    expect(useUserStore.getState().user).toBeNull();
  });
});

async function signedIn() {
  replies['auth/login'] = signInReply();
  const hook = await renderHook(() => ({ auth: useAuth(), user: useUser() }), { wrapper });
  await act(() => hook.result.current.auth.signIn('123.456.789-09', 'segredo1', ''));
  setupHeaders('tok-1', useUserStore.getState().user);
  seen = [];
  return hook;
}

describe('signOut', () => {
  it('ends the session locally and sends the logout with the old credentials', async () => {
    const { result } = await signedIn();
    pushState.topics.add(courier.cpf);
    fakeLocation.tracking = true;
    usePreviousAvailable.getState().setPreviousAvailable(true);
    queryClient.setQueryData(['@deliveries'], [{ id: 1 }]);
    await act(() => result.current.auth.signOut());
    await act(async () => undefined);
    const logout = seen.find((c) => c.url === 'auth/logout')!;
    expect(AxiosHeaders.from(logout.headers).get('Authorization')).toBe('Bearer tok-1');
    expect(AxiosHeaders.from(logout.headers).get('user-id')).toBe('7');
    expect(result.current.auth.isLogged).toBe(false);
    expect(fakeLocation.tracking).toBe(false);
    expect(pushState.topics.has(courier.cpf)).toBe(false);
    expect(pushState.deleted).toBe(1);
    expect(usePreviousAvailable.getState().previousAvailable).toBe(false);
    expect(queryClient.getQueryData(['@deliveries'])).toBeUndefined();
    expect(usePreviousSignIn.getState().previousSignIn?.name).toBe('Ana Lima');
  });

  it('offline, the local sign-out still completes', async () => {
    const { result } = await signedIn();
    replies['auth/logout'] = 'network';
    await act(() => result.current.auth.signOut());
    expect(result.current.auth.isLogged).toBe(false);
  });
});

describe('authMe', () => {
  it.each([['keeps the token and forbids going online without sn_permite_online', { entregador: courier }, true]])(
    '%s',
    async (_label, data) => {
      const { result } = await signedIn();
      replies['/v2/entregadores/me'] = { status: 200, data };
      await act(() => result.current.user.authMe());
      expect(useAuthStore.getState().token).toBe('tok-1');
      expect(useUserStore.getState().isOnlineAllowed).toBe(false);
    },
  );

  it('sn_logout "S" signs out without storing the reply', async () => {
    const { result } = await signedIn();
    replies['/v2/entregadores/me'] = {
      status: 200,
      data: { entregador: { ...courier, nome: 'Outro', sn_logout: 'S' } },
    };
    await act(() => result.current.user.authMe());
    expect(useUserStore.getState().user).toBeNull();
    expect(seen.some((c) => c.url === 'auth/logout')).toBe(true);
  });

  it.each([
    [true, true],
    ['S', false],
  ])('termos %p opens the terms: %p', async (termos, opens) => {
    const { result } = await signedIn();
    replies['/v2/entregadores/me'] = { status: 200, data: { entregador: courier, sn_permite_online: 'S', termos } };
    await act(() => result.current.user.authMe());
    expect(jest.mocked(navigateTo).mock.calls.some(([name]) => name === 'AcceptNewTerms')).toBe(opens);
  });

  it('a failed refresh never rejects and keeps the record', async () => {
    const { result } = await signedIn();
    replies['/v2/entregadores/me'] = { status: 500, data: {} };
    await act(() => result.current.user.authMe());
    expect(useUserStore.getState().user?.nome).toBe('Ana Lima');
    expect(flashMessage).toHaveBeenCalledWith('Erro interno no servidor.', 'error');
  });

  it.each<[string, Reply]>([
    ['a server fault', { status: 500, data: {} }],
    ['no connection', 'network'],
    ['a reply without the record', { status: 200, data: {} }],
  ])(
    'an old saved record whose refresh fails (%s) reads as failed until a refresh brings it',
    async (_label, reply) => {
      const { result } = await signedIn();
      await act(async () => useUserStore.setState({ needsRefresh: true }));
      expect(result.current.user.refreshFailed).toBe(false);

      // The failure reaches the hook through the query cache's batched notifier: wait for it.
      replies['/v2/entregadores/me'] = reply;
      await act(() => result.current.user.authMe());
      await waitFor(() => expect(result.current.user.refreshFailed).toBe(true));
      expect(result.current.user.needsRefresh).toBe(true);

      replies['/v2/entregadores/me'] = { status: 200, data: { entregador: courier, sn_permite_online: 'S' } };
      await act(() => result.current.user.authMe());
      await waitFor(() => expect(result.current.user.refreshFailed).toBe(false));
      expect(result.current.user.needsRefresh).toBe(false);
    },
  );

  it('a 401 on refresh ends the session', async () => {
    const { result } = await signedIn();
    replies['/v2/entregadores/me'] = { status: 401, data: {} };
    await act(() => result.current.user.authMe());
    expect(useUserStore.getState().user).toBeNull();
    expect(flashMessage).toHaveBeenCalledWith('Sua sessão expirou.', 'error');
  });
});

describe('vehicle and compartment classes', () => {
  it.each([
    [{ sn_moto: 'S', sn_bike: 'S', sn_bag: 'S', sn_bau: 'S' }, 'moto', 'bag'],
    [{ sn_carro: 'S' }, 'carro', 'nenhum'],
    [{ sn_bike: 'S', sn_bau: 'S' }, 'bike', 'bau'],
    [{}, 'nenhum', 'nenhum'],
  ])('%p → %s / %s', async (flags, vehicle, compartment) => {
    useUserStore.getState().setUserStore({ entregador: { ...courier, ...flags } as never });
    const { result } = await renderHook(() => useUser(), { wrapper });
    expect(result.current.vehicle).toBe(vehicle);
    expect(result.current.isBagOrBau).toBe(compartment);
  });
});
