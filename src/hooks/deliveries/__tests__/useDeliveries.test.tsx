/*
 * Runs the delivery hooks against a fake API and the app's shared query client, so the path from
 * request through cache to render is exercised as a whole. A test registers a reply by method and
 * path, renders a hook, then checks what it returns, which requests went out and which toasts were
 * shown. The fake API, the query client, the toast mock and the permission object are shared by
 * the tests and put back before each one. Replies have to be registered before the render or call
 * that triggers the request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { flashMessage } from '@/platform/notices';

import { deliveryKeys, useDeliveries, useGetDelivery, useGetPendingEvaluations } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above the declarations and lets its
 * factory refer only to outer names that start that way. The hooks read the object when called, so
 * a changed field counts from the next render.
 */
const mockPermissions = { canRequestActiveUser: true };
jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => mockPermissions,
  useCanRequestActiveUser: () => mockPermissions.canRequestActiveUser,
}));

const api = installFakeMainApi();
const LIST = '/v1/entregadores/entregas/listar';
/**
 * Keeps text and type only; further arguments of the call, such as a position, are dropped before
 * comparing.
 */
const toasts = () => jest.mocked(flashMessage).mock.calls.map(([text, type]) => [text, type]);

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(flashMessage).mockClear();
  mockPermissions.canRequestActiveUser = true;
});

async function mounted(list: unknown[] = []) {
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: list } } });
  const hook = await renderHook(() => useDeliveries(), { wrapper: queryWrapper });
  // This proves only that the request left. The tick after it lets the reply reach the hook, and
  // emptying `seen` then makes later counts start from zero, without the request of the mount.
  await waitFor(() => expect(api.seen).toHaveLength(1));
  await act(tick);
  api.seen.length = 0;
  return hook;
}

describe('the list', () => {
  it.each([
    ['an empty list', { data: { entregas: [] } }],
    ['no list', { data: {} }],
    ['no data', {}],
  ])('%s leaves the courier out of delivery', async (_label, body) => {
    api.reply('GET', LIST, { status: 200, data: body });
    const { result } = await renderHook(() => useDeliveries(), { wrapper: queryWrapper });
    // The list is `[]` before the reply too, so without this wait the assertions would pass on the
    // initial data and prove nothing about the body.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    await act(tick);
    expect(result.current.deliveries).toEqual([]);
    expect(result.current.inDelivery).toBe(false);
    expect(result.current.isLoadingDeliveries).toBe(false);
  });

  it('keeps only the records of a list that holds something else too', async () => {
    // The empty array matters here: `typeof []` is "object", so a check on that alone would let it
    // through as a record.
    const { result } = await mounted([null, 7, 'x', [], { id: 5, status: '20' }]);
    expect(result.current.deliveries).toEqual([{ id: 5, status: '20' }]);
  });

  it('a list with a delivery puts the courier in delivery', async () => {
    const { result } = await mounted([{ id: 5, status: '20' }]);
    expect(result.current.deliveries).toEqual([{ id: 5, status: '20' }]);
    expect(result.current.inDelivery).toBe(true);
  });
});

describe('getDeliveries', () => {
  // Either condition is enough for a refetch: permission to go active, or a delivery in progress.
  // Only when both are missing (`false`, `[]`) does the count stay at 0.
  it.each([
    ['a courier who may go active, with no delivery, refetches', true, [], 1],
    ['a courier in delivery who may not go active refetches', false, [{ id: 5, status: '20' }], 1],
    ['a courier who may not go active, with no delivery, sends nothing', false, [], 0],
  ])('%s', async (_label, canRequest, list, requests) => {
    // Set before mounting, because the hook picks the permission up while rendering.
    mockPermissions.canRequestActiveUser = canRequest;
    const { result } = await mounted(list);
    await act(async () => {
      await result.current.getDeliveries();
      await tick();
    });
    expect(api.seen).toHaveLength(requests);
  });

  // A 500 without a message gives two toasts, the general server text first and then the one about
  // the list; a 422 with a message, or a lost connection, gives just one.
  it.each([
    [
      '500 without a message',
      { status: 500, data: {} },
      [
        ['Erro interno no servidor.', 'error'],
        ['Não foi possível atualizar as entregas, tente novamente em instantes', 'error'],
      ],
    ],
    ['422 with a message', { status: 422, data: { message: 'Tente mais tarde' } }, [['Tente mais tarde', 'error']]],
    ['no connection', 'network' as const, [['Sem conexão com a internet', 'error']]],
  ])('a failure (%s) shows its toasts and never reaches the caller', async (_label, reply, expected) => {
    const { result } = await mounted([{ id: 5, status: '20' }]);
    // Replaced only after the mount, so the first load succeeds and there is a list for the failed
    // refetch to leave in place.
    api.reply('GET', LIST, reply);
    await act(async () => {
      await expect(result.current.getDeliveries()).resolves.toBeUndefined();
      await tick();
    });
    expect(toasts()).toEqual(expected);
    expect(result.current.deliveries).toEqual([{ id: 5, status: '20' }]);
  });
});

describe('checkCancelledDelivery', () => {
  it.each([
    ['60', true, [['Entrega 123 foi cancelada.', 'error']]],
    ['50', false, []],
    ['20', false, []],
  ])('status %s answers %p', async (status, cancelled, expected) => {
    // Mounted with an empty list: the answer comes from the record passed in, not from the
    // deliveries held.
    const { result } = await mounted();
    expect(result.current.checkCancelledDelivery({ id: 123, status })).toBe(cancelled);
    expect(toasts()).toEqual(expected);
  });
});

describe('one delivery', () => {
  it('is one cache entry for 5 and "5"', async () => {
    expect(deliveryKeys.one(5)).toEqual(deliveryKeys.one('5'));
    // An entry that already has data ignores the hook's empty initial record, so the value written
    // under 5 is what the reader of "5" gets.
    queryClient.setQueryData(deliveryKeys.one(5), { id: 5, status: '25' });
    const { result } = await renderHook(() => useGetDelivery('5'), { wrapper: queryWrapper });
    expect(result.current.data).toEqual({ id: 5, status: '25' });
    expect(api.seen).toEqual([]);
  });

  it('is fetched only on a refetch, and a reply without a delivery fails it', async () => {
    const { result } = await renderHook(() => useGetDelivery(9), { wrapper: queryWrapper });
    expect(result.current.data).toEqual({});
    expect(api.seen).toEqual([]);
    api.reply('GET', '/v1/entregadores/entregas/9/listar', { status: 200, data: { data: {} } });
    await act(async () => {
      // Without `throwOnError`, `refetch` would resolve with the error inside its result and there
      // would be no rejection to check.
      await expect(result.current.refetch({ throwOnError: true })).rejects.toThrow('Resposta incompleta do servidor.');
      await tick();
    });
    api.reply('GET', '/v1/entregadores/entregas/9/listar', { status: 200, data: { data: { entrega: { id: 9 } } } });
    let fetched: unknown;
    await act(async () => {
      fetched = (await result.current.refetch({ throwOnError: true })).data;
      await tick();
    });
    expect(fetched).toEqual({ id: 9 });
    // Two refetches, two requests: a retry of the incomplete reply would show up as a third URL.
    expect(api.seen.map((r) => r.url)).toEqual([
      'https://api.test/api/v1/entregadores/entregas/9/listar',
      'https://api.test/api/v1/entregadores/entregas/9/listar',
    ]);
  });
});

it('pending ratings are the reply’s "avaliacoes", fresh for 10 s', async () => {
  const pending = [{ id: 1, empresa_nome: 'Loja', data: '01/02/2026' }];
  api.reply('GET', '/v2/entregadores/avaliacoes/pendentes', { status: 200, data: { avaliacoes: pending } });
  const first = await renderHook(() => useGetPendingEvaluations(), { wrapper: queryWrapper });
  await waitFor(() => expect(first.result.current.data).toEqual(pending));
  // A second reader inside the 10 s uses the cached entry; the tick after it gives an unwanted
  // request time to appear before the count.
  await renderHook(() => useGetPendingEvaluations(), { wrapper: queryWrapper });
  await act(tick);
  expect(api.seen).toHaveLength(1);
});

it('pending ratings keep only the records of the reply', async () => {
  const pending = { id: 1, empresa_nome: 'Loja', data: '01/02/2026' };
  api.reply('GET', '/v2/entregadores/avaliacoes/pendentes', {
    status: 200,
    data: { avaliacoes: [null, pending, 'x'] },
  });
  const { result } = await renderHook(() => useGetPendingEvaluations(), { wrapper: queryWrapper });
  await waitFor(() => expect(result.current.data).toEqual([pending]));
});
