/*
 * Exercises the fake GPS block through its rendered screen: the texts, the picture for each colour
 * mode, the back key and the outcomes of a retry. A fake location source supplies the position or
 * the failure, and the tests then look at whether the app navigated back or flashed a message.
 * Those fakes and the colour mode are shared between tests, so they are reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationGoBack } from '@/navigation/helpers';
import { fakeApp } from '@/platform/app/testing';
import { locationSource, type Position } from '@/platform/location';
import { fakeLocation, position } from '@/platform/location/testing';
import { setColorMode } from '@/ui/components/theme/colorMode';
import { flashMessage } from '@/platform/notices';

import { FakeGps } from '..';

/**
 * Lets the chain of promises behind a press finish inside `act`, so the assertions see its final
 * effects. Each turn lets one more round of queued continuations run.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function retry() {
  await fireEvent.press(screen.getByText('Tentar novamente'));
  await settle();
}

/**
 * An Error carrying a numeric `code`, which the model reads to choose the message.
 */
const failure = (code: number) => Object.assign(new Error('location failed'), { code });

beforeEach(() => {
  jest.clearAllMocks();
  fakeLocation.reset();
});
// The mode outlives a render, so the dark test would otherwise leak into the next one.
afterEach(() => setColorMode('light'));

it('tells the courier what was detected and what to do', async () => {
  await render(<FakeGps />);
  expect(screen.getByText('GPS falso detectado')).toBeOnTheScreen();
  expect(screen.getByText('Detectamos um GPS falso')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'O uso de GPS falso viola nossos termos de uso. Desative o GPS falso e clique no botão abaixo para continuar no app.',
    ),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('fake-gps-picture-light')).toBeOnTheScreen();
});

it('draws the dark picture in dark mode', async () => {
  setColorMode('dark');
  await render(<FakeGps />);
  expect(screen.getByTestId('fake-gps-picture-dark')).toBeOnTheScreen();
});

it('consumes the back key while shown and lets it go when closed', async () => {
  fakeApp.reset();
  const view = await render(<FakeGps />);
  expect(fakeApp.pressBack()).toBe(true);
  await view.unmount();
  // Unmounting must remove the listener; one left behind would keep swallowing the back key on
  // other screens.
  expect(fakeApp.backListeners).toBe(0);
  expect(fakeApp.pressBack()).toBe(false);
});

// A mocked position is a successful read, not a failure, so the model neither leaves nor flashes
// anything.
it('with the fake GPS still on stays, without a message', async () => {
  fakeLocation.current = position(-3.7, -38.5, { mock: true });
  await render(<FakeGps />);
  await retry();
  expect(navigationGoBack).not.toHaveBeenCalled();
  expect(flashMessage).not.toHaveBeenCalled();
  // Pins the units handed to the platform: the model's timeout of 30 arrives as 30000 ms, while
  // its maximum age of 20000 passes unchanged.
  expect(fakeLocation.lastCurrentOptions).toEqual({
    timeoutMs: 30000,
    maximumAgeMs: 20000,
    desiredAccuracyM: 200,
    samples: 3,
  });
});

it('with a real position goes back to the screen below', async () => {
  fakeLocation.current = position();
  await render(<FakeGps />);
  await retry();
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
});

// Codes 1 and 3 share the permission text. In every case the block stays up, because a failed read
// proves nothing about the position.
it.each([
  [0, 'Localização indisponível.'],
  [1, 'Permissão de localização negada.'],
  [2, 'Erro de rede.'],
  [3, 'Permissão de localização negada.'],
  [408, 'Tempo de localização expirado.'],
  [499, 'Requisição cancelada.'],
])('a read failing with code %s shows "%s" and stays', async (code, text) => {
  fakeLocation.currentError = failure(code);
  await render(<FakeGps />);
  await retry();
  expect(flashMessage).toHaveBeenCalledWith(text, 'error');
  expect(navigationGoBack).not.toHaveBeenCalled();
});

it('a code outside the table shows nothing', async () => {
  fakeLocation.currentError = failure(7);
  await render(<FakeGps />);
  await retry();
  expect(flashMessage).not.toHaveBeenCalled();
});

it('a second press while the read runs does nothing', async () => {
  // Receives the promise's `resolve` once the read starts, so the test decides when the position
  // arrives and can press twice before that.
  let answer: (p: Position) => void = () => undefined;
  const read = jest
    .spyOn(locationSource, 'getCurrentPosition')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await render(<FakeGps />);
  await fireEvent.press(screen.getByText('Tentar novamente'));
  await fireEvent.press(screen.getByText('Tentar novamente'));
  await act(async () => answer(position()));
  await settle();
  expect(read).toHaveBeenCalledTimes(1);
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
  // `clearAllMocks` clears recorded calls but leaves a spy's implementation in place, so the real
  // method has to be put back here.
  read.mockRestore();
});
