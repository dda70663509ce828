/*
 * Checks the lightning list hook through the fake API and the shared query client: when it loads,
 * when a reload sends nothing, and what a failed reload leaves behind. Replies are either fixed or
 * held open by a promise the test resolves itself, which lets it look at the hook while a load is
 * still running. Requests are counted in `api.seen`, and the cache, toasts and permission are put
 * back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FakeReply, installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { flashMessage } from '@/platform/notices';

import { useLightningDeliveries } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const mockPermissions = { canRequestActiveUser: true };
jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => mockPermissions,
  useCanRequestActiveUser: () => mockPermissions.canRequestActiveUser,
}));

const api = installFakeMainApi();
const PATH = '/v1/entregadores/entregas/listar/relampagoV2';
const record = { id: 31, bairro_origem: 'Centro', valores: { total: 12.5 } };

beforeEach(() => {
  api.reset();
  resetQueries();
  jest.mocked(flashMessage).mockClear();
  mockPermissions.canRequestActiveUser = true;
});

it('loads the list for a courier who may go active', async () => {
  // The empty function only gives the variable a value for the compiler; the promise executor runs
  // at once and replaces it before `answer` is called.
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('GET', PATH, { pending: new Promise((resolve) => (answer = resolve)) });
  const { result } = await renderHook(() => useLightningDeliveries(), { wrapper: queryWrapper });
  expect(result.current.lightningDeliveries).toEqual([]);
  await act(async () => {
    answer({ status: 200, data: { data: { entregas: [record] } } });
    await result.current.getLightningDeliveries();
    await tick();
  });
  expect(result.current.lightningDeliveries).toEqual([record]);
});

it('keeps only the records of a list that holds something else too', async () => {
  api.reply('GET', PATH, { status: 200, data: { data: { entregas: [null, record, 9] } } });
  const { result } = await renderHook(() => useLightningDeliveries(), { wrapper: queryWrapper });
  await act(tick);
  expect(result.current.lightningDeliveries).toEqual([record]);
});

it('the first reader loads the list; a reload for a courier who may not go active sends nothing more', async () => {
  // The permission limits reloads, not the first load: mounting sends one request even with
  // `false`, and the count is still 1 after the reload.
  mockPermissions.canRequestActiveUser = false;
  api.reply('GET', PATH, { status: 200, data: { data: { entregas: [record] } } });
  const { result } = await renderHook(() => useLightningDeliveries(), { wrapper: queryWrapper });
  await act(tick);
  expect(api.seen).toHaveLength(1);
  expect(result.current.lightningDeliveries).toEqual([record]);
  await act(async () => {
    await result.current.getLightningDeliveries();
    await tick();
  });
  expect(api.seen).toHaveLength(1);
});

it('does not repeat a load that is running', async () => {
  let answer: (reply: FakeReply) => void = () => undefined;
  api.reply('GET', PATH, { pending: new Promise<FakeReply>((resolve) => (answer = resolve)) });
  const { result } = await renderHook(() => useLightningDeliveries(), { wrapper: queryWrapper });
  await act(async () => {
    const first = result.current.getLightningDeliveries();
    await tick();
    // Awaited before the answer is given, so this call has to return while the load is still open;
    // if it waited for the reply, the test would hang here.
    await result.current.getLightningDeliveries();
    answer({ status: 200, data: { data: { entregas: [record] } } });
    await first;
    await tick();
  });
  expect(api.seen).toHaveLength(1);
});

// The last column is the hook's own toast, `null` for none: a server message replaces the default
// text, and a 200 without a list stays silent.
it.each([
  [
    'a server failure without a message',
    { status: 500, data: {} },
    'Não foi possível atualizar sua listagem de entregas relâmpago.',
  ],
  ['a server failure with a message', { status: 400, data: { message: 'Indisponível' } }, 'Indisponível'],
  ['a reply without a list', { status: 200, data: { data: {} } }, null],
] as const)('%s keeps the list and shows only its own toast', async (_label, reply, toast) => {
  // Seeded before the render so that there is a list to keep; starting from an empty one, a lost
  // list would go unnoticed.
  queryClient.setQueryData(['@lightningDeliveries'], [record]);
  api.reply('GET', PATH, reply);
  const { result } = await renderHook(() => useLightningDeliveries(), { wrapper: queryWrapper });
  await act(async () => {
    await expect(result.current.getLightningDeliveries()).resolves.toBeUndefined();
    await tick();
  });
  // Leaves out the general text for a 500, which is not the hook's own. Comparing the whole array
  // then also catches a toast shown twice or without its "top" position.
  const own = jest.mocked(flashMessage).mock.calls.filter(([text]) => text !== 'Erro interno no servidor.');
  expect(own).toEqual(toast ? [[toast, 'error', 'top']] : []);
  expect(result.current.lightningDeliveries).toEqual([record]);
});
