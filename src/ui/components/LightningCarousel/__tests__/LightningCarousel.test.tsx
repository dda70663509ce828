/*
 * Renders the carousel inside a real query client, with a fake API and fake platform modules
 * around it, and checks what the courier sees and which requests go out. `home` seeds the data,
 * mounts the tree and lets it settle; `open` builds on it by pressing the first card, so each
 * sheet test starts with that sheet open. The fake API, query cache, location, clipboard and
 * `flashMessage` mock are shared by all tests, so they are reset before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setupDefaultOptions } from '@services/api/apiSetup';
import { installFakeMainApi } from '@services/deliveries/testing';
import { queryClient } from '@services/queryClient';
import { useGetDeliveries } from '@/hooks/deliveries';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing';
import { fakeLocation, position } from '@/platform/location/testing';
import { pointOnMap } from '@/platform/maps/testing';
import { KitToastHost } from '@/ui/components/kit/KitToast';
import { flashMessage } from '@/platform/notices';

import { LightningCarousel } from '..';

// Jest hoists these mocks above the imports, so the carousel already loads against them. That is
// also why the factories below call `require` rather than use an imported binding.
jest.mock('@/hooks/usePermissions', () => ({
  usePermissions: () => ({ canRequestActiveUser: true }),
  useCanRequestActiveUser: () => true,
}));
jest.mock('@/platform/maps/MapView', () => require('@/platform/maps/MapView.web'));
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));

const api = installFakeMainApi();
const LIST = '/v1/entregadores/entregas/listar';
const LIGHTNING = '/v1/entregadores/entregas/listar/relampagoV2';
/**
 * `extra` is spread last, so a test can add fields or override the defaults.
 */
const record = (id: number, extra: object = {}) => ({ id, bairro_origem: `Bairro ${id}`, ...extra });
const STORE = { coords: { origin: { latitude: '-23.5614', longitude: '-46.6559' } } };

// Without this, a cached list, a running watch or a recorded toast from one test could satisfy an
// assertion of the next. `mockClear` forgets the calls but keeps the mock's implementation.
beforeEach(() => {
  api.reset();
  queryClient.clear();
  setupDefaultOptions();
  fakeLocation.reset();
  resetClipboard();
  jest.mocked(flashMessage).mockClear();
});

// The signed-in app keeps the in-progress list observed; the home block is drawn over it.
function Home() {
  useGetDeliveries();
  return <LightningCarousel />;
}

/**
 * The same `list` goes into the cache and into the API reply: the cards are there on the first
 * render, and a refetch cannot change them.
 */
async function home(list: object[], inProgress: object[] = []) {
  queryClient.setQueryData(['@lightningDeliveries'], list);
  api.reply('GET', LIGHTNING, { status: 200, data: { data: { entregas: list } } });
  api.reply('GET', LIST, { status: 200, data: { data: { entregas: inProgress } } });
  await render(
    <QueryClientProvider client={queryClient}>
      <Home />
      <KitToastHost />
    </QueryClientProvider>,
  );
  // A zero timeout fires after the promises already queued, and `act` flushes the state updates
  // they cause, so assertions see a settled screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * Flattened because a `style` prop may be a nested array, where `width` cannot be read directly.
 */
const widthOf = (testID: string) => StyleSheet.flatten(text(testID).props.style).width;

// `less` is what the card leaves free of the window's width: in a window 400 wide, a lone card
// would be 352 and each of three 338.
it.each([
  ['one delivery', [record(1, { valores: { total: 12.5 } })], ' 1 disponível', 48],
  ['three deliveries', [record(1), record(2), record(3)], ' 3 disponíveis', 62],
])('with %s: the chip and the width of each card', async (_label, list, chip, less) => {
  await home(list);
  expect(screen.getByText('Entregas relâmpago')).toBeOnTheScreen();
  expect(text('lightning-header-chip').props.children).toBe(chip);
  for (const { id } of list) expect(widthOf(`lightning-card-${id}`)).toBe(Dimensions.get('window').width - less);
  expect(screen.getByText('Bairro 1')).toBeOnTheScreen();
});

// Metres divided by 1000, without padding: 850 reads 0.85. A missing distance and a zero one must
// read the same.
it.each([
  ['850 m', { distancia: 850 }, ' 0.85 km'],
  ['2350 m', { distancia: 2350 }, ' 2.35 km'],
  ['no distance', {}, ' 0 km'],
  ['a zero distance', { distancia: 0 }, ' 0 km'],
])('the distance chip of %s', async (_label, extra, km) => {
  await home([record(5, extra)]);
  expect(screen.getByText(km)).toBeOnTheScreen();
});

// The second and third rows carry the same two amounts, so only `renderizar_dinamica` can account
// for the struck-through `valor`. A null `base` means that neither it nor the fire icon is drawn.
it.each([
  ['no value and no dynamic price', {}, 'R$ 0,00', null],
  ['a total without dynamic price', { valores: { valor: 9.5, total: 12.3 } }, 'R$ 12,30', null],
  [
    'a dynamic price',
    { valores: { valor: 9.5, total: 12.3 }, dinamica: { renderizar_dinamica: true } },
    'R$ 12,30',
    'R$ 9,50',
  ],
])('the value with %s', async (_label, extra, total, base) => {
  await home([record(5, extra)]);
  expect(text('lightning-card-5-total')).toHaveTextContent(total);
  if (base) {
    expect(text('lightning-card-5-total-base')).toHaveTextContent(base);
    expect(StyleSheet.flatten(text('lightning-card-5-total-base').props.style).textDecorationLine).toBe('line-through');
    expect(text('lightning-card-5-total-fire')).toBeOnTheScreen();
  } else {
    expect(screen.queryByTestId('lightning-card-5-total-base')).toBeNull();
    expect(screen.queryByTestId('lightning-card-5-total-fire')).toBeNull();
  }
});

it('the id copies as text', async () => {
  await home([record(9101)]);
  await fireEvent.press(screen.getByText('#9101'));
  // The clipboard gets a string without the "#" shown on the card, though the record's id is a
  // number.
  expect(clipboardState.content).toBe('9101');
  expect(await screen.findByText('ID da entrega copiado')).toBeOnTheScreen();
});

describe('the sheet', () => {
  // Needs at least one record, since it reads the id of `list[0]`; the other cards stay closed.
  async function open(list: object[], inProgress: object[] = []) {
    await home(list, inProgress);
    await fireEvent.press(text(`lightning-card-${(list[0] as { id: number }).id}-open`));
  }

  it('without the store position shows the text in place of the map and still offers "Aceitar"', async () => {
    await open([record(5, { coords: { origin: { latitude: '' } } })]);
    expect(screen.getByText('Não foi possivel exibir as localizações para está entrega')).toBeOnTheScreen();
    expect(screen.queryByTestId('lightning-sheet-5-map')).toBeNull();
    expect(text('lightning-sheet-5-accept')).toBeOnTheScreen();
  });

  it('maps the store, then the courier once the watch gives a position; "Visualizar" waits meanwhile', async () => {
    await open([record(5, STORE)]);
    // The card's own button is disabled while its sheet is open; the refused accept below checks
    // that it comes back.
    expect(text('lightning-card-5-open')).toBeDisabled();
    expect(text('map-marker-originMarker')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-marker-positionMarker')).toBeNull();
    expect(fakeLocation.lastWatchOptions).toMatchObject({ accuracy: 'high', intervalMs: 1000 });
    expect(fakeLocation.activeWatches).toBe(1);
    await act(async () => fakeLocation.emitWatched(position(-23.57, -46.66)));
    expect(text('map-marker-positionMarker')).toBeOnTheScreen();
    // Only the code reaches the toast: 1 ends the text, while "denied" is not shown.
    await act(async () => fakeLocation.emitWatchError({ code: 1, message: 'denied' }));
    expect(jest.mocked(flashMessage)).toHaveBeenCalledWith(
      'Não foi possível atualizar sua localização. Error code: 1',
      'error',
      'top',
    );
  });

  it('each position brings the store and the courier into view, 60 points inside the map', async () => {
    await open([record(5, STORE)]);
    // The test renderer computes no layout, so the map learns its size from this event.
    await fireEvent(text('lightning-sheet-5-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 240 } },
    });
    await act(async () => fakeLocation.emitWatched(position(-23.6, -46.7)));
    for (const marker of ['originMarker', 'positionMarker']) {
      const { x: left, y: top } = pointOnMap(text(`map-marker-${marker}`), text('lightning-sheet-5-map-layer'));
      // A margin of 60 in a 400 by 240 map leaves 60 to 340 across and 60 to 180 down; the bounds
      // are one point wider, so a marker exactly on the margin passes.
      expect(left).toBeGreaterThan(59);
      expect(left).toBeLessThan(341);
      expect(top).toBeGreaterThan(59);
      expect(top).toBeLessThan(181);
    }
  });

  it('accepting removes the card and fetches the in-progress list', async () => {
    await open([record(9101, { empresa_id: 501 }), record(9102)]);
    // Forgets the requests made while mounting, so `seen` starts at the accept; the replies needed
    // from here on are registered again.
    api.reset();
    api.reply('POST', 'v1/entregadores/entregas/relampago/9101/aceitar', { status: 200, data: { data: {} } });
    api.reply('GET', LIST, { status: 200, data: { data: { entregas: [{ id: 9101, status: '20' }] } } });
    await fireEvent.press(text('lightning-sheet-9101-accept'));
    await waitFor(() => expect(screen.queryByTestId('lightning-card-9101')).toBeNull());
    expect(text('lightning-card-9102')).toBeOnTheScreen();
    // Compares the whole sequence: the list is fetched after the accept, and any additional
    // request, such as a refetch of the lightning list, would fail here.
    expect(api.seen.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(jest.mocked(flashMessage)).toHaveBeenCalledWith('Entrega aceita com sucesso', 'success', 'top');
  });

  it('a refused accept closes the sheet and shows both texts of the server', async () => {
    await open([record(9101)]);
    api.reply('POST', 'v1/entregadores/entregas/relampago/9101/aceitar', {
      status: 422,
      data: { message: 'Não foi possível aceitar a entrega.', data: { error: 'Já aceita.' } },
    });
    await fireEvent.press(text('lightning-sheet-9101-accept'));
    await waitFor(() => expect(screen.queryByTestId('lightning-sheet-9101')).toBeNull());
    // The server's `message` comes first and `data.error` follows on a new line, in a single
    // toast.
    expect(jest.mocked(flashMessage)).toHaveBeenCalledWith(
      'Não foi possível aceitar a entrega.\nJá aceita.',
      'error',
      'top',
    );
    expect(text('lightning-card-9101-open')).not.toBeDisabled();
    // The sheet's position watch ends with it.
    expect(fakeLocation.activeWatches).toBe(0);
  });
});
