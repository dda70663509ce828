import { locationSource } from '../source.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

let success: Success;
let failure: Failure;
const geolocation = {
  watchPosition: jest.fn((onSuccess: Success, onFailure: Failure) => {
    success = onSuccess;
    failure = onFailure;
    return 7;
  }),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
};

beforeAll(() => {
  Object.defineProperty(global.navigator, 'geolocation', { value: geolocation, configurable: true });
});

const browserFix = (latitude: number, longitude: number, heading: number | null) =>
  ({
    coords: { latitude, longitude, heading, accuracy: 4, altitude: null, speed: null },
    timestamp: 1000,
  }) as unknown as GeolocationPosition;

it('passes fixes and errors through and clears the browser watch on stop', () => {
  const onPosition = jest.fn();
  const onError = jest.fn();
  const stop = locationSource.watchPosition({ accuracy: 'high', intervalMs: 1000 }, onPosition, onError);
  expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
    enableHighAccuracy: true,
    maximumAge: 0,
  });

  success(browserFix(-23.5, -46.6, 90));
  expect(onPosition).toHaveBeenCalledWith(
    expect.objectContaining({ latitude: -23.5, longitude: -46.6, heading: 90, mock: false }),
  );
  failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
  expect(onError).toHaveBeenCalledWith({ code: 1, message: 'User denied Geolocation' });

  stop();
  expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
});
