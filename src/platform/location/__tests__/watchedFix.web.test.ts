import { locationSource } from '../source.web';

type Success = (p: GeolocationPosition) => void;

// A browser whose one-shot read never answers while its watch is active, as headless ones do.
let watched: Success | undefined;
const geolocation = {
  watchPosition: jest.fn((onSuccess: Success) => {
    watched ??= onSuccess;
    return 1;
  }),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
};

const READ = { timeoutMs: 30000, maximumAgeMs: 20000, desiredAccuracyM: 200, samples: 3 };
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();

beforeAll(async () => {
  Object.defineProperty(global.navigator, 'geolocation', { value: geolocation, configurable: true });
  jest.useFakeTimers({ now: NOW });
  await locationSource.startTracking({
    intervalMs: 20000,
    distanceFilterM: 0,
    stopOnTerminate: true,
    notification: { title: '', text: '', color: '', icon: '' },
  });
});
afterAll(async () => {
  await locationSource.stopTracking();
  jest.useRealTimers();
});
beforeEach(() => geolocation.getCurrentPosition.mockClear());

/** The watch's last fix, taken `ageMs` ago, then silence: the courier stands still. */
function lastWatchedFix(ageMs: number) {
  watched!({
    coords: { latitude: -23.56, longitude: -46.65, accuracy: 35, altitude: null, heading: null, speed: null },
    timestamp: Date.now() - ageMs,
  } as GeolocationPosition);
}

it('a step reads the last watched fix at once when it is recent enough', async () => {
  lastWatchedFix(5000);
  const fix = await locationSource.getCurrentPosition(READ);
  expect(fix).toMatchObject({ latitude: -23.56, accuracy: 35, timestamp: Date.now() - 5000 });
  expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
});

it('with an older fix it asks the browser, and falls back to that fix after about a second', async () => {
  lastWatchedFix(60000);
  let answer: unknown;
  void locationSource.getCurrentPosition(READ).then((p) => (answer = p));
  await jest.advanceTimersByTimeAsync(900);
  expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(answer).toBeUndefined();

  await jest.advanceTimersByTimeAsync(200);
  expect(answer).toMatchObject({ latitude: -23.56, longitude: -46.65, accuracy: 35 });
});
