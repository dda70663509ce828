/*
 * Tests the creation of a temporary queue with a fake API, location and clipboard, from opening
 * the screen to the request, the success dialog and the map. The courier's position and the pin
 * live in a store outside the component, which lets the cases place the pin directly and read back
 * the position. Most cases open the screen with a list of existing queues, press the submit
 * button, and check both the notice and the POST requests, since a refusal must leave none behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeMainApi } from '@services/deliveries/testing';
import { navigateTo } from '@/navigation/helpers';
import { clipboardState, resetClipboard } from '@/platform/clipboard/testing';
import { fakeLocation, position } from '@/platform/location/testing';
import { usePositionsTemporaryQueue } from '@/store/useTemporaryQueue';
import { flashMessage } from '@/platform/notices';

import { CreateTemporaryQueue } from '..';

import { doubleClick } from '../../../../../test/utils/pressAtOnce';
import { queryWrapper, resetQueries, tick } from '../../../../../test/utils/queryWrapper';

// The fake takes the place of the real clipboard module, and clipboardState comes from that same
// fake, so the cases see what the screen writes.
jest.mock('@/platform/clipboard/clipboard', () => require('@/platform/clipboard/testing'));
/**
 * Jest hoists mock factories above the imports and lets them use outside variables only when the
 * name starts with "mock". The hook reads the variable on each call, so a case can change the
 * focus midway.
 */
let mockFocused = true;
jest.mock('@/hooks/useScreenFocused', () => ({ useScreenFocused: () => mockFocused }));

const api = installFakeMainApi();
const BASE = 'https://api.test/api';
const toast = jest.mocked(flashMessage);
const HERE = { latitude: -23.58, longitude: -46.64 };
/**
 * Moves a point due north along a sphere of radius 6,371,000 m, so 100 m adds about 0.0009 degrees
 * of latitude. Taking off a billionth of a metre keeps rounding from pushing an "exactly 100 m"
 * case over its limit.
 */
const north = (from: typeof HERE, metres: number) => ({
  latitude: from.latitude + ((metres - 1e-9) / 6371000) * (180 / Math.PI),
  longitude: from.longitude,
});
/**
 * Leaves out the GET requests, so an empty result means no queue was sent even if the list was
 * read.
 */
const posts = () => api.seen.filter((r) => r.method === 'POST').map((r) => [r.url.replace(BASE, ''), r.body]);

// The store outlives each render, so without emptying it a pin or position from one case would
// reach the next. clearAllMocks drops recorded calls but keeps the mocked implementations.
beforeEach(() => {
  api.reset();
  resetQueries();
  jest.clearAllMocks();
  fakeLocation.reset();
  resetClipboard();
  usePositionsTemporaryQueue.setState({ user: null, queue: null });
  mockFocused = true;
});

/**
 * Several ticks in a row, because the position, the list and the creation follow one another
 * through chained promises.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await tick();
  });

/**
 * The position and the list must be in place before the render that reads them. The pin goes into
 * the store last, once the opening has settled.
 */
async function openWith(filas: object[], pin: typeof HERE) {
  fakeLocation.current = position(HERE.latitude, HERE.longitude);
  api.reply('GET', '/v1/entregadores/filas', { status: 200, data: { filas } });
  await render(<CreateTemporaryQueue />, { wrapper: queryWrapper });
  await settle();
  await act(async () => usePositionsTemporaryQueue.getState().setQueuePosition(pin));
}

// With the position failing and the store empty, the press ends silently: neither a request nor a
// notice.
it('does nothing before the first position on a first visit', async () => {
  fakeLocation.currentError = new Error('sem sinal');
  await render(<CreateTemporaryQueue />, { wrapper: queryWrapper });
  await settle();
  await fireEvent.press(screen.getByTestId('create-queue-submit'));
  await settle();
  expect(posts()).toEqual([]);
  expect(toast).not.toHaveBeenCalled();
});

// The first case has no listed queue, so only the distance between pin and courier can refuse it.
// In the others that distance is accepted and the clash is measured from the pin: in the last one
// the queue lies 100 + 202 = 302 m from the courier but 202 m from the pin.
it.each([
  ['a pin 150 m away', [], 150, 'A fila precisa estar próxima a você.'],
  [
    'a pin 50 m away and a queue 150 m from it',
    [{ id: 1, ...north(north(HERE, 50), 150) }],
    50,
    'Fila não criada, existe outra proxima a você',
  ],
  [
    'a listed queue exactly 202 m from the pin',
    [{ id: 1, ...north(north(HERE, 100), 202) }],
    100,
    'Fila não criada, existe outra proxima a você',
  ],
])('refuses %s before any request', async (_label, filas, metres, text) => {
  await openWith(filas, north(HERE, metres));
  await fireEvent.press(screen.getByTestId('create-queue-submit'));
  await settle();
  expect(toast).toHaveBeenCalledWith(text, 'error');
  expect(posts()).toEqual([]);
});

// The screen opened with an empty list, so the queue 30 m from the pin can only come from a new
// request made on the press.
it('checks the clash against a list fetched now, not the cached one', async () => {
  await openWith([], north(HERE, 30));
  api.reply('GET', '/v1/entregadores/filas', { status: 200, data: { filas: [{ id: 2, ...north(HERE, 60) }] } });
  await fireEvent.press(screen.getByTestId('create-queue-submit'));
  await settle();
  expect(toast).toHaveBeenCalledWith('Fila não criada, existe outra proxima a você', 'error');
});

// Marks the accepted side of the distance limit, where 150 m is refused. Pressing the backdrop
// closes the dialog, copies the code and opens the map in one go.
it('creates a pin exactly 100 m away, shows the code, and copies it on the way to the map', async () => {
  const pin = north(HERE, 100);
  await openWith([], pin);
  api.reply('POST', '/v2/entregadores/criarFila', { status: 200, data: { data: { id: 951, codigo: 'K7PQ' } } });
  await fireEvent.press(screen.getByTestId('create-queue-submit'));
  await settle();
  expect(posts()).toEqual([['/v2/entregadores/criarFila', { entregador: HERE, fila: pin }]]);
  expect(screen.getByText('Fila criada com sucesso!')).toBeOnTheScreen();
  expect(screen.getByTestId('create-queue-code')).toHaveTextContent('K7PQ');
  await fireEvent.press(screen.getByTestId('create-queue-success-backdrop'));
  await settle();
  expect(clipboardState.writes).toEqual(['K7PQ']);
  expect(navigateTo).toHaveBeenCalledWith('Zones', { location: expect.anything() });
  expect(screen.queryByText('Fila criada com sucesso!')).toBeNull();
});

// The unanswered list request holds the submission open between the presses. A zero gap tests two
// presses at once, and 200 ms tests one that comes after the button has rendered as busy.
it.each([
  ['a double click', 0],
  ['two taps 200 ms apart while the list is slow', 200],
])('%s creates one queue, the spinner on from the list check', async (_label, gapMs) => {
  await openWith([], north(HERE, 20));
  // The promise executor runs at once, so listed holds the real resolver as soon as the reply is
  // registered.
  let listed: (reply: { status: number; data: object }) => void = () => undefined;
  api.reply('GET', '/v1/entregadores/filas', { pending: new Promise((resolve) => (listed = resolve)) });
  api.reply('POST', '/v2/entregadores/criarFila', { status: 200, data: { data: { id: 951, codigo: 'K7PQ' } } });
  const submit = () => screen.getByTestId('create-queue-submit');
  if (gapMs === 0) await doubleClick(submit());
  else {
    await fireEvent.press(submit());
    await act(() => new Promise((resolve) => setTimeout(resolve, gapMs)));
    // No list has arrived yet and nothing was posted, so the spinner must already cover the check.
    expect(submit()).toBeBusy();
    await fireEvent.press(submit());
  }
  await act(async () => listed({ status: 200, data: { filas: [] } }));
  await settle();
  expect(posts()).toHaveLength(1);
  expect(screen.getByText('Fila criada com sucesso!')).toBeOnTheScreen();
  expect(toast).not.toHaveBeenCalled();
});

// The refusal text sits directly in the data field of the body, where a success carries an object.
it('shows the server’s refusal text', async () => {
  await openWith([], north(HERE, 20));
  api.reply('POST', '/v2/entregadores/criarFila', {
    status: 422,
    data: { data: 'Já existe outra fila próxima a este local.' },
  });
  await fireEvent.press(screen.getByTestId('create-queue-submit'));
  await settle();
  expect(toast).toHaveBeenCalledWith('Já existe outra fila próxima a este local.', 'error');
});

// The screen stays mounted while focus goes and returns, so the new reading must come from the
// focus change, not from mounting. The mocked hook triggers no render by itself, hence the
// rerender after each switch.
it('each visit reads a fresh position instead of the one a former visit left', async () => {
  fakeLocation.current = position(HERE.latitude, HERE.longitude);
  const view = await render(<CreateTemporaryQueue />, { wrapper: queryWrapper });
  await settle();
  expect(usePositionsTemporaryQueue.getState().user).toEqual(HERE);
  mockFocused = false;
  await view.rerender(<CreateTemporaryQueue />);
  const moved = north(HERE, 500);
  fakeLocation.current = position(moved.latitude, moved.longitude);
  mockFocused = true;
  await view.rerender(<CreateTemporaryQueue />);
  await settle();
  expect(usePositionsTemporaryQueue.getState().user).toEqual(moved);
});
