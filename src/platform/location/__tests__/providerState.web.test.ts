import { locationSource, UNAVAILABLE_GRACE_MS } from '../source.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

// The tracker's own browser watch: the first one the source starts.
let success: Success | undefined;
let failure: Failure | undefined;
const geolocation = {
  watchPosition: jest.fn((onSuccess: Success, onFailure: Failure) => {
    if (!success) {
      success = onSuccess;
      failure = onFailure;
    }
    return 1;
  }),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
};
const ERRORS = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
const error = (code: number) => ({ code, message: '', ...ERRORS }) as unknown as GeolocationPositionError;
const fix = { coords: { latitude: -23.5, longitude: -46.6, accuracy: 5 }, timestamp: 1 } as GeolocationPosition;

beforeAll(async () => {
  Object.defineProperty(global.navigator, 'geolocation', { value: geolocation, configurable: true });
  jest.useFakeTimers();
  const read = locationSource.getCurrentPosition({ timeoutMs: 10, maximumAgeMs: 0, desiredAccuracyM: 0, samples: 1 });
  jest.advanceTimersByTime(10);
  await read.catch(() => undefined);
});
afterAll(() => jest.useRealTimers());

it('a moment of "position unavailable" is not the location turned off; one that lasts is', async () => {
  const changes: boolean[] = [];
  const stop = locationSource.onProviderChange((state) => changes.push(state.gps));

  success?.(fix);
  failure?.(error(ERRORS.POSITION_UNAVAILABLE));
  jest.advanceTimersByTime(UNAVAILABLE_GRACE_MS - 1);
  success?.(fix);
  jest.advanceTimersByTime(UNAVAILABLE_GRACE_MS);
  expect(changes).toEqual([]);
  await expect(locationSource.getProviderState()).resolves.toEqual({ enabled: true, gps: true });

  failure?.(error(ERRORS.POSITION_UNAVAILABLE));
  jest.advanceTimersByTime(UNAVAILABLE_GRACE_MS);
  expect(changes).toEqual([false]);

  success?.(fix);
  failure?.(error(ERRORS.PERMISSION_DENIED));
  expect(changes).toEqual([false, true, false]);
  stop();
});
