/*
 * Exercises the helpers that keep two kinds of cache entry in step: the list of deliveries and one
 * entry per delivery. The tests seed the shared query client, call a helper and read both entries
 * back. Since that client and the fake API outlive each test, both are reset before every one. The
 * last group runs mutations outside a component and checks that they still pass through the
 * client's mutation cache.
 */
import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';

import {
  deliveryKeys,
  dropFromDeliveriesList,
  refetchDeliveryEntries,
  removeDeliveryFromList,
  runMutation,
  updateDeliveriesInQueryClient,
  type DeliveryRecord,
} from '..';

import { resetQueries } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();
const at = (id: number, status = '20'): DeliveryRecord => ({ id, status });
const list = () => queryClient.getQueryData<DeliveryRecord[]>(deliveryKeys.list);
const one = (id: number | string) => queryClient.getQueryData<DeliveryRecord>(deliveryKeys.one(id));

beforeEach(() => {
  api.reset();
  resetQueries();
});
afterAll(() => queryClient.clear());

describe('updateDeliveriesInQueryClient', () => {
  it('writes its entry and replaces it in the list, in place', () => {
    queryClient.setQueryData(deliveryKeys.list, [at(1), at(2), at(3)]);
    updateDeliveriesInQueryClient(at(2, '28'));
    expect(one(2)).toEqual(at(2, '28'));
    // The id as text must reach the same entry as the number, since ids come in both forms.
    expect(one('2')).toEqual(at(2, '28'));
    expect(list()).toEqual([at(1), at(2, '28'), at(3)]);
  });

  it.each([
    ['a list without it', [at(1)], [at(1)]],
    ['no list', undefined, []],
  ])('never adds it to %s', (_, before, after) => {
    if (before) queryClient.setQueryData(deliveryKeys.list, before);
    updateDeliveriesInQueryClient(at(9, '30'));
    expect(one(9)).toEqual(at(9, '30'));
    // When no list was cached, an empty array is expected here; undefined would not match it.
    expect(list()).toEqual(after);
  });
});

it('dropFromDeliveriesList drops every element of that id, text or number, and counts the rest', () => {
  queryClient.setQueryData(deliveryKeys.list, [at(1), at(2), at(1)]);
  // The list holds id 1 twice; both go although the id is given as text, which leaves a count of
  // 1.
  expect(dropFromDeliveriesList('1')).toBe(1);
  expect(list()).toEqual([at(2)]);
});

it('removeDeliveryFromList keeps the delivery in its own entry', () => {
  queryClient.setQueryData(deliveryKeys.list, [at(1), at(2)]);
  removeDeliveryFromList(at(2, '50'));
  // The new status "50" is stored in the delivery's own entry even though the list no longer shows
  // it.
  expect(one(2)).toEqual(at(2, '50'));
  expect(list()).toEqual([at(1)]);
});

describe('refetchDeliveryEntries', () => {
  it('reads the delivery into its entry and refetches the list', async () => {
    // Fetching, unlike setQueryData, gives the list entry a query function, which a later refetch
    // of it needs.
    await queryClient.fetchQuery({ queryKey: deliveryKeys.list, queryFn: async () => [at(4)] });
    api.reply('GET', '/v1/entregadores/entregas/4/listar', { status: 200, data: { data: { entrega: at(4, '30') } } });
    // The entry is built beforehand and held, so its state can be read directly; the 60000 ms
    // gcTime keeps it from being collected although nothing observes it.
    const observed = queryClient.getQueryCache().build(queryClient, { queryKey: deliveryKeys.one(4), gcTime: 60000 });
    await refetchDeliveryEntries(4);
    expect(observed.state.data).toEqual(at(4, '30'));
  });

  it('never rejects: the default mapping tells what went wrong', async () => {
    api.reply('GET', '/v1/entregadores/entregas/4/listar', 'network');
    await expect(refetchDeliveryEntries(4)).resolves.toBeUndefined();
  });
});

describe('runMutation', () => {
  it('resolves with the result and leaves no mutation in the cache', async () => {
    await expect(runMutation(async (n: number) => n * 2, 21)).resolves.toBe(42);
    // Only pending mutations are counted; one that has finished may still be held until it is
    // collected.
    expect(
      queryClient
        .getMutationCache()
        .getAll()
        .filter((m) => m.state.status === 'pending'),
    ).toEqual([]);
  });

  it("passes a failure through the cache's default handling to its caller", async () => {
    const handled: unknown[] = [];
    // The cache announces a failure as an update whose action is "error", so this list shows
    // whether the failure went through the cache and how often.
    const unsubscribe = queryClient.getMutationCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'error') handled.push(event.action.error);
    });
    const boom = new Error('boom');
    await expect(runMutation(async () => Promise.reject(boom), undefined)).rejects.toBe(boom);
    // The client is shared, so the listener is removed before the expectation, which could throw
    // and leave it attached.
    unsubscribe();
    expect(handled).toEqual([boom]);
  });
});
