import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';

import { alertsFactory, useNotices, useProfile, useProfileStore } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

jest.mock('@/ui/components/Toast', () => ({ flashMessage: jest.fn(), hideFlashMessage: jest.fn() }));

const api = installFakeMainApi();
const WARNS = 'https://api.test/api/v1/entregadores/avisos';
const warnRequests = () => api.seen.filter((r) => r.url === WARNS);

beforeEach(() => {
  api.reset();
  resetQueries();
  useProfileStore.setState({ hasNewChatMessage: false, viewedNewStrikes: false });
});

async function profile() {
  const hook = await renderHook(() => useProfile(), { wrapper: queryWrapper });
  await act(tick);
  return hook;
}

describe('alertsFactory', () => {
  it.each([
    ['danger', 'error'],
    ['warning', 'error'],
    ['info', 'info'],
    ['success', 'success'],
    ['alert', 'info'],
    [undefined, 'info'],
  ])('level %p becomes an "%s" card', (nivel_box, variant) => {
    expect(alertsFactory([{ mensagem: 'Oi', nivel_box }])[0].variant).toBe(variant);
  });

  it.each([
    ['a bare host', 'site.test/x', { pressable: true, link: 'https://site.test/x' }],
    ['an http link', 'http://site.test', { pressable: true, link: 'http://site.test' }],
    ['an https link', 'https://site.test', { pressable: true, link: 'https://site.test' }],
    ['an empty link', '', { pressable: false }],
  ])('%s', (_label, link, expected) => {
    const [item] = alertsFactory([{ mensagem: 'Oi', titulo: 'T', link }]);
    expect(item).toEqual({ mensagem: 'Oi', variant: 'info', title: 'T', ...expected });
  });

  it.each([[null], [undefined]])('no list (%p) gives none', (list) => {
    expect(alertsFactory(list)).toEqual([]);
  });
});

it('the notices are the reply’s "avisos" as alert cards, in order', async () => {
  api.reply('GET', '/v2/entregadores/avisosmobile', {
    status: 200,
    data: { avisos: [{ mensagem: 'B', nivel_box: 'success' }, { mensagem: 'A' }] },
  });
  const { result } = await renderHook(
    () => {
      const { data, refetch } = useNotices();
      return { data, refetch };
    },
    { wrapper: queryWrapper },
  );
  await act(async () => {
    await result.current.refetch();
    await tick();
  });
  expect(result.current.data.map((n) => [n.mensagem, n.variant])).toEqual([
    ['B', 'success'],
    ['A', 'info'],
  ]);
});

describe('getWarns', () => {
  it('does nothing while the warns are fresh', async () => {
    const { result } = await profile();
    await act(() => result.current.getWarns());
    expect(warnRequests()).toEqual([]);
  });

  it('reloads warns older than 10 s', async () => {
    const { result } = await profile();
    queryClient.setQueryData(['@warns'], [], { updatedAt: Date.now() - 10001 });
    await act(async () => {
      await result.current.getWarns();
      await tick();
    });
    expect(warnRequests()).toHaveLength(1);
  });

  it('rejects when the reload fails', async () => {
    api.reply('GET', '/v1/entregadores/avisos', { status: 500, data: {} });
    const { result } = await profile();
    queryClient.setQueryData(['@warns'], [], { updatedAt: Date.now() - 20000 });
    await act(async () => {
      await expect(result.current.getWarns()).rejects.toMatchObject({ response: { status: 500 } });
      await tick();
    });
  });
});

describe('news', () => {
  it.each([
    ['an invalid Pix key is financial news', ['@pix'], { key: 'a@b.c', status: 'invalid' }, true],
    ['open pendencies are financial news', ['@financialPendencies'], { pendencies: [{ id: 1 }] }, true],
    ['an open bill is financial news', ['@dashboard'], { financeiro: { boletoAberto: true } }, true],
    ['a valid Pix key alone is no financial news', ['@pix'], { key: 'a@b.c', status: 'valid' }, false],
  ])('%s', async (_label, key, value, expected) => {
    queryClient.setQueryData(key, value);
    const { result } = await profile();
    expect(result.current.newFinancial).toBe(expected);
  });

  it('strikes are news until they are viewed', async () => {
    api.reply('GET', '/v2/entregadores/strikesmobile', {
      status: 200,
      data: { politicas: { strikes: [{ id: 1 }], politicas_ativas: [] } },
    });
    const { result } = await profile();
    await waitFor(() => expect(result.current.newStrikes).toBe(true));
    await act(() => useProfileStore.getState().setViewedNewStrikes(true));
    expect(result.current.newStrikes).toBe(false);
  });

  it('a new chat message is news', async () => {
    const { result } = await profile();
    await act(() => result.current.setHasNewChatMessage(true));
    expect(result.current.hasNewChatMessage).toBe(true);
    expect(useProfileStore.getState().viewedNewStrikes).toBe(false);
  });
});
