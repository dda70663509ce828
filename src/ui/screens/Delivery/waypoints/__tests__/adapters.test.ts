/*
 * Pins the rows that waypointsAdapter builds from a delivery, and the index that
 * setCurrentWaypointVisible picks from them. Status tables run plain, routed and optimized
 * deliveries from "20" to "50" and compare the icon and the current flag of each row, while
 * separate cases vary stops, problems, returns and coordinates. The builders from ../testing take
 * overrides, so a case names just the fields it depends on. Rows come out as origin, stops,
 * destination, which is why the first stop is read at index 1 and the destination at -1.
 */
import { type WaypointItem, setCurrentWaypointVisible, waypointsAdapter } from '../index';
import { delivery, optimized, routed, stop } from '../testing';

// [icon, isCurrentWaypoint] of a row; an absent icon is undefined and an absent flag false.
type Cell = [WaypointItem['waypointIcon'], boolean];
/**
 * A missing row and a row without an icon both give [undefined, false], so the pair alone cannot
 * prove that a row exists. The status tables compare the titles first for that reason.
 */
const cell = (row: WaypointItem | undefined): Cell => [row?.waypointIcon, !!row?.isCurrentWaypoint];

describe('plain delivery rows', () => {
  // At "28" and "40" both rows are current, since the flag comes from a list of statuses per end
  // and not from the icon: at "28" the destination is current while its icon still says waiting.
  it.each<[string, Cell, Cell]>([
    ['20', ['initial', true], ['waiting', false]],
    ['25', ['initial', true], ['waiting', false]],
    ['28', ['initial', true], ['waiting', true]],
    ['30', ['concluded', false], ['initial', true]],
    ['32', ['concluded', false], ['initial', true]],
    ['35', ['concluded', false], ['initial', true]],
    ['40', ['initial', true], ['concluded', true]],
    ['50', ['concluded', false], [undefined, false]],
  ])('at "%s" the origin is %j and the destination %j', (status, origin, destiny) => {
    const rows = waypointsAdapter(delivery({ status }));
    expect(rows.map((r) => r.title)).toEqual(['Origem', 'Destino']);
    expect(cell(rows[0])).toEqual(origin);
    expect(cell(rows[1])).toEqual(destiny);
  });

  it('carries the places as the server sends them', () => {
    const [origin, destiny] = waypointsAdapter(delivery({ regiao_id: 3 }));
    // toMatchObject compares just the keys listed here. Coordinates are expected as strings, so a
    // conversion to numbers in the adapter would fail this test.
    expect(origin).toMatchObject({
      title: 'Origem',
      address: 'Avenida Paulista, 1000',
      latitude: '-23.561',
      longitude: '-46.656',
      complement: 'loja 2',
      userCanReportProblem: false,
    });
    expect(destiny).toMatchObject({
      title: 'Destino',
      address: 'Rua Augusta, 500',
      complement: 'apto 31',
      instructions: 'deixar na portaria',
      phones: ['11999990000'],
      userCanReportProblem: true,
      isRegion: true,
    });
  });

  it('with a related problem the destination shows the problem at any status and no row opens at "35"', () => {
    const rows = waypointsAdapter(delivery({ status: '35', data_problema: '2026-12-28 10:05:00' }));
    expect(rows.map((r) => r.waypointIcon)).toEqual(['concluded', 'withProblem']);
    // At "35" the destination would be initial, but the problem icon replaces it. That leaves one
    // concluded row and one with a problem, and neither kind is ever picked to open.
    expect(setCurrentWaypointVisible(rows)).toBe(-1);
  });

  it.each([
    ['may finish', 'S', false, false],
    ['may not finish', 'N', true, false],
  ] as const)(
    'with a return, a courier who %s: origin disables finishing %s, destination %s',
    (_, flag, origin, destiny) => {
      // The flag reaches the origin row only: "N" disables finishing there, while the return keeps
      // it enabled at the destination whatever the flag says.
      const rows = waypointsAdapter(delivery({ status: '40', volta: 'S', sn_entregador_finalizar_coleta: flag }));
      expect(rows.map((r) => !!r.disableFinishAction)).toEqual([origin, destiny]);
      // At "40" a plain origin turns initial again and the destination is concluded, so the row to
      // open moves back to index 0.
      expect(setCurrentWaypointVisible(rows)).toBe(0);
    },
  );

  it('a destination at the store counts as a return, so finishing there is not disabled', () => {
    // Only the coordinates change, to those of the origin; the other destination fields are kept
    // by the spread. No volta is passed, so the matching position is what this case adds.
    const atStore = delivery({
      status: '35',
      destino: { ...delivery().destino, latitude: '-23.561', longitude: '-46.656' },
    });
    expect(waypointsAdapter(atStore)[1]?.disableFinishAction).toBe(false);
  });
});

describe('routed delivery rows (one stop waiting)', () => {
  // The stop stays at "01" in each case, so differences come from the delivery status alone. From
  // "40" on the destination keeps its initial icon but is no longer current, because the icon has
  // no upper bound and the current list ends at "35".
  it.each<[string, Cell, Cell, Cell]>([
    ['20', ['initial', true], ['waiting', false], ['waiting', false]],
    ['25', ['initial', true], ['waiting', false], ['waiting', false]],
    ['28', ['initial', true], ['waiting', false], ['waiting', false]],
    ['30', ['concluded', false], ['waiting', true], ['waiting', false]],
    ['32', ['concluded', false], ['waiting', true], ['initial', true]],
    ['35', ['concluded', false], ['waiting', true], ['initial', true]],
    ['40', ['concluded', false], ['waiting', true], ['initial', false]],
    ['50', ['concluded', false], ['waiting', true], ['initial', false]],
  ])('at "%s" origin %j, stop %j, destination %j', (status, origin, first, destiny) => {
    const rows = waypointsAdapter(routed({ status, paradas: [stop(1, '01')] }));
    expect(rows.map((r) => r.title)).toEqual(['Origem', '1ª parada', 'Último Destino']);
    expect(rows.map(cell)).toEqual([origin, first, destiny]);
  });

  // "01" is current because the delivery has reached "30" and no stop is checked in. "04" is
  // current because it is itself the check-in.
  it.each<[string, Cell]>([
    ['01', ['waiting', true]],
    ['02', ['withProblem', false]],
    ['03', ['concluded', false]],
    ['04', ['initial', true]],
  ])('a stop at "%s" at status "30" is %j', (stopStatus, expected) => {
    const rows = waypointsAdapter(routed({ status: '30', paradas: [stop(1, stopStatus)] }));
    expect(cell(rows[1])).toEqual(expected);
    expect(rows[1]).toMatchObject({
      id: 1,
      waypointStatus: stopStatus,
      userCanReportProblem: true,
      disableFinishAction: true,
    });
  });

  it('stops "03", "01", "01" at "30": both waiting stops are current and the second stop opens', () => {
    const rows = waypointsAdapter(routed({ status: '30', paradas: [stop(1, '03'), stop(2, '01'), stop(3, '01')] }));
    expect(rows.map(cell)).toEqual([
      ['concluded', false],
      ['concluded', false],
      ['waiting', true],
      ['waiting', true],
      ['waiting', false],
    ]);
    // At "30" a routed destination is still waiting, so no row is initial and the search falls
    // back to the first waiting one: index 2, after the origin (0) and the concluded stop (1).
    expect(setCurrentWaypointVisible(rows)).toBe(2);
  });

  it('while the courier is at a stop only that stop is current', () => {
    // Stop 1 alone at "01" would be current at this status; the check-in at stop 2 takes that away
    // from it.
    const rows = waypointsAdapter(routed({ status: '30', paradas: [stop(1, '01'), stop(2, '04')] }));
    expect(rows.map((r) => !!r.isCurrentWaypoint)).toEqual([false, false, true, false]);
    expect(rows[2]?.checkIn).toBe('2026-12-28 10:00:00');
  });

  it('a destination with the origin coordinates allows no problem report', () => {
    const same = routed({ destino: { ...delivery().destino, latitude: '-23.561', longitude: '-46.656' } });
    const other = routed();
    expect(waypointsAdapter(same).at(-1)?.userCanReportProblem).toBe(false);
    expect(waypointsAdapter(other).at(-1)?.userCanReportProblem).toBe(true);
  });

  it('a plain delivery with stops draws them the routing way', () => {
    // The ends and the stops choose their adapters separately: without a route flag the
    // destination keeps the plain title "Destino", while its stops go through the routing adapter.
    const rows = waypointsAdapter(delivery({ status: '30', paradas: [stop(1, '01')] }));
    expect(rows.map((r) => r.title)).toEqual(['Origem', '1ª parada', 'Destino']);
    expect(cell(rows[1])).toEqual(['waiting', true]);
  });
});

it.each([routed, optimized])('a malformed element among the stops is left out, not a crash (%#)', (make) => {
  // The cast is needed because null and a string do not fit the stop type; it imitates bad data
  // arriving at run time.
  const paradas = [null, 'x', stop(1, '01')] as unknown as ReturnType<typeof stop>[];
  const rows = waypointsAdapter(make({ status: '30', paradas }));
  // Origin and destination rows carry no id, so [undefined, 1, undefined] shows that both bad
  // elements are gone and the valid stop kept its place.
  expect(rows.map((r) => r.id)).toEqual([undefined, 1, undefined]);
});

describe('optimized delivery rows (one stop waiting)', () => {
  // Compared with the routed table, the destination is also current at "28", "30" and "40", and
  // the waiting stop turns initial as soon as the origin is concluded at "30".
  it.each<[string, Cell, Cell, Cell]>([
    ['20', ['initial', true], ['waiting', false], ['waiting', false]],
    ['25', ['initial', true], ['waiting', false], ['waiting', false]],
    ['28', ['initial', true], ['waiting', false], ['waiting', true]],
    ['30', ['concluded', false], ['initial', true], ['waiting', true]],
    ['32', ['concluded', false], ['initial', true], ['initial', true]],
    ['35', ['concluded', false], ['initial', true], ['initial', true]],
    ['40', ['concluded', false], ['initial', true], ['initial', true]],
    ['50', ['concluded', false], ['initial', true], ['initial', false]],
  ])('at "%s" origin %j, stop %j, destination %j', (status, origin, first, destiny) => {
    const rows = waypointsAdapter(optimized({ status, paradas: [stop(1, '01')] }));
    expect(rows.map((r) => r.title)).toEqual(['Origem', '1ª parada', 'Ultimo Destino']);
    expect(rows.map(cell)).toEqual([origin, first, destiny]);
    // The extra information follows the waiting icon on the stop and the destination, and stays
    // off for the origin.
    expect(rows.map((r) => !!r.showOptimizedInfo)).toEqual([false, first[0] === 'waiting', destiny[0] === 'waiting']);
  });

  // Only "01" depends on what comes before: at "28" the origin still counts as waiting, at "30" as
  // concluded. A check-in at "04" is initial even at "28".
  it.each<[string, string, Cell]>([
    ['28', '01', ['waiting', false]],
    ['28', '04', ['initial', true]],
    ['30', '01', ['initial', true]],
    ['30', '02', ['withProblem', false]],
    ['30', '03', ['concluded', false]],
    ['30', '04', ['initial', true]],
  ])('at "%s" the first stop at "%s" is %j', (status, stopStatus, expected) => {
    expect(cell(waypointsAdapter(optimized({ status, paradas: [stop(1, stopStatus)] }))[1])).toEqual(expected);
  });

  it('stops "03", "01", "01" at "30": the second stop is next, the third waits for it', () => {
    const rows = waypointsAdapter(optimized({ status: '30', paradas: [stop(1, '03'), stop(2, '01'), stop(3, '01')] }));
    expect(rows.slice(1, 4).map(cell)).toEqual([
      ['concluded', false],
      ['initial', true],
      ['waiting', false],
    ]);
    expect(rows[3]?.showOptimizedInfo).toBe(true);
    expect(setCurrentWaypointVisible(rows)).toBe(2);
  });

  it('a stop after one with a problem can be acted on', () => {
    // "02" ends a stop just as "03" does; otherwise one failed stop would block the rest of the
    // route.
    const rows = waypointsAdapter(optimized({ status: '30', paradas: [stop(1, '02'), stop(2, '01')] }));
    expect(cell(rows[2])).toEqual(['initial', true]);
  });

  it('the destination is always a region, so it never offers a map link', () => {
    // No region is passed in, because the optimized adapter sets this flag to a constant.
    expect(waypointsAdapter(optimized()).at(-1)?.isRegion).toBe(true);
  });

  it('a delivery flagged both ways is drawn routed at its ends and optimized at its stops', () => {
    const rows = waypointsAdapter(
      delivery({ sn_roteirizacao: 'S', sn_roteirizacao_otimizada: 'S', status: '28', paradas: [stop(1, '01')] }),
    );
    // "28" tells the two modes apart: an optimized destination would be current here, a routed one
    // is not. Likewise, only the optimized stop adapter turns showOptimizedInfo on.
    expect(rows.at(-1)).toMatchObject({ title: 'Último Destino', isCurrentWaypoint: false });
    expect(rows[1]?.showOptimizedInfo).toBe(true);
  });
});

describe('the row to open', () => {
  // A single missing row gives -1 even though the row before it is initial. An initial row also
  // wins over a waiting one that stands earlier in the list.
  it.each([
    ['no rows', [], -1],
    ['a missing row', [{ title: 'Origem', waypointIcon: 'initial' }, undefined], -1],
    [
      'only waiting rows',
      [
        { title: 'a', waypointIcon: 'concluded' },
        { title: 'b', waypointIcon: 'waiting' },
      ],
      1,
    ],
    [
      'an initial row after a waiting one',
      [
        { title: 'a', waypointIcon: 'waiting' },
        { title: 'b', waypointIcon: 'initial' },
      ],
      1,
    ],
    ['nothing left to do', [{ title: 'a', waypointIcon: 'concluded' }, { title: 'b' }], -1],
  ] as [string, (WaypointItem | undefined)[], number][])('with %s it is %i', (_, rows, expected) => {
    expect(setCurrentWaypointVisible(rows)).toBe(expected);
  });

  it.each([
    ['without origin', { origem: undefined }],
    ['without destination', { destino: undefined }],
  ])('a delivery %s gives no rows', (_, extra) => {
    expect(waypointsAdapter(delivery(extra))).toEqual([]);
  });
});
