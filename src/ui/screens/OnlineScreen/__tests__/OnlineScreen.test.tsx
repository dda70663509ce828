import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';
import { getCurrentRoute, navigateTo, navigationGoBack, navigationRemove } from '@/navigation/helpers';
import { locationSource, type Position } from '@/platform/location';
import { fakeLocation, position } from '@/platform/location/testing';
import { flashMessage } from '@/platform/notices';

import { OnlineScreen } from '..';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and rejects factories that
 * use other outer variables. Tests change strikes on this same object, which the mocked hook hands
 * out when called.
 */
const mockPolicies = { strikes: [] as unknown[] };

jest.mock('@/hooks/useUser', () => ({ useUser: () => ({ vehicle: 'carro', isBagOrBau: 'bau' }) }));
jest.mock('@/hooks/profile', () => ({ useGetPolicies: () => ({ data: mockPolicies }) }));
jest.mock('@/ui/components/ConnectButton', () => ({ ConnectButton: () => null }));
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));

/**
 * Only the two presence fields are supplied; the cast covers the rest of the context value.
 */
const presence = (connecting: boolean) => ({ connecting, available: !connecting }) as GeolocationContextValue;
const screenWith = (connecting: boolean) => (
  <GeolocationContext.Provider value={presence(connecting)}>
    <OnlineScreen />
  </GeolocationContext.Provider>
);

/**
 * Lets ten rounds of promise callbacks run inside act, so chained awaits finish and their state
 * updates are rendered. The fake clock does not move.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

// clearAllMocks forgets calls but keeps return values, so the route must be set again; otherwise
// "FakeGps" from one test would leak into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(getCurrentRoute).mockReturnValue({ name: 'OnlineScreen' });
  fakeLocation.reset();
  mockPolicies.strikes = [];
});
afterEach(() => jest.useRealTimers());

it('shows the online state with the vehicle line and the two shortcuts', async () => {
  await render(screenWith(false));
  expect(screen.getByText('Você está online')).toBeOnTheScreen();
  expect(screen.getByText('Carro - Bau')).toBeOnTheScreen();
  expect(screen.getByText('Veja as filas disponíveis')).toBeOnTheScreen();
  expect(screen.getByText('Ficar offline')).toBeOnTheScreen();
});

it.each([
  [0, 'Você não possui nenhum strike'],
  [2, 'Você possui 2 strike(s)'],
])('with %s strikes the card reads "%s" and opens the strikes', async (count, text) => {
  mockPolicies.strikes = Array.from({ length: count }, (_, id) => ({ id }));
  await render(screenWith(false));
  await fireEvent.press(screen.getByText(text));
  expect(navigateTo).toHaveBeenCalledWith('policies');
});

it('"Filas" reads the position once, even when pressed twice, and opens the zones with it', async () => {
  // Receives the resolver of the pending read, so the test decides when the position arrives and
  // the second press surely falls within the loading time.
  let answer: (p: Position) => void = () => undefined;
  const read = jest
    .spyOn(locationSource, 'getCurrentPosition')
    .mockImplementation(() => new Promise((r) => (answer = r)));
  await render(screenWith(false));
  await fireEvent.press(screen.getByText('Filas'));
  expect(screen.getByTestId('online-screen-queues-spinner')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Filas'));

  await act(async () => answer(position(-3.7, -38.5)));
  await settle();
  expect(locationSource.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(navigateTo).toHaveBeenCalledTimes(1);
  expect(navigateTo).toHaveBeenCalledWith('Zones', {
    location: expect.objectContaining({ coords: expect.objectContaining({ latitude: -3.7, longitude: -38.5 }) }),
  });
  expect(screen.getByTestId('online-screen-queues-chevron')).toBeOnTheScreen();
  // Puts the fake source's own method back, which clearAllMocks would not do.
  read.mockRestore();
});

// No position is supplied after the reset, so the read ends in the timeout quoted in the notice.
it('a failed read stops loading, tells why and stays', async () => {
  await render(screenWith(false));
  await fireEvent.press(screen.getByText('Filas'));
  await settle();
  expect(flashMessage).toHaveBeenCalledWith(
    'Não foi possível sincronizar sua localização, tente novamente. error: Location timeout',
    'error',
  );
  expect(navigateTo).not.toHaveBeenCalled();
  expect(navigationGoBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('online-screen-queues-chevron')).toBeOnTheScreen();
});

// In the second case another route is on top. Removal must go by route name, since going back
// would close the block instead of the screen beneath it.
it.each([
  ['the online screen is shown', 'OnlineScreen'],
  ['the fake-GPS block is shown above it', 'FakeGps'],
])('dropping to connecting while %s takes the online screen out of the stack', async (_, route) => {
  const view = await render(screenWith(false));
  jest.mocked(getCurrentRoute).mockReturnValue({ name: route });
  await view.rerender(screenWith(true));
  expect(navigationRemove).toHaveBeenCalledWith('OnlineScreen');
  expect(navigationGoBack).not.toHaveBeenCalled();
});

// The mocked removal leaves the screen mounted, which is why the cross can still be pressed
// afterwards.
it('opened while connecting, it closes at once; the cross closes it too', async () => {
  await render(screenWith(true));
  expect(navigationRemove).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByTestId('online-screen-close'));
  expect(navigationGoBack).toHaveBeenCalledTimes(1);
});
