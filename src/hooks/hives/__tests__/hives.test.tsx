/*
 * Covers the hive list, the queue request and the geofence around the store of the running hive.
 * List and queue tests go through the fake main API, while geofence tests drive a fake location
 * source and read its registered regions. Registration finishes after `onGeofenceQueueHive` has
 * returned, so these tests let pending work run before they look at regions or reports. Query
 * cache, location source and API are shared and reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { locationSource } from '@/platform/location';
import { fakeLocation, position } from '@/platform/location/testing';
import { reported } from '@/platform/reporting/testing';
import { queryClient } from '@services/queryClient';
import { useUserStore } from '@/store/useUserStore';

import { type HiveRecord, onGeofenceQueueHive, selectHives, useEnterHiveQueue, useGetHives } from '..';

import { queryWrapper, resetQueries, tick } from '../../../../test/utils/queryWrapper';

const api = installFakeMainApi();

beforeEach(() => {
  api.reset();
  resetQueries();
  fakeLocation.reset();
});

/**
 * Holds just the fields that selection and sorting look at; `apta` defaults to true so that a test
 * names it only when it matters.
 */
const hive = (id: number, status: string, inicio: string, apta: unknown = true): HiveRecord => ({
  colmeia: { id, inicio, apta },
  inscricao_entregador: { inscricao_status: status },
});
const ids = (list: HiveRecord[]) => list.map((h) => h.colmeia.id);

describe('the hive list', () => {
  // Ids 1 to 7 follow the order of the statuses, so the expected [2, 7] are '01' and the last one.
  it('keeps only subscribed or never subscribed hives', () => {
    const list = ['00', '01', '02', '03', '04', '05', ''].map((s, i) => hive(i + 1, s, `2026-03-0${i + 1}T10:00:00Z`));
    expect(ids(selectHives(list))).toEqual([2, 7]);
  });

  // Being subscribed outranks the start time. In the third row hives 4 and 2 come first, by 10:00
  // and 12:00, although hives 3 and 1 start a day earlier. `apta` is tested for truthiness, so 0
  // excludes a hive just as false does.
  it.each([
    ['a subscribed hive without "apta"', [hive(1, '01', '2026-03-01T10:00:00Z', false)], []],
    ['a never subscribed hive without "apta"', [hive(1, '', '2026-03-01T10:00:00Z', 0)], []],
    [
      'subscribed first, each group by start',
      [
        hive(1, '', '2026-03-01T09:00:00Z'),
        hive(2, '01', '2026-03-02T12:00:00Z'),
        hive(3, '', '2026-03-01T08:00:00Z'),
        hive(4, '01', '2026-03-02T10:00:00Z'),
      ],
      [4, 2, 3, 1],
    ],
    [
      'equal starts keep the server’s order; unreadable starts go last in their group',
      [hive(1, '', 'amanhã'), hive(2, '', '2026-03-01T08:00:00Z'), hive(3, '', '2026-03-01T08:00:00Z')],
      [2, 3, 1],
    ],
  ])('%s', (_label, list, expected) => {
    expect(ids(selectHives(list))).toEqual(expected);
  });

  it('reads "@hives" selected, and its refetch never rejects', async () => {
    api.reply('GET', '/v2/entregadores/colmeias', {
      status: 200,
      data: { data: [hive(1, '', '2026-03-01T09:00:00Z'), hive(2, '01', '2026-03-05T09:00:00Z')] },
    });
    const { result } = await renderHook(
      () => {
        const { data, refetch } = useGetHives();
        return { data, refetch };
      },
      { wrapper: queryWrapper },
    );
    await act(tick);
    // The server sent 1 before 2; the swapped order shows that readers get the selected list and
    // not the raw reply.
    expect(ids(result.current.data)).toEqual([2, 1]);
    api.reply('GET', '/v2/entregadores/colmeias', { status: 500, data: {} });
    await act(async () => {
      // The scripted 500 must not surface as a rejection, and the check after it shows that the
      // list fetched earlier stays on screen.
      await expect(result.current.refetch()).resolves.toBeDefined();
      await tick();
    });
    expect(ids(result.current.data)).toEqual([2, 1]);
  });
});

// The mutation renames its arguments for the server, `hiveId` to `colmeia_id` and `queueId` to
// `fila_id`, and returns the reply body with its `data` wrapper still in place.
it('entering a hive queue posts the hive and the queue', async () => {
  api.reply('POST', '/v2/entregadores/colmeias/fila', { status: 200, data: { data: { colmeia: { id: 4 } } } });
  const { result } = await renderHook(() => useEnterHiveQueue(), { wrapper: queryWrapper });
  let reply: unknown;
  await act(async () => {
    reply = await result.current.mutateAsync({ queueId: 9, hiveId: 4 });
    await tick();
  });
  expect(api.seen).toEqual([
    { method: 'POST', url: 'https://api.test/api/v2/entregadores/colmeias/fila', body: { colmeia_id: 4, fila_id: 9 } },
  ]);
  expect(reply).toEqual({ data: { colmeia: { id: 4 } } });
});

describe('onGeofenceQueueHive', () => {
  // A hive that meets the conditions for a geofence, so that a test breaks one of them at a time.
  // Overrides replace whole members: one for `colmeia` has to repeat the id, or the hive loses it.
  // Ids differ between tests, which keeps one test's region from passing for another's.
  const running = (id: number, overrides: Partial<HiveRecord> = {}): HiveRecord => ({
    colmeia: { id, status: '01', inicio: '2026-03-01T09:00:00Z', apta: true },
    inscricao_entregador: { inscricao_status: '01' },
    inscricao: { status: '01', inicio: '2026-03-01T09:05:00Z' },
    empresa: { id: 70, latitude: '-23.55', longitude: '-46.63' },
    franquia: { id: 24 },
    fila: { id: 9, em_fila: false },
    ...overrides,
  });
  const enter = (identifier: string, action: 'ENTER' | 'EXIT' = 'ENTER') =>
    fakeLocation.emitGeofence({ identifier, action, position: position() });
  // Lets the registration, its failure report or a removal complete before the test goes on.
  const flush = () => act(tick);

  // Coordinates arrive as text and must be registered as numbers, and the hive id becomes the text
  // identifier of the region. The extras are built from the hive itself, since the emitted event
  // carries none.
  it('registers 200 m around the store of a hive with a queue and hands on each entry', async () => {
    const onEnter = jest.fn();
    const subscription = onGeofenceQueueHive([running(101)], onEnter);
    await flush();
    expect(fakeLocation.geofences).toContainEqual({
      identifier: '101',
      latitude: -23.55,
      longitude: -46.63,
      radius: 200,
    });
    // The exit is sent first; the single call expected below shows that it was not handed on.
    enter('101', 'EXIT');
    enter('101');
    expect(onEnter.mock.calls).toEqual([
      [{ action: 'ENTER', identifier: '101', extras: { companyId: 70, hiveId: 101, queueId: 9, geofence: 'company' } }],
    ]);
    subscription?.remove();
    enter('101');
    expect(onEnter).toHaveBeenCalledTimes(1);
  });

  // Franchise 99 stands for one without hive queues, against 24 in the base hive. In the last row
  // hive 106 would qualify alone, but 105 runs before it and is refused, and the search does not
  // move on.
  it.each([
    ['a franchise without hive queues', [running(102, { franquia: { id: 99 } })]],
    [
      'a hive that is not running',
      [running(103, { colmeia: { id: 103, status: '00', inicio: '2026-03-01T09:00:00Z' } })],
    ],
    ['a subscription without a readable start', [running(104, { inscricao: { status: '01', inicio: 'logo' } })]],
    ['only the first running hive counts', [running(105, { franquia: { id: 99 } }), running(106)]],
  ])('%s: nothing is registered', async (_label, hives) => {
    const onEnter = jest.fn();
    // These cases are ordinary and not failures, so the caller simply gets no subscription to
    // remove.
    expect(onGeofenceQueueHive(hives, onEnter)).toBeUndefined();
    await flush();
    const registered = fakeLocation.geofences.map((g) => g.identifier);
    for (const { colmeia } of hives) expect(registered).not.toContain(String(colmeia.id));
  });

  // Here the hive does qualify but its data cannot make a region. The report prints the company as
  // indented JSON, even when the queue id is what is lacking.
  it.each([
    [
      'no coordinates',
      { empresa: { id: 71, latitude: '', longitude: '-46.63' } },
      { id: 71, latitude: '', longitude: '-46.63' },
    ],
    ['a queue without an id', { fila: { id: '' } }, { id: 70, latitude: '-23.55', longitude: '-46.63' }],
  ])('%s: no geofence, no listener, and the failure is reported', async (_label, overrides, company) => {
    const onEnter = jest.fn();
    expect(onGeofenceQueueHive([running(107, overrides)], onEnter)).toBeUndefined();
    await flush();
    expect(fakeLocation.geofences.map((g) => g.identifier)).not.toContain('107');
    // Reports carry their details as JSON text. One without a message is read as an empty object,
    // so it would show up as undefined in the list instead of breaking the parse.
    const errors = reported.filter((r) => r.kind === 'error').map((r) => JSON.parse(r.message ?? '{}').error);
    expect(errors).toEqual(['Não foi possível criar geofences: empresa: ' + JSON.stringify(company, null, 2)]);
  });

  // The first call registers the region, and removing its subscription ends the listening but
  // leaves the region in place. The second call finds the courier in the queue, so it listens
  // again without registering.
  it('a courier already in the queue gets no new geofence but entries are still handed on', async () => {
    onGeofenceQueueHive([running(109)], jest.fn())?.remove();
    await flush();
    // Spied on after the flush, so the registration made by the first call is not counted.
    const registrations = jest.spyOn(locationSource, 'setGeofences');
    const onEnter = jest.fn();
    const subscription = onGeofenceQueueHive([running(109, { fila: { id: 9, em_fila: true } })], onEnter);
    await flush();
    expect(registrations).not.toHaveBeenCalled();
    enter('109');
    expect(onEnter).toHaveBeenCalledWith(expect.objectContaining({ extras: expect.objectContaining({ hiveId: 109 }) }));
    subscription?.remove();
    // `locationSource` is shared by the tests, so the spy is taken off again.
    registrations.mockRestore();
  });

  // Each call replaces what an earlier one registered: hive 111 gives way to 112 in the first row,
  // and to nothing in the second. `left` holds the regions expected to remain.
  it.each([
    ['another hive runs now', [running(112)], ['112']],
    ['no hive runs any more', [], []],
  ])("the earlier hive's geofence goes when %s, and its entries are not ours any more", async (_l, next, left) => {
    onGeofenceQueueHive([running(111)], jest.fn())?.remove();
    await flush();
    const onEnter = jest.fn();
    const subscription = onGeofenceQueueHive(next, onEnter);
    await flush();
    expect(fakeLocation.geofences.map((g) => g.identifier)).toEqual(left);
    // Emitted even though the region is gone, to show that the new listener does not accept the
    // earlier hive's identifier.
    enter('111');
    expect(onEnter).not.toHaveBeenCalled();
    subscription?.remove();
  });

  // Other features may register regions with the same location source, so an identifier has to
  // match a hive of ours. 'NaN' is tried as well because text that fails to parse as a number
  // turns into exactly that.
  it('an entry of a region this app did not register is ignored', async () => {
    const onEnter = jest.fn();
    const subscription = onGeofenceQueueHive([running(113)], onEnter);
    await flush();
    enter('delivery-9001');
    enter('NaN');
    expect(onEnter).not.toHaveBeenCalled();
    subscription?.remove();
  });

  it('the end of the session removes the hive geofences and hives', async () => {
    // A user has to be present first, so that the later `clear` is a real end of session.
    useUserStore.getState().setUserStore({ entregador: { id: 7 } } as never);
    onGeofenceQueueHive([running(114)], jest.fn())?.remove();
    queryClient.setQueryData(['@hives'], [running(114)]);
    queryClient.setQueryData(['@hivesHistory'], [{ colmeia_id: 1 }]);
    // The region must be set before the session ends; otherwise the empty list below could mean
    // that it was never registered.
    await flush();
    useUserStore.getState().clear();
    await flush();
    expect(fakeLocation.geofences).toEqual([]);
    expect(queryClient.getQueryData(['@hives'])).toBeUndefined();
    expect(queryClient.getQueryData(['@hivesHistory'])).toBeUndefined();
  });

  // Unlike unusable hive data, a refusal arrives after the call has already returned its
  // subscription. It is therefore reported while the listener is kept, and the caller still has
  // something to remove.
  it('a refused registration is reported and the listener stays', async () => {
    // Refuses one call; later calls reach the fake again.
    jest.spyOn(locationSource, 'setGeofences').mockRejectedValueOnce(new Error('sem permissão'));
    const onEnter = jest.fn();
    const subscription = onGeofenceQueueHive([running(110)], onEnter);
    await flush();
    const errors = reported.filter((r) => r.kind === 'error').map((r) => JSON.parse(r.message ?? '{}').error);
    expect(errors).toEqual(['Error creating geofence in createGeofence hives: sem permissão']);
    expect(subscription).toBeDefined();
    subscription?.remove();
  });
});
