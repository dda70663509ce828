/*
 * Checks the status bar in its three states, what a tap does in each, when the bar is hidden, its
 * background per colour mode, and the text of the vehicle line. The connection state is supplied
 * through GeolocationContext by mount, while the user and the deliveries come from mutable mock
 * objects that a case may change before mounting. Each case starts from the values restored in
 * beforeEach.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeolocationContext, type GeolocationContextValue } from '@/hooks/geolocation';
import { navigateTo } from '@/navigation/helpers';
import { setColorMode } from '@/ui/components/theme/colorMode';

import { ConnectionStatusIndicator, formatVehicleCompartment } from '..';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above these constants and accepts only such
 * names in its factories. The hooks read the objects when called, so changing a field before mount
 * is enough.
 */
const mockUser = { isOnlineAllowed: true, vehicle: 'moto', isBagOrBau: 'bag' };
const mockDeliveries = { inDelivery: false };

jest.mock('@/hooks/useUser', () => ({ useUser: () => mockUser }));
jest.mock('@/hooks/deliveries', () => ({ useDeliveries: () => mockDeliveries }));
jest.mock('@/platform/animation/animation', () => require('@/platform/animation/animation.web'));

type State = 'available' | 'unavailable' | 'connecting';
const stopGeolocation = jest.fn(async () => undefined);

async function mount(state: State) {
  // Exactly one flag is true for each state. The cast allows a partial value, so a context field
  // the bar starts to read must be added here or it will be undefined.
  const value = {
    available: state === 'available',
    unavailable: state === 'unavailable',
    connecting: state === 'connecting',
    stopGeolocation,
  } as unknown as GeolocationContextValue;
  await render(
    <GeolocationContext.Provider value={value}>
      <ConnectionStatusIndicator />
    </GeolocationContext.Provider>,
  );
}

const bar = () => screen.getByTestId('connection-status-indicator');

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of earlier cases but keeps implementations; without it the "not called"
  // checks of the offline case would see the online case's navigation.
  jest.clearAllMocks();
  Object.assign(mockUser, { isOnlineAllowed: true, vehicle: 'moto', isBagOrBau: 'bag' });
  mockDeliveries.inDelivery = false;
});
afterEach(() => {
  jest.useRealTimers();
  // The colour mode is set outside the rendered tree, so the dark case would otherwise carry over
  // into the next one.
  setColorMode('light');
});

it('online: the pulse, the vehicle line and a tap that opens the online screen', async () => {
  await mount('available');
  expect(screen.getByText('Você está online')).toBeOnTheScreen();
  expect(screen.getByText('Moto - Bag')).toBeOnTheScreen();
  expect(screen.getByTestId('pulse-animation')).toHaveStyle({ width: 24, height: 24 });
  await fireEvent.press(bar());
  expect(navigateTo).toHaveBeenCalledWith('OnlineScreen');
});

it('offline: "Você está offline", and a tap does nothing', async () => {
  await mount('unavailable');
  expect(screen.getByText('Você está offline')).toBeOnTheScreen();
  // Offline the bar has no handler and is disabled, so neither the online action nor the
  // connecting one may run.
  await fireEvent.press(bar());
  expect(navigateTo).not.toHaveBeenCalled();
  expect(stopGeolocation).not.toHaveBeenCalled();
});

it('connecting: "Conectando" in grey with a spinner, and a tap gives up', async () => {
  await mount('connecting');
  expect(screen.getByText('Conectando')).toHaveStyle({ color: '#898989' });
  expect(screen.getByTestId('connection-spinner')).toBeOnTheScreen();
  await fireEvent.press(bar());
  expect(stopGeolocation).toHaveBeenCalledTimes(1);
});

it.each([
  ['not allowed online', false, true, 'unavailable'],
  ['online with a delivery in progress', true, true, 'available'],
] as const)('%s: no bar at all', async (_, inDelivery, notAllowed, state) => {
  mockUser.isOnlineAllowed = !notAllowed;
  mockDeliveries.inDelivery = inDelivery;
  await mount(state);
  expect(screen.queryByTestId('connection-status-indicator')).not.toBeOnTheScreen();
});

it.each([
  ['light', '#FFFFFF'],
  ['dark', '#111827'],
] as const)('in %s mode the bar is %s', async (mode, backgroundColor) => {
  setColorMode(mode);
  await mount('unavailable');
  expect(bar()).toHaveStyle({ backgroundColor });
});

// Only the first letter is raised and nothing is translated or accented: "bau" becomes "Bau".
it.each([
  ['moto', 'bag', 'Moto - Bag'],
  ['carro', 'bau', 'Carro - Bau'],
  ['bike', 'nenhum', 'Bike - Nenhum'],
])('the vehicle line of %s with %s reads %s', (vehicle, compartment, line) => {
  expect(formatVehicleCompartment(vehicle, compartment)).toBe(line);
});
