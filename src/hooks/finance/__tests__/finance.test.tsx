/*
 * Exercises the finance hooks and record mappers against a fake main API. A test scripts the
 * replies it needs, renders a hook inside the query wrapper, then checks the hook's data, the
 * requests in `api.seen` or the entries in the shared query cache. The fake API, the query client
 * and the auth store are common to the whole run, so they are put back before each test. Importing
 * from the folder's index also starts its session watch, which the last group relies on when it
 * changes the token directly in the store.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { useAuthStore } from '@/store/useAuthStore';

import {
  INITIAL_PENDENCIES,
  INITIAL_RESUME,
  SESSION_REQUIRED,
  allEarningsOf,
  financeKeys,
  mapEarnings,
  mapResume,
  useGetFinancialPendencies,
  useGetFinancialResume,
  useReceiptValues,
  useRegisterPix,
} from '..';

import { queryWrapper, resetQueries } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();

// The token is put back here because two tests end the session by setting it to null; a
// registration in a later test would otherwise be rejected before any request.
beforeEach(() => {
  api.reset();
  resetQueries();
  useAuthStore.setState({ token: 'token-abc' });
});
afterAll(() => queryClient.clear());

describe('records', () => {
  // Both queries are built with `enabled: false` and initial data, so mounting them gives readable
  // records at once and sends no request until a caller refetches.
  it('holds the initial resume and pendencies before any fetch', async () => {
    const { result } = await renderHook(
      () => ({ resume: useGetFinancialResume(), pendencies: useGetFinancialPendencies() }),
      { wrapper: queryWrapper },
    );
    expect(result.current.resume.data).toEqual(INITIAL_RESUME);
    expect(result.current.pendencies.data).toEqual(INITIAL_PENDENCIES);
    expect(api.seen).toEqual([]);
  });

  // The body holds `lancamentoFuturo` but no counterpart for the current release, so that side
  // must be null and not an empty object. Amounts stay the server's text: '40,00' is not turned
  // into a number.
  it('builds only the releases whose period is present', () => {
    const record = mapResume({
      totalReceber: '150,50',
      qtdPendencias: '2',
      lancamentoFuturo: { periodoAndamento: { data: '10/01/2027', valor: '40,00' } },
    });
    expect(record.financialReleases).toEqual({
      actualRelease: null,
      futureRelease: { date: '10/01/2027', value: '40,00' },
    });
    expect(record.lastUpdate).toBeUndefined();
  });

  // A missing list and an empty one must stay distinguishable: without `colmeias` the record has
  // no hives and the length reads undefined, while an empty list gives 0.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['no colmeias key', { entregas: [{ id: 1 }, { id: 2 }] }, undefined],
    ['an empty colmeias list', { entregas: [], colmeias: [] }, 0],
  ])('a history with %s', (_name, body, hives) => {
    expect(mapEarnings(body).hives?.length).toBe(hives);
  });

  // Hives are reshaped to the row form of deliveries: `valor_original` fills both `total` and
  // `valor`, `vencimento` becomes `aceite`, and `isHive` tells the two kinds apart. The deliveries
  // pass through unchanged and come first.
  it('turns a hive into an earnings row, after the deliveries', () => {
    const record = mapEarnings({
      entregas: [{ id: 7, total: '9,00' }],
      colmeias: [{ id: 31, valor_original: '120,00', empresa_nome: 'mercado sol', vencimento: '2026-12-20' }],
    });
    expect(allEarningsOf(record)).toEqual([
      { id: 7, total: '9,00' },
      { id: 31, isHive: true, total: '120,00', valor: '120,00', empresa: 'mercado sol', aceite: '2026-12-20' },
    ]);
  });
});

describe('receipts', () => {
  // The cache key carries the payment id, so payments 1 and 2 have separate entries. Reopening
  // payment 1 finds its entry younger than the 5000 ms stale time and reads it without a request.
  it('keeps two payments apart and a reopen within 5 s sends nothing', async () => {
    api.reply('GET', '/v2/entregadores/financeiro/pagaveis/comprovantepix/1', { status: 200, data: { valor: 10 } });
    api.reply('GET', '/v2/entregadores/financeiro/pagaveis/comprovantepix/2', { status: 200, data: { valor: 20 } });
    const first = await renderHook(() => useReceiptValues({ payment_id: 1 }), { wrapper: queryWrapper });
    await waitFor(() => expect(first.result.current.data).toEqual({ valor: 10 }));
    const second = await renderHook(() => useReceiptValues({ payment_id: 2 }), { wrapper: queryWrapper });
    await waitFor(() => expect(second.result.current.data).toEqual({ valor: 20 }));
    await first.unmount();
    // Counted after both receipts have loaded and before the reopen, so an unchanged count speaks
    // for the reopen alone.
    const sent = api.seen.length;
    const reopened = await renderHook(() => useReceiptValues({ payment_id: 1 }), { wrapper: queryWrapper });
    expect(reopened.result.current.data).toEqual({ valor: 10 });
    expect(api.seen).toHaveLength(sent);
  });
});

describe('Pix registration', () => {
  it('posts the key and puts the stored record in "@pix"', async () => {
    const stored = { key: 'a@b.com', key_type: 'email', status: 'analysis' };
    api.reply('POST', '/v2/entregadores/financeiro/pix', { status: 200, data: { data: stored } });
    const { result } = await renderHook(() => useRegisterPix(), { wrapper: queryWrapper });
    await act(() => result.current.mutateAsync({ key_type: 'email', key: 'a@b.com' }));
    expect(api.seen).toEqual([
      {
        method: 'POST',
        url: 'https://api.test/api/v2/entregadores/financeiro/pix',
        body: { key_type: 'email', key: 'a@b.com' },
      },
    ]);
    // No reader of this key is mounted, so the entry can come only from the mutation's own success
    // handler, which writes the record and not the `data` wrapper around it.
    expect(queryClient.getQueryData(financeKeys.pix)).toEqual(stored);
  });

  // With no record to store, the old key stays cached but is invalidated. The mark is still
  // visible here because no mounted query reads the entry and refetches it.
  it('marks "@pix" stale when the reply carries no record', async () => {
    queryClient.setQueryData(financeKeys.pix, { key: 'old@b.com', key_type: 'email', status: 'valid' });
    api.reply('POST', '/v2/entregadores/financeiro/pix', { status: 200, data: {} });
    const { result } = await renderHook(() => useRegisterPix(), { wrapper: queryWrapper });
    await act(() => result.current.mutateAsync({ key_type: 'email', key: 'a@b.com' }));
    expect(queryClient.getQueryState(financeKeys.pix)?.isInvalidated).toBe(true);
  });

  // The call must reject before reaching the client; the empty `api.seen` shows that the key never
  // left the phone.
  it('sends nothing without a session', async () => {
    useAuthStore.setState({ token: null });
    const { result } = await renderHook(() => useRegisterPix(), { wrapper: queryWrapper });
    await expect(act(() => result.current.mutateAsync({ key_type: 'cpf', key: '52998224725' }))).rejects.toThrow(
      SESSION_REQUIRED,
    );
    expect(api.seen).toEqual([]);
  });
});

describe('session', () => {
  // Moving from one token to another is a renewal, not an end of session, so the cached entry has
  // to survive it.
  it('keeps the entries when the token is renewed inside the session', async () => {
    queryClient.setQueryData(financeKeys.pix, { key: 'x' });
    await act(() => useAuthStore.setState({ token: 'token-renewed' }));
    expect(queryClient.getQueryData(financeKeys.pix)).toEqual({ key: 'x' });
  });

  it('drops the finance entries when the session ends and keeps the others', async () => {
    queryClient.setQueryData(financeKeys.pix, { key: 'x' });
    queryClient.setQueryData(financeKeys.earnings(7), { deliveries: [] });
    queryClient.setQueryData(financeKeys.receipt(5), {});
    queryClient.setQueryData(['@hives'], []);
    await act(() => useAuthStore.setState({ token: null }));
    expect(queryClient.getQueryData(financeKeys.pix)).toBeUndefined();
    expect(queryClient.getQueryData(financeKeys.earnings(7))).toBeUndefined();
    expect(queryClient.getQueryData(financeKeys.receipt(5))).toBeUndefined();
    expect(queryClient.getQueryData(['@hives'])).toEqual([]);
  });
});
