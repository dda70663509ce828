import { locationSource } from '../source.web';

type Success = (p: GeolocationPosition) => void;

const watches = new Map<number, Success>();
let nextId = 1;
const geolocation = {
  watchPosition: jest.fn((onSuccess: Success) => {
    const id = nextId++;
    watches.set(id, onSuccess);
    return id;
  }),
  clearWatch: jest.fn((id: number) => watches.delete(id)),
  getCurrentPosition: jest.fn(),
};
const fix = {
  coords: { latitude: -23.5, longitude: -46.6, accuracy: 5, altitude: null, heading: null, speed: null },
  timestamp: 1,
} as GeolocationPosition;

beforeAll(() => {
  Object.defineProperty(global.navigator, 'geolocation', { value: geolocation, configurable: true });
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());

it('the end of the session clears every browser watch and stops the sampling', async () => {
  const tracked = jest.fn();
  locationSource.onTrackedPosition(tracked);
  await locationSource.startTracking({
    intervalMs: 20000,
    distanceFilterM: 0,
    stopOnTerminate: true,
    notification: { title: '', text: '', color: '', icon: '' },
  });
  locationSource.watchPosition({ accuracy: 'high', intervalMs: 1000 }, jest.fn(), jest.fn());
  for (const onSuccess of watches.values()) onSuccess(fix);
  expect(watches.size).toBe(2);
  jest.advanceTimersByTime(20000);
  expect(tracked).toHaveBeenCalled();

  await locationSource.stopAll();
  expect(watches.size).toBe(0);
  tracked.mockClear();
  jest.advanceTimersByTime(60000);
  expect(tracked).not.toHaveBeenCalled();
  expect(await locationSource.isTracking()).toBe(false);
});
