/*
 * Runs useWaypointsListViewModel in a rendered hook and checks which row is open, when that choice
 * is made again, what a delivery without places shows and which map link is opened. Taps go
 * through handleVisible, and a refresh is imitated by rerendering the same hook with another
 * delivery, so its state survives as it would on screen. Links go to a test double that records
 * them in linkingState, and failures are read from the reported list.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DeliveryRecord } from '@/hooks/deliveries';
import { linkingState, resetLinking } from '@/platform/linking/testing';
import { reported } from '@/platform/reporting/testing';
import { appConfig } from '@/platform/config';
import { flashMessage } from '@/platform/notices';

import { useWaypointsListViewModel } from '../index';
import { delivery, routed, stop } from '../testing';

// Jest hoists this call above the imports, so the factory has to require its module itself. It
// returns the same module that linkingState is imported from, which lets the tests see what the
// hook opened.
jest.mock('@/platform/linking/linking', () => require('@/platform/linking/testing'));

beforeEach(() => {
  resetLinking();
  jest.mocked(flashMessage).mockClear();
});

/**
 * The delivery is wrapped in a props object so that undefined can be passed as a value and
 * rerender can swap it.
 */
async function renderViewModel(initial: DeliveryRecord | undefined) {
  return renderHook((props: { value: DeliveryRecord | undefined }) => useWaypointsListViewModel(props.value), {
    initialProps: { value: initial },
  });
}

describe('the open row', () => {
  it('opens the row to act on when the delivery first shows', async () => {
    const { result } = await renderViewModel(delivery({ status: '30' }));
    expect(result.current.indexVisible).toBe(1);
    expect(result.current.openWaypoint?.title).toBe('Destino');
  });

  it('a tap on the open row closes every row, a tap on another opens it', async () => {
    const { result } = await renderViewModel(delivery({ status: '20' }));
    // At "20" the origin is already open, so this first tap hits the open row and closes it.
    await act(() => result.current.handleVisible(0));
    expect(result.current.indexVisible).toBe(-1);
    expect(result.current.openWaypoint).toBeUndefined();
    await act(() => result.current.handleVisible(1));
    expect(result.current.openWaypoint?.title).toBe('Destino');
  });

  it('stays where the courier put it across a refresh with the same status and stops', async () => {
    const paradas = [stop(1, '03'), stop(2, '01')];
    const { result, rerender } = await renderViewModel(routed({ status: '30', paradas }));
    await act(() => result.current.handleVisible(0));
    // The stops are copied and a badge is added, so object identity changes while status and stop
    // contents do not. Row 0 differs from the automatic choice, which is 2 here, so a reset would
    // show.
    await rerender({ value: routed({ status: '30', paradas: paradas.map((s) => ({ ...s })), badges: ['novo'] }) });
    expect(result.current.indexVisible).toBe(0);
  });

  // At "32" with both stops concluded, the first initial row is the destination at index 3. With
  // the second stop at "04", that stop is initial at index 2.
  it.each([
    ['the status moves on', routed({ status: '32', paradas: [stop(1, '03'), stop(2, '03')] }), 3],
    ['a stop changes', routed({ status: '30', paradas: [stop(1, '03'), stop(2, '04')] }), 2],
  ])('is chosen again when %s', async (_, next, expected) => {
    const { result, rerender } = await renderViewModel(
      routed({ status: '30', paradas: [stop(1, '03'), stop(2, '01')] }),
    );
    await act(() => result.current.handleVisible(0));
    await rerender({ value: next });
    expect(result.current.indexVisible).toBe(expected);
  });
});

describe('a delivery without its places', () => {
  it('draws no rows and tells the courier to call support', async () => {
    const { result } = await renderViewModel(delivery({ destino: undefined }));
    expect(result.current.waypoints).toEqual([]);
    expect(result.current.indexVisible).toBe(-1);
    expect(flashMessage).toHaveBeenCalledWith(
      'Algum erro ao pegar as informações de destinos, entre em contato com o suporte',
      'error',
    );
  });

  it('says nothing while the delivery is not loaded', async () => {
    // An unloaded delivery gives the same empty list as one without places, so the message must
    // depend on more than the list being empty.
    const { result } = await renderViewModel(undefined);
    expect(result.current.waypoints).toEqual([]);
    expect(flashMessage).not.toHaveBeenCalled();
  });
});

describe('the map link', () => {
  // The address holds spaces, a comma and "&"; unencoded, the "&" would end the query parameter
  // and cut the search short.
  const place = { latitude: '-23.553', longitude: '-46.660', address: 'Rua Augusta, 500 & fundos' };

  // The web search needs both byAddress and an rd_id; with either one absent the link is a geo:
  // one built from the coordinates.
  it.each([
    [
      'by address of a delivery with rd_id',
      { rd_id: 5 },
      true,
      `${appConfig.hosts.mapSearch}/maps/search/?api=1&query=Rua%20Augusta%2C%20500%20%26%20fundos`,
    ],
    ['by address without rd_id', {}, true, 'geo:-23.553,-46.660?q=-23.553,-46.660'],
    ['by coordinates with rd_id', { rd_id: 5 }, false, 'geo:-23.553,-46.660?q=-23.553,-46.660'],
  ])('%s opens %s', async (_, extra, byAddress, url) => {
    const { result } = await renderViewModel(delivery(extra));
    await act(async () => result.current.redirectToMap({ ...place, byAddress }));
    expect(linkingState.opened).toEqual([url]);
  });

  it('a coordinate that is not a number opens nothing and is reported', async () => {
    const { result } = await renderViewModel(delivery());
    // A comma and a "?" have meaning inside a geo: link, so this value would change the link's
    // structure and not just its position.
    await act(async () => result.current.redirectToMap({ latitude: '1,2?x=', longitude: '3' }));
    expect(linkingState.opened).toEqual([]);
    expect(reported.some((r) => r.message?.includes('Não foi possível redirecionar ao maps: '))).toBe(true);
  });

  it('a phone that cannot open the link shows nothing and reports why', async () => {
    // requireMock returns the module object already in use, so the spy replaces openURL on the
    // double itself, for one call.
    const linking = jest.requireMock('@/platform/linking/linking') as { openURL: (url: string) => Promise<void> };
    const spy = jest.spyOn(linking, 'openURL').mockRejectedValueOnce(new Error('sem app de mapas'));
    const { result } = await renderViewModel(delivery());
    await act(async () => result.current.redirectToMap(place));
    expect(flashMessage).not.toHaveBeenCalled();
    const record = reported.find((r) => r.kind === 'error');
    expect(record?.message).toContain('Não foi possível redirecionar ao maps: sem app de mapas');
    expect(record?.message).toContain('@ui/screens/Deliveries/viewModel/waypointList.viewModel');
    expect(record?.message).toContain('redirectToMap');
    spy.mockRestore();
  });
});
