/*
 * Runs the queue hooks against a scripted main API and checks both what they send and what they
 * leave in the query cache. Each mutation test scripts its replies, runs the hook through
 * `runMutation`, then compares the outcome, given as `value` or `failure`, with the recorded
 * requests. The cache is the same `queryClient` the hooks use, so a test can seed a list
 * beforehand and read it back afterwards. The record helpers at the end are plain functions and
 * need no replies.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { useAuthStore } from '@/store/useAuthStore';

import {
  geoLinkOf,
  isOwnQueue,
  JOIN_REFUSED,
  queueKeys,
  useEnterQueue,
  useEnterQueueWithCode,
  useExitQueue,
  useGetHeatMap,
  usePostCloseQueue,
  useTemporaryQueueRepository,
} from '..';

import { queryWrapper, resetQueries, runMutation, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const BASE = 'https://api.test/api';

// The fake API and the query client are shared by all tests here; without this, request counts and
// cached lists would leak into the next test.
beforeEach(() => {
  api.reset();
  resetQueries();
});

/**
 * Pairs of path and body in sending order, so comparing the whole list also proves that no second
 * POST went out.
 */
const posts = () => api.seen.filter((r) => r.method === 'POST').map((r) => [r.url.replace(BASE, ''), r.body]);
/**
 * The URL must match exactly: a request with a query string would not be counted.
 */
const gets = (path: string) => api.seen.filter((r) => r.method === 'GET' && r.url === `${BASE}${path}`).length;

describe('joining a store queue', () => {
  // The value is undefined because the hook drops the join reply. The cache is read with no
  // further wait, which works only while the mutation awaits `refreshUserQueues`.
  it('posts the id, then waits for "@UserQueues" fetched anew', async () => {
    api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: { data: { id: 901 } } });
    api.reply('GET', '/v1/entregadores/listarFilas', { status: 200, data: { data: [{ id: 901, posicao_atual: 2 }] } });
    const outcome = await runMutation(useEnterQueue, { queueId: 901 });
    expect(outcome).toEqual({ value: undefined });
    expect(posts()).toEqual([['/v1/entregadores/entrarFila', { id: 901 }]]);
    expect(queryClient.getQueryData(queueKeys.userQueues)).toEqual([{ id: 901, posicao_atual: 2 }]);
  });

  // `refreshUserQueues` catches the failed fetch and reports it, so the join stands. The count of
  // 1 shows the refetch was tried, not skipped.
  it('counts as joined although the refetch of "@UserQueues" failed', async () => {
    api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: { data: { id: 901 } } });
    api.reply('GET', '/v1/entregadores/listarFilas', 'network');
    expect(await runMutation(useEnterQueue, { queueId: 901 })).toEqual({ value: undefined });
    expect(gets('/v1/entregadores/listarFilas')).toBe(1);
  });

  // Status 200 alone is no success: without usable data the join rejects, and the hook never
  // reaches its refetch.
  it.each([
    [
      'a null data with the server’s text',
      { data: null, mensagem: 'Você está fora da área da fila.' },
      'Você está fora da área da fila.',
    ],
    ['an empty data without text', { data: {} }, JOIN_REFUSED],
    ['no body at all', undefined, JOIN_REFUSED],
  ])('fails with a text on %s, without a refetch', async (_label, body, text) => {
    api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: body });
    expect(await runMutation(useEnterQueue, { queueId: 901 })).toEqual({ failure: text });
    expect(gets('/v1/entregadores/listarFilas')).toBe(0);
  });
});

describe('joining a temporary queue', () => {
  it('sends what the courier typed and lets the server check it', async () => {
    api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: { data: null, mensagem: 'Senha inválida' } });
    expect(await runMutation(useEnterQueueWithCode, { queueId: 950, code: 'AB12' })).toEqual({
      failure: 'Senha inválida',
    });
    expect(posts()).toEqual([['/v1/entregadores/entrarFila', { id: 950, codigo: 'AB12' }]]);
  });

  // Unlike `useEnterQueue`, this hook hands back the reply's data and does not refresh the
  // courier's list.
  it('resolves with the reply data', async () => {
    api.reply('POST', '/v1/entregadores/entrarFila', { status: 200, data: { data: { id: 950, mensagem: 'Ok!' } } });
    expect(await runMutation(useEnterQueueWithCode, { queueId: 950, code: 'AB12' })).toEqual({
      value: { id: 950, mensagem: 'Ok!' },
    });
  });
});

it('an exit posts the courier and the queue, and refreshes "@UserQueues" before it answers', async () => {
  // Seeded with a queue so that the empty list at the end can only come from the refetch.
  queryClient.setQueryData(queueKeys.userQueues, [{ id: 901 }]);
  api.reply('POST', '/v1/entregadores/sairFila', { status: 200, data: {} });
  api.reply('GET', '/v1/entregadores/listarFilas', { status: 200, data: { data: [] } });
  expect(await runMutation(useExitQueue, { entregador_id: 101, fila_id: 901 })).toEqual({ value: {} });
  expect(posts()).toEqual([['/v1/entregadores/sairFila', { entregador_id: 101, fila_id: 901 }]]);
  expect(queryClient.getQueryData(queueKeys.userQueues)).toEqual([]);
});

it('closing the id "12" sends fila_id as the number 12', async () => {
  // No list reply is needed: a failing refetch cannot change the outcome, as `refreshUserQueues`
  // swallows it.
  api.reply('POST', '/v2/entregadores/encerrarFila', { status: 200, data: { data: 'Fila encerrada.' } });
  expect(await runMutation(usePostCloseQueue, '12')).toEqual({ value: { data: 'Fila encerrada.' } });
  expect(posts()).toEqual([['/v2/entregadores/encerrarFila', { fila_id: 12 }]]);
});

it('creating posts both points and answers the queue with its code', async () => {
  api.reply('POST', '/v2/entregadores/criarFila', { status: 200, data: { data: { id: 951, codigo: 'K7PQ' } } });
  const body = { entregador: { latitude: -3.73, longitude: -38.52 }, fila: { latitude: -3.7305, longitude: -38.52 } };
  expect(await runMutation(useTemporaryQueueRepository, body)).toEqual({ value: { id: 951, codigo: 'K7PQ' } });
  expect(posts()).toEqual([['/v2/entregadores/criarFila', body]]);
});

describe('the heat map', () => {
  it.each([
    ['without heatmap', {}, []],
    ['without points', { heatmap: {} }, []],
    [
      'with points',
      { heatmap: { points: [{ latitude: 1, longitude: 2, weight: 3 }] } },
      [{ latitude: 1, longitude: 2, weight: 3 }],
    ],
  ])('a reply %s gives its list; the zero point is held before it', async (_label, body, expected) => {
    // The promise executor runs synchronously, so `release` is assigned before anything calls it.
    let release!: () => void;
    const pending = new Promise<{ status: number; data: unknown }>((resolve) => {
      release = () => resolve({ status: 200, data: body });
    });
    // Holding the reply open makes the hook's initial data observable before the answer replaces
    // it.
    api.reply('GET', '/v2/entregadores/heatmap', { pending });
    const { result } = await renderHook(() => useGetHeatMap().data, { wrapper: queryWrapper });
    expect(result.current).toEqual([{ latitude: 0, longitude: 0, weight: 0 }]);
    await act(async () => {
      release();
      await tick();
      await tick();
    });
    expect(result.current).toEqual(expected);
  });
});

it('a sign-out drops the queue caches', async () => {
  // A token has to be there first, so that null is a real change from signed in to signed out.
  useAuthStore.setState({ token: 'abc' });
  queryClient.setQueryData(queueKeys.userQueues, [{ id: 901 }]);
  queryClient.setQueryData(queueKeys.allQueues, { filas: [{ id: 950, codigo: 'K7PQ' }] });
  useAuthStore.setState({ token: null });
  expect(queryClient.getQueryData(queueKeys.userQueues)).toBeUndefined();
  expect(queryClient.getQueryData(queueKeys.allQueues)).toBeUndefined();
});

describe('records', () => {
  // Both ids are compared as numbers, so '17' equals 17. An empty or missing creator marks a store
  // queue, which is nobody's own.
  it.each([
    [{ entregador_id: '17' }, 17, true],
    [{ entregador_id: 17 }, '17', true],
    [{ entregador_id: 18 }, 17, false],
    [{ entregador_id: '' }, 17, false],
    [{}, 17, false],
  ])('%j is own for courier %s: %s', (queue, userId, own) => {
    expect(isOwnQueue(queue, userId)).toBe(own);
  });

  // Numeric text becomes a number first, so '-3.73&x=1' yields null instead of slipping an extra
  // parameter into the link. Latitude 95 is numeric but beyond 90.
  it.each([
    [{ latitude: -3.73, longitude: -38.52 }, 'geo:-3.73,-38.52?q=-3.73,-38.52'],
    [{ latitude: '-3.73', longitude: '-38.52' }, 'geo:-3.73,-38.52?q=-3.73,-38.52'],
    [{ latitude: '-3.73&x=1', longitude: '-38.52' }, null],
    [{ latitude: 95, longitude: 0 }, null],
  ])('the maps link of %j is %s', (queue, link) => {
    expect(geoLinkOf(queue)).toBe(link);
  });
});
