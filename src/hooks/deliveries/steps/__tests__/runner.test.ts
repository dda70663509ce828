/*
 * Drives real step runs against a fake main API, a fake position and the app's query client, so a
 * step is checked from its arguments down to the request body and the cache entry. `runStep` turns
 * a run into plain data: the value or error the caller got and the requests that left. Two tables
 * then cover the replies that write a delivery and the HTTP successes that refuse one; the
 * remaining tests take a 4xx refusal, malformed ids and the moment the position is published. The
 * tests share `state`, `notify`, the fakes and the query cache, so they rely on the reset before
 * each one.
 */
import type { DeliveryRecord } from '@services/deliveries';
import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { onLocation } from '@services/location';
import { queryClient } from '@services/queryClient';
import { fakeLocation, position } from '@/platform/location/testing';

import { deliveryKeys } from '../../keys';
import { createStepRunner, IDLE, type RunState } from '../runner';
import type { StepName } from '../table';
import { DeliveryStepError } from '../types';

import { resetQueries } from '../../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const base = 'https://api.test/api';
const notify = jest.fn();
const deps = { notify, locationFailureText: () => 'Localização indisponível.' };

/**
 * Id 12 is also the second row of the seeded list, there with status '20', so a written step
 * changes '20' to '25'.
 */
const delivery: DeliveryRecord = { id: 12, status: '25' };
/**
 * Coordinates are text here although the fix holds numbers: -23.5 leaves as '-23.5'. The
 * conversion happens after the step table, which passes numbers.
 */
const stepBody = { latitude: '-23.5', longitude: '-46.6', isMockLocation: false };
const checkoutBody = { ...stepBody, codigo_finalizacao: '1234', recebedor: 'Cliente', nome_recebedor: 'Maria' };
const noDialog = () => undefined;

/**
 * Mirrors what a screen's store would hold. The updates are applied at once, so after an awaited
 * step it shows whether the busy count and the pending list were given back.
 */
let state: RunState = IDLE;
/**
 * A new runner for each call, so no lock and no memory of told cancellations carries over from one
 * step to the next.
 */
const runner = () =>
  createStepRunner((update) => {
    state = update(state);
  }, deps);

beforeEach(() => {
  api.reset();
  resetQueries();
  notify.mockClear();
  state = IDLE;
  fakeLocation.reset();
  fakeLocation.current = position(-23.5, -46.6);
  // Seeds the list only. The own entry of delivery 12 stays absent until a step writes it, which
  // lets the refusal tests expect undefined.
  queryClient.setQueryData(deliveryKeys.list, [
    { id: 11, status: '20' },
    { id: 12, status: '20' },
  ]);
});

// Cached queries hold garbage-collection timers, which could otherwise outlive the tests.
afterAll(() => queryClient.clear());

/** Runs one step as a button does: what the caller got, and what reached the server. */
async function runStep(name: StepName, args: unknown) {
  // Both outcomes become a value, so a rejected step can still be compared with what it posted.
  // The cast is needed because `name` is any step here and its arguments cannot be matched to it.
  const outcome: { value?: DeliveryRecord | null; error?: unknown } = await runner()(name, args as never).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { ...outcome, posted: api.seen.map(({ method, url, body }) => ({ method, url, body })) };
}

const absolute = (path: string) => `${base}${path}`;
const entry = () => queryClient.getQueryData(deliveryKeys.one(12));

interface Case {
  name: StepName;
  /**
   * Read by the test title through `$why`.
   */
  why: string;
  args: unknown;
  mock?: boolean;
  path: string;
  body: unknown;
  /**
   * The raw HTTP body, before the services unwrap it: most steps answer under `data.entrega`, the
   * stop steps with `error` and `entrega` at the top.
   */
  reply: unknown;
}

/**
 * In the release row the server gets numbers whatever the caller held: delivery '12' goes out as
 * 12 and code '0427' as 427, losing its leading zero.
 */
const written: Case[] = [
  {
    name: 'checkInOrigin',
    why: 'its position as text with the mock mark',
    args: { deliveryId: 12, callSelfReleaseDialog: noDialog, callUserDiffLocationDialog: noDialog },
    path: '/v1/entregadores/entregas/12/chegouorigem',
    body: stepBody,
    reply: { data: { entrega: delivery } },
  },
  {
    name: 'checkInDestiny',
    why: 'a mocked position marked as such',
    args: { deliveryId: 12, callUserDiffLocationDialog: noDialog },
    mock: true,
    path: '/v1/entregadores/entregas/12/chegoudestino',
    body: { ...stepBody, isMockLocation: true },
    reply: { data: { entrega: delivery } },
  },
  {
    name: 'checkOutDestiny',
    why: 'the code and the receiver',
    args: { deliveryId: 12, finalizationCode: '1234', receiverDelivery: 'Cliente', receiverDeliveryName: 'Maria' },
    path: '/v1/entregadores/entregas/12/entregue',
    body: checkoutBody,
    reply: { data: { entrega: delivery } },
  },
  {
    name: 'finishDelivery',
    why: 'no receiver members when none is given',
    args: { deliveryId: 12, finalizationCode: '' },
    path: '/v1/entregadores/entregas/12/finalizar',
    body: { ...stepBody, codigo_finalizacao: '' },
    reply: { data: { entrega: delivery } },
  },
  {
    name: 'checkInWayPoint',
    why: 'the stop in the path',
    args: { waypointId: 3, deliveryId: 12 },
    path: '/v1/paradas/3/chegada',
    body: stepBody,
    reply: { error: '', entrega: delivery },
  },
  {
    name: 'wayPointReport',
    why: 'the reason, without the mock mark',
    args: { deliveryId: 12, wayPointId: 3, reason: 'Cliente ausente' },
    path: '/v1/entregadores/entregas/12/relatarproblema/3',
    body: { latitude: '-23.5', longitude: '-46.6', reason: 'Cliente ausente' },
    reply: { data: { entrega: delivery } },
  },
  {
    name: 'releaseUserCode',
    why: 'its ids and code as numbers',
    args: { user_id: 7, delivery_id: '12', releaseCode: '0427', companyId: 44 },
    path: '/v1/entregadores/entregas/liberarEntregador/44',
    body: { entregador_id: 7, entrega_id: 12, codigo_liberacao: 427 },
    reply: { data: { entrega: delivery } },
  },
];

it.each(written)('$name posts $why and settles with the delivery it wrote', async (c) => {
  // Must come before the step runs, since the position is taken at its start; the reset before the
  // next test puts the unmocked one back.
  if (c.mock) fakeLocation.current = position(-23.5, -46.6, { mock: true });
  api.reply('POST', c.path, { status: 200, data: c.reply });
  const { value, posted } = await runStep(c.name, c.args);
  expect(posted).toEqual([{ method: 'POST', url: absolute(c.path), body: c.body }]);
  expect(value).toEqual(delivery);
  expect(entry()).toEqual(delivery);
  expect(notify).not.toHaveBeenCalled();
  // Equality with IDLE proves both halves of the release: the counter is back at 0 and the step's
  // name is out of `pending`.
  expect(state).toEqual(IDLE);
});

// Replies the server sent with HTTP success that give the step nothing to write.
it.each<[string, StepName, unknown, string, unknown, unknown, string]>([
  [
    'a departure answered without data',
    'checkOutOrigin',
    { deliveryId: 12 },
    '/v1/entregadores/entregas/12/entregando',
    stepBody,
    {},
    'Não foi possível verificar se você está no cliente.',
  ],
  [
    'a stop checkout answered with an error (numbers, no mock mark, no delivery id)',
    'wayPointCheckout',
    { waypointId: 3, deliveryId: 12, receiverDelivery: 'Portaria', receiverDeliveryName: 'João' },
    '/v1/paradas/3/entregue',
    { latitude: -23.5, longitude: -46.6, recebedor: 'Portaria', nome_recebedor: 'João' },
    { error: 'Fora do raio', entrega: delivery },
    'Não foi possível verificar que você está no cliente.',
  ],
  [
    'a destination checkout answered without data',
    'checkOutDestiny',
    { deliveryId: 12, finalizationCode: '1234', receiverDelivery: 'Cliente', receiverDeliveryName: 'Maria' },
    '/v1/entregadores/entregas/12/entregue',
    checkoutBody,
    {},
    'Não foi possível fazer checkout no destino',
  ],
  [
    'a release answered without a delivery',
    'releaseUserCode',
    { user_id: 7, delivery_id: '12', releaseCode: '0427', companyId: 44 },
    '/v1/entregadores/entregas/liberarEntregador/44',
    { entregador_id: 7, entrega_id: 12, codigo_liberacao: 427 },
    {},
    'Erro ao ler o código, tente novamente!',
  ],
])('%s posts its body, writes nothing and says why', async (_, name, args, path, body, reply, text) => {
  api.reply('POST', path, { status: 200, data: reply });
  // The HTTP call succeeds in these cases, so the failure arises while the delivery is read from
  // the reply.
  const { error, posted } = await runStep(name, args);
  expect(posted).toEqual([{ method: 'POST', url: absolute(path), body }]);
  expect(error).toBeInstanceOf(DeliveryStepError);
  expect(error).toMatchObject({ reason: 'refused', message: text });
  // The stop checkout shows the table's fixed text, not the server's 'Fora do raio'.
  expect(notify).toHaveBeenCalledWith(text);
  // That same reply also carries a delivery, which must stay unwritten because its `error` is set.
  expect(entry()).toBeUndefined();
  // The runner attaches its own clean-up to the promise before handing it out, so the state is
  // already released when the caller sees the rejection.
  expect(state).toEqual(IDLE);
});

it('a refused step reaches the caller with the reply body', async () => {
  // The text must equal the table's constant to the final full stop, and sit at `data.error` of
  // the body; otherwise the refusal would be a toast and the map callback would stay uncalled.
  api.reply('POST', '/v1/entregadores/entregas/12/chegouorigem', {
    status: 422,
    data: { data: { error: 'Distante da origem.' } },
  });
  const map = jest.fn();
  const { error } = await runStep('checkInOrigin', {
    deliveryId: 12,
    callSelfReleaseDialog: noDialog,
    callUserDiffLocationDialog: map,
  });
  expect(error).toMatchObject({ reason: 'refused', body: { data: { error: 'Distante da origem.' } } });
  expect(map).toHaveBeenCalledTimes(1);
});

// The runner uses the id only as a lock key and takes the position first; the refusal comes from
// the sending side, before anything reaches the server.
it.each([['12/../x'], [''], [-1], [1.5]])('a delivery id of %p is refused before any request', async (deliveryId) => {
  const { error, posted } = await runStep('checkInOrigin', {
    deliveryId,
    callSelfReleaseDialog: noDialog,
    callUserDiffLocationDialog: noDialog,
  });
  expect(error).toMatchObject({ reason: 'refused' });
  expect(posted).toEqual([]);
  expect(state).toEqual(IDLE);
});

it("the step's position reaches the tracking once the step is over, never before its request is answered", async () => {
  const seen = jest.fn();
  const stop = onLocation(seen);
  // The placeholder satisfies the compiler; a promise's executor runs synchronously, so the real
  // resolver is in place before it is used.
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('POST', '/v1/entregadores/entregas/12/entregando', {
    pending: new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  // Not awaited: the reply is still held back, and waiting here would never end.
  const step = runner()('checkOutOrigin', { deliveryId: 12 });
  // Gives the step time to take its position and send the request, so the next two checks see it
  // in flight.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(api.seen.map(({ url }) => url)).toEqual([absolute('/v1/entregadores/entregas/12/entregando')]);
  expect(seen).not.toHaveBeenCalled();

  answer({ status: 200, data: { data: { entrega: delivery } } });
  // The step's end is signalled before this wait resumes, which is what lets the position go out.
  await step;
  // Publishing follows in later microtasks; one turn of the event loop lets them finish before the
  // listener is removed.
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  expect(seen).toHaveBeenCalledTimes(1);
});
