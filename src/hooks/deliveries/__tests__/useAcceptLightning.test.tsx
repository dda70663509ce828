/*
 * Runs the lightning accept from the press to its last effect: requests, cached lists, toasts and
 * the closing of the sheet. mounted first loads both lists through their hooks, so they are
 * observed and can be refetched, then empties the record of requests. accept presses the button
 * once and waits for the work to settle. A refusal sends nothing, a success edits the lightning
 * list and reloads the one in progress, and a failure closes the sheet and reloads the lightning
 * list.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { flashMessage } from '@/platform/notices';

import { deliveryKeys, useGetDeliveries, useGetLightningDeliveries } from '..';
import { ADVANCE_FIRST, FINISH_FIRST, LIGHTNING_ACCEPT_FAILURE } from '../lightningAccept';
import { useAcceptLightning } from '../useAcceptLightning';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with "mock". The
 * factory reads it on each call, so a test may change the flag.
 */
const mockPermissions = { canRequestActiveUser: true };
jest.mock('@/hooks/usePermissions', () => ({ usePermissions: () => mockPermissions }));

const api = installFakeMainApi();
const BASE = 'https://api.test/api';
const ACCEPT = 'v1/entregadores/entregas/relampago/9101/aceitar';
const LIST = '/v1/entregadores/entregas/listar';
const LIGHTNING = '/v1/entregadores/entregas/listar/relampagoV2';
const LIGHTNING_9101 = { id: 9101, empresa_id: 501, bairro_origem: 'Bela Vista' };
const LIGHTNING_9102 = { id: 9102, empresa_id: 502 };
const toasts = () => jest.mocked(flashMessage).mock.calls.map(([text, type, position]) => [text, type, position]);
/**
 * Cutting off the base leaves the leading slash, which is why the accept path is expected with one
 * although its constant has none.
 */
const sent = () => api.seen.map(({ method, url, body }) => [method, url.replace(BASE, ''), body]);

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(flashMessage).mockClear();
  mockPermissions.canRequestActiveUser = true;
});

/** The hook under the cache entries the signed-in app keeps observed, after their first loads. */
async function mounted({
  inProgress = [] as unknown[],
  lightning = [LIGHTNING_9101, LIGHTNING_9102] as unknown[],
  record = LIGHTNING_9101 as { id: number | string; empresa_id?: number | string },
} = {}) {
  // Both answers must be in place before rendering, because the hooks request their lists as soon
  // as they mount.
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: inProgress } } });
  api.reply('GET', LIGHTNING, { status: 200, data: { data: { entregas: lightning } } });
  const hook = await renderHook(
    () => {
      useGetDeliveries();
      useGetLightningDeliveries();
      return useAcceptLightning(record);
    },
    { wrapper: queryWrapper },
  );
  await waitFor(() => expect(api.seen).toHaveLength(2));
  await act(tick);
  // Emptied in place, so that sent() lists only what happens after the first loads.
  api.seen.length = 0;
  return hook;
}

async function accept(result: { current: ReturnType<typeof useAcceptLightning> }, onClose = jest.fn()) {
  await act(async () => {
    await result.current.acceptLightning(onClose);
    await tick();
  });
  return onClose;
}

// The lightning record belongs to company 501: a delivery of company 7 must be finished first, one
// of company 501 only moved on.
it.each([
  ['another company before the release', [{ id: 1, status: '25', origem: { empresa_id: 7 } }], FINISH_FIRST],
  ['the same company before the release', [{ id: 1, status: '20', origem: { empresa_id: 501 } }], ADVANCE_FIRST],
])('refuses with %s: no request, the sheet stays open', async (_label, inProgress, text) => {
  const { result } = await mounted({ inProgress });
  const onClose = await accept(result);
  expect(sent()).toEqual([]);
  expect(toasts()).toEqual([[text, 'error', 'top']]);
  expect(onClose).not.toHaveBeenCalled();
});

it('accepts: one bodiless POST, the record leaves the current list, the toast, then the in-progress list', async () => {
  // A delivery at "30" does not block the accept, even though it belongs to another company.
  const { result } = await mounted({ inProgress: [{ id: 3, status: '30', origem: { empresa_id: 7 } }] });
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('POST', ACCEPT, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  // Replaces the answer used for the first load, so the new delivery can only appear if the list
  // is fetched again.
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: [{ id: 9101, status: '20' }] } } });
  const onClose = jest.fn();

  await act(async () => {
    // Started but not awaited, since the answer is held back until the cached list has been
    // changed.
    const running = result.current.acceptLightning(onClose);
    await tick();
    // The list changes while the request runs: the write-back keeps the newcomer.
    queryClient.setQueryData(deliveryKeys.lightning, [{ id: '9101' }, LIGHTNING_9102, { id: 9103 }]);
    answer({ status: 200, data: { data: { mensagem: 'ok' } } });
    await running;
    await tick();
  });

  expect(sent()).toEqual([
    ['POST', `/${ACCEPT}`, undefined],
    ['GET', LIST, undefined],
  ]);
  // Record 9101 goes although the cache now holds it as text, and 9103 stays. Writing back a copy
  // taken before the request would have lost 9103.
  expect(queryClient.getQueryData(deliveryKeys.lightning)).toEqual([LIGHTNING_9102, { id: 9103 }]);
  expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([{ id: 9101, status: '20' }]);
  expect(toasts()).toEqual([['Entrega aceita com sucesso', 'success', 'top']]);
  // On success the hook leaves the sheet open; closing it here is not its task.
  expect(onClose).not.toHaveBeenCalled();
});

it('an id given as text is the same delivery in the path and in the list', async () => {
  const { result } = await mounted({ record: { id: '9101', empresa_id: 501 } });
  api.reply('POST', ACCEPT, { status: 200, data: { data: {} } });
  await accept(result);
  expect(sent()[0]).toEqual(['POST', `/${ACCEPT}`, undefined]);
  expect(queryClient.getQueryData(deliveryKeys.lightning)).toEqual([LIGHTNING_9102]);
});

it.each([
  [
    'a refusal with message and error',
    { status: 422, data: { message: 'Não foi possível aceitar a entrega.', data: { error: 'Já aceita.' } } },
    'Não foi possível aceitar a entrega.\nJá aceita.',
  ],
  ['a server failure without a body', { status: 500, data: '' }, LIGHTNING_ACCEPT_FAILURE],
  ['no connection', 'network', 'Sem conexão com a internet'],
] as const)('%s: its toast, the sheet closes, the lightning list is fetched again', async (_label, reply, text) => {
  // The accept's answer is set after mounting, while the list answers from mounted stay in force
  // for the refetch.
  const { result } = await mounted();
  api.reply('POST', ACCEPT, reply);
  const onClose = await accept(result);

  expect(sent()).toEqual([
    ['POST', `/${ACCEPT}`, undefined],
    ['GET', LIGHTNING, undefined],
  ]);
  // Only the last toast is compared; the next check makes sure that none of them shows a missing
  // text as "undefined".
  expect(toasts().at(-1)).toEqual([text, 'error', 'top']);
  expect(toasts().some(([shown]) => shown === undefined || String(shown).includes('undefined'))).toBe(false);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Both records are still there: a failed accept removes nothing itself, and the refetched list
  // contains them again.
  expect(queryClient.getQueryData(deliveryKeys.lightning)).toEqual([LIGHTNING_9101, LIGHTNING_9102]);
});

// The status alone decides: the delivery is already accepted on the server, so a missing body must
// not lead to the failure toast or keep the record on offer.
it.each([
  ['an empty body', ''],
  ['a body without data', { message: 'Entrega aceita.' }],
])('a 200 with %s is an accepted delivery, not a failure', async (_label, body) => {
  const { result } = await mounted();
  api.reply('POST', ACCEPT, { status: 200, data: body });
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: [{ id: 9101, status: '20' }] } } });
  const onClose = await accept(result);
  expect(toasts()).toEqual([['Entrega aceita com sucesso', 'success', 'top']]);
  expect(queryClient.getQueryData(deliveryKeys.lightning)).toEqual([LIGHTNING_9102]);
  expect(queryClient.getQueryData(deliveryKeys.list)).toEqual([{ id: 9101, status: '20' }]);
  expect(onClose).not.toHaveBeenCalled();
});

it('a double press sends one accept', async () => {
  const { result } = await mounted();
  api.reply('POST', ACCEPT, { status: 200, data: { data: {} } });
  await act(async () => {
    // Both presses use the function from the same render, before any redraw, so a guard that
    // relied on redrawn state would let the second one through.
    await Promise.all([result.current.acceptLightning(jest.fn()), result.current.acceptLightning(jest.fn())]);
    await tick();
  });
  // Only POSTs are counted, because the success also fetches the list in progress.
  expect(sent().filter(([method]) => method === 'POST')).toHaveLength(1);
});
