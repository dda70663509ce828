/*
 * Runs the hive hooks against a fake main API and the shared query client, then checks the
 * requests sent and what is left in the cache. Every case starts from the same two-hive list and
 * the same details entry for hive 5, seeded after the API and the queries are reset. Mutations go
 * through run, which hands a failure back as a value, so a case can assert on the error and still
 * look at the cache.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { reported } from '@/platform/reporting/testing';

import {
  type HiveRecord,
  useEnterHiveQueue,
  useExitHive,
  useFinishHive,
  useGetGainsHive,
  useGetHive,
  useScheduleHive,
  useStartHive,
} from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const BASE = 'https://api.test/api/v2/entregadores/colmeias';
const hive = (id: number, status = '01'): HiveRecord => ({
  colmeia: { id, apta: true },
  inscricao_entregador: { inscricao_status: status },
});

beforeEach(() => {
  api.reset();
  resetQueries();
  queryClient.setQueryData(['@hives'], [hive(5), hive(6, '')]);
  // The seeded status is '' while the replies carry '01', so a replaced entry can be told from an
  // untouched one. The key holds '5' as text because hiveKeys.one stringifies ids; a numeric 5
  // would be another entry.
  queryClient.setQueryData(['@hive', '5'], hive(5, ''));
});

const listIds = () => (queryClient.getQueryData<HiveRecord[]>(['@hives']) ?? []).map((h) => h.colmeia.id);
/**
 * No mounted query reads the list in these cases, so invalidating only marks it; a mounted one
 * would be fetched again.
 */
const listInvalidated = () => queryClient.getQueryState(['@hives'])?.isInvalidated;

async function run<T>(useHook: () => { mutateAsync: (args: T) => Promise<unknown> }, args: T) {
  const { result } = await renderHook(useHook, { wrapper: queryWrapper });
  let outcome: unknown;
  await act(async () => {
    outcome = await result.current.mutateAsync(args).catch((error: unknown) => error);
    await tick();
  });
  return outcome;
}

const args = { hiveId: 5, userId: 101, companyId: 502 };
const body = { entregador_id: 101, empresa_id: 502 };

it.each([
  ['schedule', useScheduleHive, 'entrar'],
  ['start', useStartHive, 'iniciar'],
])(
  '%s posts the courier and the store, keeps the reply as the details and refreshes the list',
  async (_l, hook, action) => {
    api.reply('POST', `/v2/entregadores/colmeias/${action}/5`, { status: 200, data: { data: hive(5) } });
    await run(hook, args);
    expect(api.seen).toEqual([{ method: 'POST', url: `${BASE}/${action}/5`, body }]);
    expect(queryClient.getQueryData(['@hive', '5'])).toEqual(hive(5));
    expect(listInvalidated()).toBe(true);
  },
);

it.each([
  ['cancel', useExitHive, 'sair'],
  ['finish', useFinishHive, 'finalizar'],
])('%s takes the hive off the list, empties its details and refreshes the list', async (_l, hook, action) => {
  // No reply is set up here: removeHiveFromList works from the hiveId argument alone.
  await run(hook, args);
  expect(api.seen).toEqual([{ method: 'POST', url: `${BASE}/${action}/5`, body }]);
  expect(listIds()).toEqual([6]);
  expect(queryClient.getQueryData(['@hive', '5'])).toEqual({});
  expect(listInvalidated()).toBe(true);
});

it('a failed finish leaves the list and the details as they were', async () => {
  // The 500 rejects the mutation, so onSuccess, and the removal in it, does not run.
  api.reply('POST', '/v2/entregadores/colmeias/finalizar/5', { status: 500, data: {} });
  await run(useFinishHive, args);
  expect(listIds()).toEqual([5, 6]);
  expect(queryClient.getQueryData(['@hive', '5'])).toEqual(hive(5, ''));
});

it('the gains are asked for the courier and cached nowhere', async () => {
  const gains = { entregas_no_periodo: { total: 30, quantidade: 2 }, valor_por_minutos_trabalhados: 45 };
  api.reply('GET', '/v2/entregadores/colmeias/financeiro/5/101', { status: 200, data: { data: gains } });
  expect(await run(useGetGainsHive, { hiveId: 5, userId: 101 })).toEqual(gains);
  // Searches all cached data for the 45 from the gains, a text the seeded hives do not contain.
  // The null fallback is needed because JSON.stringify(undefined) is not a string.
  expect(
    queryClient.getQueryCache().findAll({ predicate: (q) => JSON.stringify(q.state.data ?? null).includes('45') }),
  ).toHaveLength(0);
});

it('the queue entry keeps the reply as the details and refreshes the list', async () => {
  // This reply stays wrapped one level deeper: enterHiveQueue returns the whole body and the hook
  // takes the hive from its data field.
  api.reply('POST', '/v2/entregadores/colmeias/fila', { status: 200, data: { mensagem: 'ok', data: hive(5) } });
  await run(useEnterHiveQueue, { queueId: 9, hiveId: 5 });
  expect(api.seen).toEqual([{ method: 'POST', url: `${BASE}/fila`, body: { colmeia_id: 5, fila_id: 9 } }]);
  expect(queryClient.getQueryData(['@hive', '5'])).toEqual(hive(5));
  expect(listInvalidated()).toBe(true);
});

// NaN passes a typeof number check but is no integer; 0 is an integer but not above zero.
it.each([
  ['no queue id', { queueId: Number.NaN, hiveId: 5 }],
  ['no hive id', { queueId: 9, hiveId: 0 }],
])('a queue entry with %s is reported and never sent', async (_l, entry) => {
  reported.length = 0;
  expect(await run(useEnterHiveQueue, entry)).toBeInstanceOf(Error);
  expect(api.seen).toEqual([]);
  expect(reported.some((r) => r.kind === 'error')).toBe(true);
});

// The start request carries the courier id in its body, yet a malformed one must still stop the
// request.
it.each([
  ['a hive id that is not a number', { hiveId: '5/../../me', userId: 101, companyId: 502 }],
  ['a courier id that is not a number', { hiveId: 5, userId: '101?x=1', companyId: 502 }],
])('%s never reaches a path', async (_l, bad) => {
  expect(await run(useStartHive, bad)).toBeInstanceOf(Error);
  expect(api.seen).toEqual([]);
});

it('the details are fetched for the hive and the courier', async () => {
  api.reply('GET', '/v2/entregadores/colmeias/detalhes/5/101', { status: 200, data: { data: hive(5) } });
  const { result } = await renderHook(() => useGetHive(5, 101), { wrapper: queryWrapper });
  await act(tick);
  // Status '01' can only come from the reply, since the seeded entry has ''.
  expect(result.current.data).toEqual(hive(5));
  expect(api.seen[0].url).toBe(`${BASE}/detalhes/5/101`);
});
