import type { LocationAuthorization } from '../types';

type Listener = () => void;

// A browser's permission status for the location, which the courier may change at any time.
const status = {
  state: 'granted' as PermissionState,
  listeners: [] as Listener[],
  addEventListener: (_type: 'change', listener: Listener) => status.listeners.push(listener),
};
const query = jest.fn(async () => status);

beforeAll(() => {
  Object.defineProperty(global.navigator, 'geolocation', {
    value: { watchPosition: jest.fn(), clearWatch: jest.fn(), getCurrentPosition: jest.fn() },
    configurable: true,
  });
  Object.defineProperty(global.navigator, 'permissions', { value: { query }, configurable: true });
});

const load = () => require('../source.web') as typeof import('../source.web');

it.each([
  ['granted', 'ALWAYS'],
  ['prompt', 'DENIED'],
  ['denied', 'DENIED'],
] as const)('a location permission %s reads as %s', async (state, expected) => {
  status.state = state;
  await expect(load().locationSource.getAuthorization()).resolves.toBe(expected);
});

it('tells the listeners when the courier changes the permission, asking the browser once', async () => {
  const { locationSource } = load();
  status.state = 'granted';
  const seen: LocationAuthorization[] = [];
  const off = locationSource.onAuthorizationChange((value) => seen.push(value));
  await locationSource.getAuthorization();
  status.state = 'denied';
  status.listeners.forEach((listener) => listener());
  off();
  status.listeners.forEach((listener) => listener());
  expect(seen).toEqual(['DENIED']);
  expect(query).toHaveBeenCalledTimes(1);
});
