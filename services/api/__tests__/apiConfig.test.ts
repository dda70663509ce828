/*
 * Drives the two HTTP clients and the shared query client with fake axios adapters, and checks the
 * headers, the base addresses and the messages the user sees. A test signs in or out, sets an
 * adapter that answers or fails in a chosen way, and sends a request through the query cache or
 * straight through a client. The toasts are mocks, while the stores, the headers and the cache are
 * shared by all the tests, so beforeEach puts them back first. The later groups cover the end of a
 * session: one toast, cleared state, and silence from requests that belong to the old sign-in.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { queryClient } from '@services/queryClient';
import { resetPush, pushState } from '@/platform/push/testing';
import { FILE_TOO_LARGE_MESSAGE } from '@/shared/constants/upload';
import { useAuthStore } from '@/store/useAuthStore';
import { usePreviousAvailable } from '@/store/usePreviousAvailable';
import { useUserStore } from '@/store/useUserStore';
import { useColorModeStore } from '@/store/useColorModeStore';
import { flashMessage, hideFlashMessage } from '@/platform/notices';

import { setupBaseUrl, setupDefaultOptions, setupHeaders } from '../apiSetup';
import { httpClient, mainApiClient } from '../clients';
import { isSessionFailure, REQUEST_FAILED_MESSAGE } from '../requestFailure';

const courier = { id: 7, cpf: '123.456.789-09', nome: 'Ana Lima', status: '1' };
/**
 * The origin the clients are expected to use when the environment gives no addresses of its own.
 */
const L = 'http://127.0.0.1:8787';

/**
 * The request configs that reached an adapter made by answer, in order, as they stood after the
 * clients had worked on them. Emptied before each test.
 */
let seen: InternalAxiosRequestConfig[] = [];
/**
 * Builds an adapter that ends every request the same way. The named cases throw an error without a
 * response, as when nothing came back; a status of 400 or more throws with the response attached,
 * and a lower one resolves.
 */
function answer(status: number | 'network' | 'timeout' | 'aborted', data: unknown = {}): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    if (status === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    if (status === 'timeout') throw new AxiosError('timeout of 6000ms exceeded', 'ECONNABORTED', config);
    // Shares the code ECONNABORTED with the time-out above and differs in its message alone, so
    // code that tells the two apart cannot go by the code.
    if (status === 'aborted') throw new AxiosError('Request aborted', 'ECONNABORTED', config);
    const response = { status, statusText: '', data, headers: {}, config };
    if (status >= 400)
      throw new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
}

/**
 * Fills both stores and then the headers, as a signed-in app has them. The steps are separate
 * because the tests set the stores and the headers independently.
 */
function signIn() {
  useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' });
  useAuthStore.getState().setAuthStore({ token: 'tok-1' });
  setupHeaders('tok-1', courier);
}

beforeEach(() => {
  seen = [];
  jest.mocked(flashMessage).mockClear();
  jest.mocked(hideFlashMessage).mockClear();
  resetPush();
  queryClient.clear();
  setupDefaultOptions();
  // The casts let the test name a mode by its plain text. With both addresses empty, the main
  // client ends up on the local origin under /prod/api.
  setupBaseUrl({ clientMode: 'PRODUCTION' as never, urlLocal: '', urlServices: '' });
  useUserStore.getState().clear();
  useAuthStore.getState().clearAuthStore();
});

/**
 * Goes through the query cache, so the shared failure handling runs as it does in the app. The
 * catch returns the error as a value: a test can await the call without a try and look at what
 * failed. The key must be new within a test, or requests may be merged or answered from the cache.
 */
const fetchThrough = (key: string) =>
  queryClient.fetchQuery({ queryKey: [key], queryFn: () => mainApiClient.get('/v2/entregadores/me') }).catch((e) => e);

/** A mutation of the cache, as the status steps are: it outlives a cleared cache. */
const mutateThrough = (url: string) =>
  queryClient
    .getMutationCache()
    .build(queryClient, { mutationFn: () => mainApiClient.post(url) })
    .execute(undefined)
    .catch((e: unknown) => e);

describe('common headers', () => {
  it('signed in: the full set on both clients', () => {
    signIn();
    for (const instance of [mainApiClient, httpClient.instance]) {
      expect(instance.defaults.headers.common).toEqual({
        'app-version': '6.2.1',
        'version-code': '277',
        Authorization: 'Bearer tok-1',
        'user-id': '7',
        'user-agent': 'usrag-deliverymen',
        Accept: 'application/json',
        'Content-Type': 'application/json',
      });
    }
  });

  it('signed out: no Authorization and no user-id (never "Bearer null")', () => {
    setupHeaders(null, null);
    const headers = mainApiClient.defaults.headers.common as Record<string, string>;
    expect(headers.Authorization).toBeUndefined();
    expect(headers['user-id']).toBeUndefined();
  });

  it('a token change replaces the set at once', () => {
    signIn();
    setupHeaders('tok-2', courier);
    expect(mainApiClient.defaults.headers.common.Authorization).toBe('Bearer tok-2');
    expect(httpClient.instance.defaults.headers.common.Authorization).toBe('Bearer tok-2');
  });

  // The third column says whether the credentials go along. They do for a relative path and for
  // the own origin written in full; another host, scheme or port gets none. The row of backslashes
  // counts as relative, since axios sees an absolute address only where there are two forward
  // slashes, and so joins it to the base URL.
  it.each([
    ['another scheme and host', 'https://elsewhere.test/api/v1/x', false],
    ['a protocol-relative address', '//elsewhere.test/x', false],
    ['a protocol-relative address to the same host name', '//127.0.0.1/x', false],
    ['another port of the same host', 'http://127.0.0.1:9999/prod/api/x', false],
    ['an upper-case scheme elsewhere', 'HTTPS://elsewhere.test/x', false],
    ['the own origin, absolute', `${L}/prod/api/v1/liberar`, true],
    ['a path with a leading slash', '/v2/entregadores/me', true],
    ['a path without one', 'auth/logout', true],
    ['a path of backslashes', '\\\\elsewhere.test/x', true],
  ])('%s (%s): credentials sent %p', async (_label, url, sent) => {
    signIn();
    expect(mainApiClient.defaults.baseURL).toBe(`${L}/prod/api`);
    mainApiClient.defaults.adapter = answer(200);
    await mainApiClient.get(url);
    // Read from the config the adapter received, not from the client's defaults, because the
    // credentials are dropped per request.
    const headers = AxiosHeaders.from(seen[0].headers);
    expect(headers.get('Authorization')).toBe(sent ? 'Bearer tok-1' : undefined);
    expect(headers.get('user-id')).toBe(sent ? '7' : undefined);
    // the common set stays whole for the next request
    expect(mainApiClient.defaults.headers.common.Authorization).toBe('Bearer tok-1');
  });

  it('the services client keeps its credentials on its own origin too', async () => {
    signIn();
    httpClient.instance.defaults.adapter = answer(200, {});
    await httpClient.sendRequest({ url: '//elsewhere.test/upload', method: 'post', data: {} });
    await httpClient.sendRequest({ url: '/file-upload', method: 'post', data: {} });
    // The order follows the two calls: the foreign address first, without a token, then the own
    // path with it.
    expect(seen.map((c) => AxiosHeaders.from(c.headers).get('Authorization'))).toEqual([undefined, 'Bearer tok-1']);
  });

  it('neither client waits for an XSRF cookie: the API takes a bearer token', () => {
    expect(mainApiClient.defaults.withXSRFToken).toBe(false);
    expect(httpClient.instance.defaults.withXSRFToken).toBe(false);
  });

  it('services requests always go as multipart', async () => {
    signIn();
    httpClient.instance.defaults.adapter = answer(200, { ok: true });
    await httpClient.sendRequest({ url: '/address-by-cep', method: 'post', data: { cep: '01001000' } });
    // Only the beginning is matched, as a multipart type may go on with a boundary.
    expect(AxiosHeaders.from(seen[0].headers).get('Content-Type')).toMatch(/^multipart\/form-data/);
  });
});

describe('base URLs follow the environment', () => {
  // The columns are the mode, the two addresses given, and the two base URLs expected. STAGING
  // gets empty addresses and builds on the local origin; CUSTOM uses the given ones unchanged.
  it.each([
    ['STAGING', '', '', `${L}/staging/api`, `${L}/staging-services/api`],
    ['CUSTOM', 'https://dev.test/api', 'https://dev-s.test/api', 'https://dev.test/api', 'https://dev-s.test/api'],
  ])('%s', (clientMode, urlLocal, urlServices, rest, services) => {
    setupBaseUrl({ clientMode: clientMode as never, urlLocal, urlServices });
    expect(mainApiClient.defaults.baseURL).toBe(rest);
    expect(httpClient.instance.defaults.baseURL).toBe(services);
  });
});

describe('services failures', () => {
  // Each row gives the adapter, the message the caller must see and the status it must carry. The
  // status stays undefined where no response came, as with a lost connection or a time-out.
  it.each([
    ['a refusal with its text', answer(422, { message: 'CPF já cadastrado' }), 'CPF já cadastrado', 422],
    ['no connection', answer('network'), 'Sem conexão com a internet', undefined],
    ['the client time-out', answer('timeout'), 'Tempo de requisição excedido.', undefined],
    ['a body over the limit', answer(413, ''), FILE_TOO_LARGE_MESSAGE, 413],
    ['a server failure', answer(500, '<html>'), 'Erro interno no servidor.', 500],
    ['a refusal without text', answer(404, {}), REQUEST_FAILED_MESSAGE, 404],
  ])(
    '%s reaches the caller as a plain failure in Portuguese, with its status',
    async (_case, adapter, message, status) => {
      httpClient.instance.defaults.adapter = adapter;
      // The catch turns the failure into the result. Should the request succeed by mistake, the
      // response would land here and fail the instanceof check.
      const error = (await httpClient
        .sendRequest({ url: '/register', method: 'post', data: {} })
        .catch((e: unknown) => e)) as Error & { isAxiosError?: boolean; status?: number };
      expect(error).toBeInstanceOf(Error);
      // Shows that the caller gets a new plain error and not the one axios threw.
      expect(error.isAxiosError).toBeUndefined();
      expect(error.message).toBe(message);
      expect(error.status).toBe(status);
    },
  );
});

describe('default failure mapping', () => {
  // An undefined message means that no toast is shown, as for 404 and 422, which are left to the
  // caller. The toast on screen is still hidden once in each of these cases.
  it.each([
    [408, 'Tempo de requisição excedido.'],
    [500, 'Erro interno no servidor.'],
    [503, 'Serviço indisponível.'],
    [504, 'Tempo de requisição excedido.'],
    [404, undefined],
    [422, undefined],
    ['timeout', 'Tempo de requisição excedido.'],
    ['aborted', undefined],
  ] as const)('%p → %p', async (status, message) => {
    mainApiClient.defaults.adapter = answer(status);
    await fetchThrough(`@k${status}`);
    expect(hideFlashMessage).toHaveBeenCalledTimes(1);
    if (message) expect(flashMessage).toHaveBeenCalledWith(message, 'error');
    else expect(flashMessage).not.toHaveBeenCalled();
  });

  it('an unreachable network shows "Sem conexão com a internet" and keeps the toast logic short', async () => {
    mainApiClient.defaults.adapter = answer('network');
    await fetchThrough('@net');
    expect(flashMessage).toHaveBeenCalledWith('Sem conexão com a internet', 'error');
    // Unlike the statuses above, a lost connection leaves the toast on screen alone and only shows
    // its own.
    expect(hideFlashMessage).not.toHaveBeenCalled();
  });

  it('a query with its own handler is left to it', async () => {
    mainApiClient.defaults.adapter = answer(500);
    // The meta.onError mark is what tells the shared handling to keep out; the same 500 without it
    // shows a toast.
    await queryClient
      .fetchQuery({ queryKey: ['@own'], queryFn: () => mainApiClient.get('/x'), meta: { onError: true } })
      .catch(() => undefined);
    expect(flashMessage).not.toHaveBeenCalled();
  });

  it('failures that are not of the HTTP client are ignored', async () => {
    await queryClient
      .fetchQuery({ queryKey: ['@plain'], queryFn: () => Promise.reject(new Error('push down')) })
      .catch(() => undefined);
    expect(flashMessage).not.toHaveBeenCalled();
    expect(hideFlashMessage).not.toHaveBeenCalled();
  });
});

describe('session expiry', () => {
  // Sets up something in each place the sign-out has to clear, then checks them one by one: the
  // push topic, cached data, the availability flag and the colour mode.
  it('a storm of 20 parallel 401s signs out once', async () => {
    signIn();
    pushState.topics.add(courier.cpf);
    queryClient.setQueryData(['@deliveries'], [{ id: 1 }]);
    usePreviousAvailable.getState().setPreviousAvailable(true);
    useColorModeStore.getState().setColorMode('dark');
    mainApiClient.defaults.adapter = answer(401);
    // Twenty different keys make twenty requests. With one key the query client would join them
    // into a single fetch, and the test would prove nothing about parallel failures.
    await Promise.all(Array.from({ length: 20 }, (_, i) => fetchThrough(`@401-${i}`)));
    const expired = jest.mocked(flashMessage).mock.calls.filter(([text]) => text === 'Sua sessão expirou.');
    expect(expired).toHaveLength(1);
    expect(useUserStore.getState().user).toBeNull();
    expect(useAuthStore.getState().token).toBeNull();
    expect(usePreviousAvailable.getState().previousAvailable).toBe(false);
    expect(queryClient.getQueryData(['@deliveries'])).toBeUndefined();
    expect(useColorModeStore.getState().colorMode).toBe('light');
    // Gives work queued behind the sign-out a turn before the push state is read.
    await Promise.resolve();
    expect(pushState.topics.has(courier.cpf)).toBe(false);
    expect(pushState.deleted).toBe(1);
  });

  it('late 401s of an ended session leave its toast on screen', async () => {
    signIn();
    mainApiClient.defaults.adapter = answer(401);
    await fetchThrough('@first');
    // The first 401 may hide a toast as it ends the session, so the count restarts here and covers
    // the late one alone.
    jest.mocked(hideFlashMessage).mockClear();
    await fetchThrough('@late');
    expect(hideFlashMessage).not.toHaveBeenCalled();
  });

  it('a 401 while nobody is signed in (a refused sign-in) ends nothing', async () => {
    mainApiClient.defaults.adapter = answer(401);
    await fetchThrough('@anon');
    expect(flashMessage).not.toHaveBeenCalled();
  });

  /** Signed in, one request out (answered `late` when released) while another gets the 401. */
  async function expireWhileOneIsOut(late: 500 | 'network' | 'timeout') {
    signIn();
    // A promise's executor runs at once, so release is already set when the next line runs; the
    // "!" tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests to /late wait for release and then fail as asked, while the rest get a 401 straight
    // away. The wait takes place inside the adapter, so the late request has already left with the
    // old token.
    mainApiClient.defaults.adapter = async (config) => {
      if (config.url !== '/late') return answer(401)(config);
      await held;
      return answer(late)(config);
    };
    // Must be sent before the 401 arrives, so that it belongs to the session that is about to end.
    // It is a mutation because the sign-out clears the cache, and its failure still has to come
    // through.
    const lateFailure = mutateThrough('/late');
    await fetchThrough('@first');
    // The promise travels inside an object on purpose. Returned bare from an async function it
    // would be awaited, and the caller would wait for a request that only the caller can release.
    return { lateFailure, release };
  }

  it.each([500, 'network', 'timeout'] as const)(
    'a %p of the ended session shows nothing after "Sua sessão expirou." and leaves it on screen',
    async (late) => {
      const { lateFailure, release } = await expireWhileOneIsOut(late);
      // Compares the whole list of calls, so a second toast fails the test as well as a wrong
      // text.
      expect(jest.mocked(flashMessage).mock.calls).toEqual([['Sua sessão expirou.', 'error']]);
      jest.mocked(hideFlashMessage).mockClear();

      release();
      const failure = await lateFailure;

      expect(jest.mocked(flashMessage).mock.calls).toEqual([['Sua sessão expirou.', 'error']]);
      expect(hideFlashMessage).not.toHaveBeenCalled();
      // and its caller, asking, adds no toast of its own
      expect(isSessionFailure(failure)).toBe(true);
    },
  );

  it('after the next sign-in, a late failure of the old session stays silent; the new one speaks', async () => {
    const { lateFailure, release } = await expireWhileOneIsOut(500);
    // the courier signs in again before the old request comes back
    useUserStore.getState().setUserStore({ entregador: courier, sn_permite_online: 'S' });
    // A different token from tok-1, so the old request and the new session can be told apart even
    // though the courier is the same.
    useAuthStore.getState().setAuthStore({ token: 'tok-2' });
    setupHeaders('tok-2', courier);
    jest.mocked(flashMessage).mockClear();
    release();
    const old = await lateFailure;
    expect(flashMessage).not.toHaveBeenCalled();
    expect(isSessionFailure(old)).toBe(true);

    // The counterpart of the silence above: the same 500, sent under the new session, does show
    // its message.
    mainApiClient.defaults.adapter = answer(500);
    const current = await fetchThrough('@now');
    expect(jest.mocked(flashMessage).mock.calls).toEqual([['Erro interno no servidor.', 'error']]);
    expect(isSessionFailure(current)).toBe(false);
  });
});

describe('isSessionFailure, for callers that add a toast of their own', () => {
  // A true result means that the caller should add no toast. Any 401 gives true, even with nobody
  // signed in; a 500 or a lost connection gives false as long as no session has ended since the
  // request was sent.
  it.each([
    ['a 401 of the session', 'signed in', 401, true],
    ['a 500 of the current session', 'signed in', 500, false],
    ['a lost connection of the current session', 'signed in', 'network', false],
    ['a refused sign-in (nobody signed in)', 'signed out', 401, true],
    ['a lost connection with nobody signed in', 'signed out', 'network', false],
  ] as const)('%s → %p', async (_label, state, status, expected) => {
    if (state === 'signed in') signIn();
    else setupHeaders(null, null);
    mainApiClient.defaults.adapter = answer(status);
    // Sent straight through the client, without the query cache, so the answer depends on the
    // failure and not on the shared handling having run first.
    const failure = await mainApiClient.get('/x').catch((e: unknown) => e);
    expect(isSessionFailure(failure)).toBe(expected);
  });

  it('a plain failure or a hand-made 401 reads as it always did', () => {
    expect(isSessionFailure(new Error('push down'))).toBe(false);
    // An error built by hand carries no request config, so nothing ties it to a session: the 401
    // status alone decides.
    const response = { status: 401, statusText: '', data: {}, headers: {}, config: undefined as never };
    expect(isSessionFailure(new AxiosError('no', 'ERR_BAD_REQUEST', undefined, null, response))).toBe(true);
  });
});
