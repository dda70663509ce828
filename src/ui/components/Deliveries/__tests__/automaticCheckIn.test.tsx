/*
 * Exercises the automatic arrival post that `useDeliveriesViewModel` runs while it is mounted,
 * with the server, the network state and the location provider replaced by fakes. Tests load a
 * list through `armed`, push fixes through `watched` and then read the requests that went out, the
 * query cache and the number of active position watches. The fakes, the query cache and the auth
 * store are shared by the whole module, so they are reset around each test. Replies and switches
 * that matter at mount have to be set before `armed` is called.
 */
import { act, renderHook } from '@testing-library/react-native';

import { backgroundGeoLocationReady, backgroundGeoLocationStart, backgroundGeoLocationStop } from '@services/location';
import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { deliveryKeys, type DeliveryRecord } from '@/hooks/deliveries';
import { fakeLocation, position } from '@/platform/location/testing';
import { resetNetworkState, setNetworkState } from '@/platform/network/testing';
import { reported } from '@/platform/reporting/testing';
import { useAuthStore } from '@/store/useAuthStore';

import { useDeliveriesViewModel } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// Jest hoists these mocks above the imports, which is why the factory calls `require` itself. The
// hook then reads the same module instance that `setNetworkState` changes.
jest.mock('@/platform/network/network', () => require('@/platform/network/testing'));
jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => ({ canRequestActiveUser: true }),
  useCanRequestActiveUser: () => true,
}));

const api = installFakeMainApi();
const LIST = '/v1/entregadores/entregas/listar';
const arrival = (id: number) => `/v1/entregadores/entregas/${id}/chegouorigem`;

const STORE_A = { latitude: -23.5614, longitude: -46.6559 };
const STORE_B = { latitude: -23.5663, longitude: -46.6843 };
/**
 * The records carry the origin's coordinates as strings, so the hook has to parse them before it
 * can measure a distance.
 */
const asText = (p: { latitude: number; longitude: number }) => ({
  latitude: String(p.latitude),
  longitude: String(p.longitude),
});
/** A fix `metres` north of a store. */
const near = (store: typeof STORE_A, metres: number, extra = {}) =>
  position(store.latitude + ((metres / 6371000) * 180) / Math.PI, store.longitude, extra);

/**
 * Status "20" is a delivery still on its way to the store, the one state that these tests expect
 * to arm the check-in; "25" is the state after the arrival. The cast is needed because just a few
 * of the record's fields are filled in.
 */
const going = (id: number, store = STORE_A, status = '20'): DeliveryRecord =>
  ({ id, status, nome_empresa: `Loja ${id}`, origem: { ...asText(store), descricao: 'Rua A' } }) as DeliveryRecord;
const arrived = (d: DeliveryRecord) => ({ ...d, status: '25' });
/**
 * The outer `data` is the HTTP body, the inner one the server's own envelope around `entrega`.
 */
const entregaReply = (d: object): FakeReply => ({ status: 200, data: { data: { entrega: d } } });

/**
 * Arrival posts in the order they were sent, with the host and prefix cut off so that they compare
 * directly with `arrival(id)`.
 */
const arrivals = () =>
  api.seen
    .filter((r) => r.method === 'POST' && r.url.endsWith('/chegouorigem'))
    .map((r) => ({ url: r.url.replace('https://api.test/api', ''), body: r.body }));
const listIds = () => (queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list) ?? []).map((d) => d.id);

/** A reply held until released. */
function held() {
  // The placeholder satisfies the compiler. The promise executor runs synchronously, so the real
  // resolver is in place before `held` returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply: FakeReply = { pending: new Promise<FakeReply>((resolve) => (release = resolve)) };
  return { reply, release: (r: FakeReply) => release(r) };
}

/**
 * Separate rounds of `act`, because a reply can change state, which runs an effect, which starts
 * another promise. One round would leave the later links of that chain unfinished when the
 * assertions run.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(tick);
};
const watched = async (fix: ReturnType<typeof position>) => {
  await act(async () => fakeLocation.emitWatched(fix));
  await settle();
};

async function armed(list: DeliveryRecord[], online = true) {
  // Registered before the hook mounts, so that the list request finds its reply.
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: list } } });
  const view = await renderHook((props: { online: boolean }) => useDeliveriesViewModel(props), {
    wrapper: queryWrapper,
    initialProps: { online },
  });
  await settle();
  return view;
}

beforeEach(() => {
  api.reset();
  resetQueries();
  fakeLocation.reset();
  // The baseline has every condition for arming fulfilled; a test that wants the check-in off
  // takes away just one of them.
  useAuthStore.getState().setAuthStore({ token: 'tok', automatic_checkin_enable: true });
  setNetworkState({ isConnected: true, isInternetReachable: true });
});

afterEach(() => {
  resetNetworkState();
  useAuthStore.getState().clearAuthStore();
});

describe('when the check-in is armed', () => {
  it('posts the arrival once the courier is within 50 m of the store, with the fix as text', async () => {
    const list = [going(12)];
    api.reply('POST', arrival(12), entregaReply(arrived(list[0])));
    await armed(list);
    expect(fakeLocation.activeWatches).toBe(1);

    // 400 m is outside the 50 m radius, so this fix must send nothing; the next one, at 30 m,
    // must.
    await watched(near(STORE_A, 400));
    expect(arrivals()).toEqual([]);
    const fix = near(STORE_A, 30, { mock: true });
    await watched(fix);
    expect(arrivals()).toEqual([
      {
        url: arrival(12),
        body: { latitude: String(fix.latitude), longitude: String(fix.longitude), isMockLocation: true },
      },
    ]);
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toMatchObject({ id: 12, status: '25' });
    // Nothing is left at "20": no listener remains.
    expect(fakeLocation.activeWatches).toBe(0);
  });

  it('the background tracking drives it as well', async () => {
    api.reply('POST', arrival(12), entregaReply(arrived(going(12))));
    backgroundGeoLocationReady('tok', 101, 1, true, 'PRODUCTION');
    await backgroundGeoLocationStart();
    await armed([going(12)]);
    // This fix arrives through the background tracking's channel, not through the hook's own
    // watch, so tracking has to be started first.
    await act(async () => fakeLocation.emitPosition(near(STORE_A, 20)));
    await settle();
    // Stopped before the assertion, so that a failing expectation does not leave the tracking
    // running for later tests.
    backgroundGeoLocationStop();
    expect(arrivals().map((r) => r.url)).toEqual([arrival(12)]);
  });

  it('a burst of 10 fixes while the arrival is under way sends it once', async () => {
    const reply = held();
    api.reply('POST', arrival(12), reply.reply);
    await armed([going(12)]);
    // Distances run from 5 m to 5 + 9 × 3 = 32 m, so all ten fixes are inside the radius and only
    // the pending request can hold the repeats back.
    for (let i = 0; i < 10; i += 1) await watched(near(STORE_A, 5 + i * 3));
    expect(arrivals()).toHaveLength(1);
    await act(async () => reply.release(entregaReply(arrived(going(12)))));
    await settle();
    await watched(near(STORE_A, 5));
    expect(arrivals()).toHaveLength(1);
  });

  it.each([
    ['refused by the server', { status: 422, data: { data: { error: 'Distante da origem.' } } }],
    ['answered without a delivery', { status: 200, data: { data: { error: 'Distante da origem.' } } }],
    ['answered with the delivery still on its way', entregaReply(going(12))],
    ['lost on the way', 'network'],
  ] as [string, FakeReply][])('%s: tried again only once the courier has moved', async (_label, reply) => {
    api.reply('POST', arrival(12), reply);
    await armed([going(12)]);
    await watched(near(STORE_A, 30));
    expect(arrivals()).toHaveLength(1);
    // The same fix again, and one a few metres off: no news.
    await watched(near(STORE_A, 30));
    // 5 m from the failed attempt is not enough movement, while the 20 m covered by the fix at 10
    // m is. The clock is real here and barely advances, so the retry comes from distance and not
    // from waiting.
    await watched(near(STORE_A, 25));
    expect(arrivals()).toHaveLength(1);
    await watched(near(STORE_A, 10));
    expect(arrivals()).toHaveLength(2);
  });

  it.each([
    ['refused by the server', { status: 422, data: { data: { error: 'Distante da origem.' } } }],
    ['answered with the delivery still on its way', entregaReply(going(12))],
  ] as [string, FakeReply][])('%s: a courier who stays at the store is tried again after 30 s', async (_l, reply) => {
    // Replaces `Date.now` alone; timers and promises keep running, which `settle` depends on.
    const clock = jest.spyOn(Date, 'now');
    try {
      // Read before a value is mocked, while the spy still calls through to the real clock.
      const start = Date.now();
      clock.mockReturnValue(start);
      api.reply('POST', arrival(12), reply);
      await armed([going(12)]);
      await watched(near(STORE_A, 30));
      expect(arrivals()).toHaveLength(1);
      clock.mockReturnValue(start + 29000);
      await watched(near(STORE_A, 30));
      expect(arrivals()).toHaveLength(1);
      clock.mockReturnValue(start + 30000);
      // Just 1 m from the first attempt, so it is the 30 s that allow this retry.
      await watched(near(STORE_A, 31));
      expect(arrivals()).toHaveLength(2);
      // The next try counts its 30 s from the second refusal.
      clock.mockReturnValue(start + 45000);
      // 45 s after the first attempt but 15 s after the second; a wait counted from the first
      // would post here.
      await watched(near(STORE_A, 30));
      expect(arrivals()).toHaveLength(2);
    } finally {
      // Runs even when an expectation throws, otherwise the frozen clock would leak into the
      // following tests.
      clock.mockRestore();
    }
  });

  it('follows only an online courier: nothing is armed before going online', async () => {
    api.reply('POST', arrival(12), entregaReply(arrived(going(12))));
    const view = await armed([going(12)], false);
    expect(fakeLocation.activeWatches).toBe(0);
    await watched(near(STORE_A, 10));
    expect(arrivals()).toEqual([]);

    await view.rerender({ online: true });
    await settle();
    expect(fakeLocation.activeWatches).toBe(1);
    await watched(near(STORE_A, 10));
    expect(arrivals().map((r) => r.url)).toEqual([arrival(12)]);
  });

  it('going offline disarms it', async () => {
    const view = await armed([going(12)]);
    expect(fakeLocation.activeWatches).toBe(1);
    await view.rerender({ online: false });
    await settle();
    expect(fakeLocation.activeWatches).toBe(0);
  });

  it('a reply without a delivery leaves both caches as they were', async () => {
    const list = [going(12), going(13, STORE_B)];
    api.reply('POST', arrival(12), { status: 200, data: { data: {} } });
    await armed(list);
    await watched(near(STORE_A, 10));
    expect(arrivals()).toHaveLength(1);
    expect(queryClient.getQueryData(deliveryKeys.list)).toEqual(list);
    expect(queryClient.getQueryData(deliveryKeys.one(12))).toBeUndefined();
  });

  it('the delivery checked in moves to the end of the list as the cache holds it then', async () => {
    const list = [going(1), going(2, STORE_B), going(3, STORE_B)];
    const reply = held();
    api.reply('POST', arrival(1), reply.reply);
    await armed(list);
    await watched(near(STORE_A, 10));
    // The list changes while the request runs: the reply is applied to the list as it is now.
    const four = going(4, STORE_B, '30');
    // The cache goes from [1, 2, 3] to [1, 2, 3, 4] while the post for 1 is pending. Applying the
    // reply to that list gives [2, 3, 4, 1]; working from the list as it was when the request
    // started would lose 4.
    await act(async () => queryClient.setQueryData(deliveryKeys.list, [...list, four]));
    await act(async () => reply.release(entregaReply(arrived(list[0]))));
    await settle();
    expect(listIds()).toEqual([2, 3, 4, 1]);
    expect(queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list)?.[3]).toMatchObject({ status: '25' });
  });

  it('two stores within 50 m: one fix posts both, in list order', async () => {
    // 0.0001° of longitude is about 10 m at this latitude, so the fix is some 11 m from the second
    // store. `STORE_B` is nearly 3 km away and must stay out.
    const beside = { latitude: STORE_A.latitude, longitude: STORE_A.longitude + 0.0001 };
    await armed([going(21), going(22, beside), going(23, STORE_B)]);
    await watched(near(STORE_A, 5));
    expect(arrivals().map((r) => r.url)).toEqual([arrival(21), arrival(22)]);
  });

  // The report uses the error's message and falls back to its code when there is none.
  it.each([
    [{ code: 2, message: 'unavailable' }, 'Error onLocationAutomactCheckinEvent: unavailable'],
    [{ code: 3 }, 'Error onLocationAutomactCheckinEvent: code 3'],
  ])('a failing position stream is reported (%j) and the listener stays', async (failure, text) => {
    await armed([going(12)]);
    await act(async () => fakeLocation.emitWatchError(failure));
    expect(reported.map((r) => r.message).join('\n')).toContain(text);
    expect(fakeLocation.activeWatches).toBe(1);
    api.reply('POST', arrival(12), entregaReply(arrived(going(12))));
    await watched(near(STORE_A, 10));
    expect(arrivals()).toHaveLength(1);
  });

  it('leaving the home list removes the listener', async () => {
    const view = await armed([going(12)]);
    await view.unmount();
    await settle();
    expect(fakeLocation.activeWatches).toBe(0);
  });
});

describe('when it stays off', () => {
  it.each([
    ['the server has not enabled it', () => useAuthStore.setState({ automatic_checkin_enable: false })],
    ['the internet is not reachable', () => setNetworkState({ isInternetReachable: false })],
    ['the reachability is not known yet', () => setNetworkState({ isInternetReachable: null })],
    ['the phone is offline', () => setNetworkState({ isConnected: false })],
  ])('%s: nothing is registered', async (_label, arrange) => {
    // Runs after `beforeEach` and before the hook mounts, so it overrides the baseline from the
    // first render.
    arrange();
    await armed([going(12)]);
    // These conditions are checked before the location access, so a check-in that cannot run does
    // not query the provider.
    expect(fakeLocation.authorizationReads).toBe(0);
    expect(fakeLocation.activeWatches).toBe(0);
  });

  it('no delivery on its way to the store: the location access is not even read', async () => {
    await armed([going(12, STORE_A, '25'), going(13, STORE_A, '30')]);
    expect(fakeLocation.authorizationReads).toBe(0);
    expect(fakeLocation.activeWatches).toBe(0);
  });

  // Access is read once and found insufficient: a watch needs "ALWAYS", and access while in use
  // does not count.
  it.each(['WHEN_IN_USE', 'DENIED'] as const)('location access %s: nothing is registered', async (access) => {
    fakeLocation.authorization = access;
    await armed([going(12)]);
    expect(fakeLocation.authorizationReads).toBe(1);
    expect(fakeLocation.activeWatches).toBe(0);
  });

  it('an unreadable location access leaves it off, reported', async () => {
    fakeLocation.authorizationError = new Error('no provider');
    await armed([going(12)]);
    expect(fakeLocation.activeWatches).toBe(0);
    expect(reported.map((r) => r.message).join('\n')).toContain('no provider');
  });
});

describe('armed again', () => {
  it('when the courier changes the location access, with no change of the list', async () => {
    fakeLocation.authorization = 'WHEN_IN_USE';
    await armed([going(12)]);
    expect(fakeLocation.activeWatches).toBe(0);

    // No list reply or rerender happens here; the authorization event alone has to register the
    // watch, and the later downgrade has to remove it.
    await act(async () => fakeLocation.emitAuthorization('ALWAYS'));
    await settle();
    expect(fakeLocation.activeWatches).toBe(1);
    await watched(near(STORE_A, 10));
    expect(arrivals()).toHaveLength(1);

    await act(async () => fakeLocation.emitAuthorization('WHEN_IN_USE'));
    await settle();
    expect(fakeLocation.activeWatches).toBe(0);
  });

  it('when the internet comes back', async () => {
    setNetworkState({ isInternetReachable: false });
    await armed([going(12)]);
    expect(fakeLocation.activeWatches).toBe(0);
    await act(async () => setNetworkState({ isInternetReachable: true }));
    await settle();
    expect(fakeLocation.activeWatches).toBe(1);
  });

  it('after a check-in, only for the deliveries still on their way', async () => {
    const list = [going(1), going(2, STORE_B)];
    api.reply('POST', arrival(1), entregaReply(arrived(list[0])));
    await armed(list);
    await watched(near(STORE_A, 10));
    // Delivery 2 is still at "20", so one watch remains. The next fix at store A must not post
    // delivery 1 again, and the one at store B posts delivery 2.
    expect(fakeLocation.activeWatches).toBe(1);
    await watched(near(STORE_A, 12));
    await watched(near(STORE_B, 12));
    expect(arrivals().map((r) => r.url)).toEqual([arrival(1), arrival(2)]);
  });
});
