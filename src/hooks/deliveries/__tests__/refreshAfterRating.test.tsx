/*
 * Checks what follows a rating: the pending list is reloaded first and the earnings are marked
 * stale afterwards. Each test starts with the pending list loaded through its hook, holding
 * delivery 7, and with a fresh earnings entry. When the reload fails, the rated delivery must
 * still leave the list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryClient } from '@services/queryClient';

import { deliveryKeys, refreshAfterRating, useGetPendingEvaluations } from '..';
import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const PENDING_URL = '/v2/entregadores/avaliacoes/pendentes';
const EARNINGS_KEY = ['@earnings', 30] as const;

beforeEach(async () => {
  api.reset();
  resetQueries();
  api.reply('GET', PENDING_URL, { status: 200, data: { avaliacoes: [{ id: 7, empresa_nome: 'Loja', data: '' }] } });
  // Loading through the mounted hook gives the entry an observer and a query function, so that it
  // can be reloaded later.
  await renderHook(useGetPendingEvaluations, { wrapper: queryWrapper });
  await act(tick);
  queryClient.setQueryData(EARNINGS_KEY, {});
});
afterAll(() => queryClient.clear());

it('marks the earnings stale only once the pending list has been reloaded', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  // The reply waits for a promise whose resolver is kept in answer, so the test can look at the
  // cache while the reload is still running.
  api.reply('GET', PENDING_URL, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  let done = false;
  await act(async () => {
    // Not awaited: it cannot finish before the answer is given further down.
    void refreshAfterRating(7).then(() => (done = true));
    await tick();
  });
  expect(queryClient.getQueryState(EARNINGS_KEY)?.isInvalidated).toBe(false);
  await act(async () => {
    answer({ status: 200, data: { avaliacoes: [] } });
    await tick();
    await tick();
  });
  expect(done).toBe(true);
  expect(queryClient.getQueryData(deliveryKeys.pendingEvaluations)).toEqual([]);
  expect(queryClient.getQueryState(EARNINGS_KEY)?.isInvalidated).toBe(true);
});

it.each([
  ['an HTTP failure', { status: 500, data: {} }],
  ['no connection', 'network'],
] as const)(
  'after %s of the reload, the rated delivery "7" leaves the list and the earnings are stale',
  async (_case, reply) => {
    api.reply('GET', PENDING_URL, reply as FakeReply);
    await act(async () => {
      // The rating passes "7" as text while the cached record holds the number 7; both must count
      // as the same delivery. The promise resolves even though the reload failed.
      await expect(refreshAfterRating('7')).resolves.toBeUndefined();
    });
    expect(queryClient.getQueryData(deliveryKeys.pendingEvaluations)).toEqual([]);
    expect(queryClient.getQueryState(EARNINGS_KEY)?.isInvalidated).toBe(true);
  },
);
