/**
 * @jest-environment ./test/integration/support/environment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDelivery, getOneDelivery } from '@services/deliveries';
import { queryClient } from '@services/queryClient';
import { deliveryKeys, type DeliveryRecord, useCancelDelivery, useReleaseUserQRCode } from '@/hooks/deliveries';
import { fakeLocation, position } from '@/platform/location/testing';
import { flashMessage } from '@/platform/notices';
import { useDeliveryStatusViewModel } from '@/ui/screens/Delivery/viewModel/useDeliveryStatusViewModel';

import { queryWrapper, tick } from '../utils/queryWrapper';
import { pointClientsAt, signInAna } from './support/appClients';
import { standInForFile } from './support/standIn';

const COURIER_ID = 101;
// Routed, two stops, store 502; its release code is 3579 and its finishing code "0815".
const ROUTE = 9206;
/**
 * The release request carries this number in its path, and the QR code of the route must name it
 * too.
 */
const STORE = 502;
const toast = jest.mocked(flashMessage);

type Place = readonly [latitude: number, longitude: number];
// Where the fixture's places are; the stand-in accepts 300 m around each.
const ORIGIN: Place = [-23.5663, -46.6843];
const STOP_1: Place = [-23.5549, -46.6895];
/**
 * The two stops lie about 331 m apart, just beyond the accepted 300 m, so standing at one does not
 * count as being at the other.
 */
const STOP_2: Place = [-23.553, -46.692];
const DESTINATION: Place = [-23.5585, -46.6905];

const standIn = standInForFile();

// The toast mock, the location fake and the query cache are shared by the cases, so leftovers
// would spoil the checks on toasts and statuses.
beforeEach(async () => {
  toast.mockClear();
  fakeLocation.reset();
  queryClient.clear();
  pointClientsAt(standIn.origin);
  await signInAna({ fcmToken: 'fcm-device-1' });
});

/** Gives the route to the courier at `status` and loads it into the caches the way the app does. */
async function routeAt(status: string) {
  await standIn.control('POST', `/couriers/${COURIER_ID}/deliveries`, { deliveryId: ROUTE, status });
  // Both the list and the single delivery are loaded with the app's own keys and fetchers, so the
  // steps find the cache entries they update.
  await queryClient.fetchQuery({ queryKey: deliveryKeys.list, queryFn: getDelivery });
  await queryClient.fetchQuery({ queryKey: deliveryKeys.one(ROUTE), queryFn: () => getOneDelivery(ROUTE) });
  // From here on the log holds only what the steps send.
  await standIn.control('DELETE', '/requests');
}

/**
 * Sets the position the fake reports as current, so it must be called before the step that reads
 * it.
 */
const standAt = ([latitude, longitude]: Place) => {
  fakeLocation.current = position(latitude, longitude);
};

type Engine = ReturnType<typeof useDeliveryStatusViewModel>;

/**
 * Returns the live result object rather than its current value, so that callers see the functions
 * of the latest render.
 */
async function engine() {
  const hook = await renderHook(() => useDeliveryStatusViewModel(), { wrapper: queryWrapper });
  return hook.result;
}

/** Runs a step as a press does; gives what it settled with, or the error it rejected with. */
async function press(step: () => Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  let outcome: { value?: unknown; error?: unknown } = {};
  await act(async () => {
    // A rejection is turned into a value here; otherwise it would escape through act and end the
    // test before the toast and the cache could be checked.
    outcome = await step().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Gives work that follows the step a turn while still inside act, so its updates are applied
    // before the outcome is returned.
    await tick();
  });
  return outcome;
}

/**
 * Reads the cache anew on each call, so the same expression gives the state before and after a
 * step.
 */
const cached = () => queryClient.getQueryData<DeliveryRecord>(deliveryKeys.one(ROUTE));
/**
 * Gives the statuses in the order of the cached stops, 78021 before 78022, or an empty list when
 * no delivery is cached.
 */
const stopStatuses = () => ((cached()?.paradas ?? []) as { status: string }[]).map((s) => s.status);

/**
 * Keeps just the method, path and body of each logged request, so the checks can compare them
 * exactly without the other fields.
 */
async function posted() {
  const received = await standIn.requests({});
  return received.map(({ method, path, body }) => ({ method, path, body }));
}

/**
 * The body of an arrival or departure step: the coordinates travel as text, along with the mock
 * location flag.
 */
const stepText = ([latitude, longitude]: Place) => ({
  latitude: String(latitude),
  longitude: String(longitude),
  isMockLocation: false,
});
/**
 * The body of a hand-over at a stop: here the coordinates are numbers and there is no mock
 * location flag.
 */
const handOver = ([latitude, longitude]: Place, recebedor: string, nome_recebedor: string) => ({
  latitude,
  longitude,
  recebedor,
  nome_recebedor,
});

describe('the whole road of a routed delivery', () => {
  // One step of the route: where the courier stands, what is pressed, the request it must send and
  // the state it must leave in the cache.
  interface Leg {
    name: string;
    at: Place;
    run: (e: Engine, releaseSheet: () => void) => Promise<unknown>;
    path: string;
    body: unknown;
    /**
     * The delivery's status after the step, not the one it needs beforehand.
     */
    status: string;
    stops: string[];
  }

  // The order is part of the test, because each leg starts from the state the one before it left.
  // The delivery goes "20", "25", "28", "30", "32", "35", "50", while each stop goes "01", "04",
  // "03".
  const legs: Leg[] = [
    {
      name: 'check-in at the store',
      at: ORIGIN,
      run: (e, releaseSheet) =>
        e.goingToOrigin({
          deliveryId: ROUTE,
          callSelfReleaseDialog: releaseSheet,
          callUserDiffLocationDialog: () => undefined,
        }),
      path: `/v1/entregadores/entregas/${ROUTE}/chegouorigem`,
      body: stepText(ORIGIN),
      status: '25',
      stops: ['01', '01'],
    },
    {
      name: 'release by the store code',
      at: ORIGIN,
      // The ids are renamed and split on the way: the company goes into the path, while `user_id`
      // and `delivery_id` become `entregador_id` and `entrega_id` in the body.
      run: (e) =>
        e.selfReleaseUserCode({ releaseCode: 3579, companyId: STORE, delivery_id: ROUTE, user_id: COURIER_ID }),
      path: `/v1/entregadores/entregas/liberarEntregador/${STORE}`,
      body: { entregador_id: COURIER_ID, entrega_id: ROUTE, codigo_liberacao: 3579 },
      status: '28',
      stops: ['01', '01'],
    },
    {
      name: 'departure from the store',
      at: ORIGIN,
      run: (e) => e.released({ deliveryId: ROUTE }),
      path: `/v1/entregadores/entregas/${ROUTE}/entregando`,
      body: stepText(ORIGIN),
      status: '30',
      stops: ['01', '01'],
    },
    {
      name: 'check-in at the first stop',
      at: STOP_1,
      // Checking in at a stop changes that stop alone, from "01" to "04"; the delivery itself
      // stays at "30".
      run: (e) => e.checkInStopPoint({ waypointId: 78021, deliveryId: ROUTE }),
      path: '/v1/paradas/78021/chegada',
      body: stepText(STOP_1),
      status: '30',
      stops: ['04', '01'],
    },
    {
      name: 'hand-over at the first stop',
      at: STOP_1,
      run: (e) =>
        e.checkoutStopPoint({
          waypointId: 78021,
          deliveryId: ROUTE,
          receiverDelivery: 'Cliente',
          receiverDeliveryName: 'Marta Souza',
        }),
      path: '/v1/paradas/78021/entregue',
      body: handOver(STOP_1, 'Cliente', 'Marta Souza'),
      status: '30',
      stops: ['03', '01'],
    },
    {
      name: 'check-in at the second stop',
      at: STOP_2,
      run: (e) => e.checkInStopPoint({ waypointId: 78022, deliveryId: ROUTE }),
      path: '/v1/paradas/78022/chegada',
      body: stepText(STOP_2),
      status: '30',
      stops: ['03', '04'],
    },
    {
      name: 'hand-over at the second stop',
      at: STOP_2,
      // With the last stop handed over, the delivery moves on to "32"; the first hand-over left it
      // at "30" because a stop was still open.
      run: (e) =>
        e.checkoutStopPoint({
          waypointId: 78022,
          deliveryId: ROUTE,
          receiverDelivery: 'Portaria',
          receiverDeliveryName: 'Jorge Lima',
        }),
      path: '/v1/paradas/78022/entregue',
      body: handOver(STOP_2, 'Portaria', 'Jorge Lima'),
      status: '32',
      stops: ['03', '03'],
    },
    {
      name: 'arrival at the destination',
      at: DESTINATION,
      run: (e) => e.goingToDestination({ deliveryId: ROUTE, callUserDiffLocationDialog: () => undefined }),
      path: `/v1/entregadores/entregas/${ROUTE}/chegoudestino`,
      body: stepText(DESTINATION),
      status: '35',
      stops: ['03', '03'],
    },
    {
      name: 'check-out at the destination with the finishing code',
      at: DESTINATION,
      // This body combines both forms: coordinates as text with the mock flag, as in an arrival,
      // plus the recipient fields of a hand-over and the finishing code.
      run: (e) =>
        e.handleCheckoutDestiny({
          deliveryId: ROUTE,
          finalizationCode: '0815',
          receiverDelivery: 'Cliente',
          receiverDeliveryName: 'Paula Reis',
        }),
      path: `/v1/entregadores/entregas/${ROUTE}/entregue`,
      body: {
        ...stepText(DESTINATION),
        codigo_finalizacao: '0815',
        recebedor: 'Cliente',
        nome_recebedor: 'Paula Reis',
      },
      status: '50',
      stops: ['03', '03'],
    },
  ];

  it('goes from the store through both stops to "50", each step written into the cache', async () => {
    await routeAt('20');
    const result = await engine();
    const releaseSheet = jest.fn();

    // The states are collected and compared at the end, so a failure shows the whole journey
    // rather than its first wrong step.
    const seen: [string, string, string[]][] = [];
    for (const leg of legs) {
      standAt(leg.at);
      // `result.current` is read again for each leg, because a render after the previous step may
      // have replaced the functions.
      const outcome = await press(() => leg.run(result.current, releaseSheet));
      // The leg's name is put on both sides so that a failed comparison says which step was
      // rejected.
      expect({ leg: leg.name, error: outcome.error }).toEqual({ leg: leg.name, error: undefined });
      seen.push([leg.name, String(cached()?.status), stopStatuses()]);
    }

    expect(seen).toEqual(legs.map((leg) => [leg.name, leg.status, leg.stops]));
    // Every leg is handed this callback, but only the check-in at the store passes it on, so one
    // call is expected in total.
    expect(releaseSheet).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // Exactly one request per leg, in order: a repeated or additional request would make the list
    // longer than the nine expected.
    expect(await posted()).toEqual(legs.map(({ path, body }) => ({ method: 'POST', path, body })));
  });
});

describe('refusals as the courier sees them', () => {
  // One refused step: the state it starts from, what is pressed, and the three ways it can reach
  // the courier, which are a rejection, a toast or the map.
  interface Refusal {
    name: string;
    status: string;
    at: Place;
    before?: () => Promise<unknown>;
    run: (e: Engine, map: () => void) => Promise<unknown>;
    /** The text of the rejection, or null when the step settles without rejecting. */
    rejects: string | null;
    toast: string | null;
    opensMap: boolean;
  }

  const refusals: Refusal[] = [
    {
      name: 'an arrival at the store from far away opens the map without a toast',
      status: '20',
      at: DESTINATION,
      // The courier stands at the destination, roughly 1.07 km from the store and so well outside
      // the accepted 300 m. The map callback replaces the rejection and the toast.
      run: (e, map) =>
        e.goingToOrigin({ deliveryId: ROUTE, callSelfReleaseDialog: () => undefined, callUserDiffLocationDialog: map }),
      rejects: null,
      toast: null,
      opensMap: true,
    },
    {
      name: 'a wrong release code shows the store refusal',
      status: '25',
      at: ORIGIN,
      run: (e) =>
        e.selfReleaseUserCode({ releaseCode: 1234, companyId: STORE, delivery_id: ROUTE, user_id: COURIER_ID }),
      rejects: 'Código de liberação inválido.',
      toast: 'Código de liberação inválido.',
      opensMap: false,
    },
    {
      name: 'a finishing code without its leading zero is refused with the server message',
      status: '35',
      at: DESTINATION,
      // The code is compared as text, so "815" does not match "0815". Turning it into a number
      // anywhere on the way would lose the zero.
      run: (e) =>
        e.handleCheckoutDestiny({
          deliveryId: ROUTE,
          finalizationCode: '815',
          receiverDelivery: 'Cliente',
          receiverDeliveryName: 'Paula Reis',
        }),
      rejects: 'O código de finalização não confere.',
      toast: 'O código de finalização não confere.',
      opensMap: false,
    },
    {
      name: 'a stop check-in answered 200 with an error tells the courier and changes nothing',
      status: '30',
      at: STOP_1,
      before: () => standIn.control('POST', '/deliveries/stop-error', { step: 'chegada' }),
      run: (e) => e.checkInStopPoint({ waypointId: 78021, deliveryId: ROUTE }),
      rejects: null,
      toast: 'Não foi possível verificar que você está no cliente.',
      opensMap: false,
    },
  ];

  it.each(refusals.map((r) => [r.name, r] as const))('%s', async (_, refusal) => {
    await routeAt(refusal.status);
    // Taken once the route is loaded, since the cache is empty before that and the comparison at
    // the end would mean nothing.
    const stopsBefore = stopStatuses();
    await refusal.before?.();
    const result = await engine();
    const map = jest.fn();
    standAt(refusal.at);

    const outcome = await press(() => refusal.run(result.current, map));

    // A rejected step would carry `error` here, so this also proves that the refusal was settled
    // quietly.
    if (refusal.rejects === null) expect(outcome).toEqual({ value: undefined });
    else
      expect(outcome.error).toMatchObject({ name: 'DeliveryStepError', reason: 'refused', message: refusal.rejects });
    expect(map).toHaveBeenCalledTimes(refusal.opensMap ? 1 : 0);
    // Compares the full list of calls, so a second toast or one of another kind fails as well.
    expect(toast.mock.calls).toEqual(refusal.toast === null ? [] : [[refusal.toast, 'error']]);
    expect(cached()?.status).toBe(refusal.status);
    expect(stopStatuses()).toEqual(stopsBefore);
    // Even the refused step reached the server exactly once: the app neither holds it back nor
    // tries again by itself.
    expect(await posted()).toHaveLength(1);
  });
});

describe('release by the store QR code', () => {
  it('posts the position as numbers to the URL of the code and the delivery comes back released', async () => {
    await routeAt('25');
    const qr = await standIn.control<{ url: string; empresa_id: number }>('GET', `/deliveries/${ROUTE}/qr`);
    const { result } = await renderHook(() => useReleaseUserQRCode(), { wrapper: queryWrapper });

    let delivery: DeliveryRecord | undefined;
    await act(async () => {
      delivery = await result.current.mutateAsync({
        URL: qr.url,
        entregador_id: COURIER_ID,
        entrega_id: ROUTE,
        latitude: ORIGIN[0],
        longitude: ORIGIN[1],
      });
      await tick();
    });

    expect(qr.empresa_id).toBe(STORE);
    expect(delivery).toMatchObject({ id: ROUTE, status: '28' });
    // The URL decides where the request goes and is not repeated in the body. The coordinates stay
    // numbers here, unlike those of the arrival steps.
    expect(await posted()).toEqual([
      {
        method: 'POST',
        path: `/v1/entregadores/entregas/liberarEntregadorQrCode/${STORE}`,
        body: { entregador_id: COURIER_ID, entrega_id: ROUTE, latitude: ORIGIN[0], longitude: ORIGIN[1] },
      },
    ]);
  });
});

describe('cancellation', () => {
  // Each row gives the starting status, the expected message and the status afterwards: "20"
  // becomes "10", while "30" stays "30".
  it.each([
    ['before the release goes back to the search', '20', 'Entrega cancelada com sucesso.', '10'],
    [
      'after the release is answered with the delivery unchanged',
      '30',
      'Não é possível cancelar a entrega depois da liberação pela loja.',
      '30',
    ],
  ])('%s', async (_, status, message, after) => {
    await routeAt(status);
    const { result } = await renderHook(() => useCancelDelivery(), { wrapper: queryWrapper });

    let reply: Awaited<ReturnType<typeof result.current.mutateAsync>> | undefined;
    await act(async () => {
      reply = await result.current.mutateAsync({ deliveryId: ROUTE, cancelReason: 'Origem muito distante' });
      await tick();
    });

    // A refused cancellation resolves like an accepted one, so only the message and the delivery's
    // status tell them apart. toEqual ignores undefined fields, so a reply without `error` matches
    // too.
    expect(reply).toEqual({
      message,
      error: undefined,
      delivery: expect.objectContaining({ id: ROUTE, status: after }),
    });
    // The reason is sent as `motivo_cancelamento`, and the request is the same whether the
    // cancellation is accepted or not.
    expect(await posted()).toEqual([
      {
        method: 'POST',
        path: `/v1/entregadores/entregas/${ROUTE}/cancelar`,
        body: { motivo_cancelamento: 'Origem muito distante' },
      },
    ]);
  });
});
