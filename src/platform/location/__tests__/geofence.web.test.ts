import type { GeofenceEvent } from '../types';
import { locationSource } from '../source.web';

type Success = (p: GeolocationPosition) => void;

let watched: Success | undefined;
const geolocation = {
  watchPosition: jest.fn((onSuccess: Success) => {
    watched ??= onSuccess;
    return 1;
  }),
  clearWatch: jest.fn(),
  getCurrentPosition: jest.fn(),
};

const fix = (latitude: number, longitude: number) =>
  watched!({
    coords: { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null },
    timestamp: Date.now(),
  } as GeolocationPosition);

beforeAll(() => {
  Object.defineProperty(global.navigator, 'geolocation', { value: geolocation, configurable: true });
});

it('the foreground watch checks the 200 m circles between tracking ticks: one entry, then one exit', async () => {
  const events: Pick<GeofenceEvent, 'identifier' | 'action'>[] = [];
  const off = locationSource.onGeofence(({ identifier, action }) => events.push({ identifier, action }));
  await locationSource.setGeofences([{ identifier: '702', latitude: -23.5663, longitude: -46.6843, radius: 200 }]);
  // A read starts the browser's watch, as the home's first position does.
  geolocation.getCurrentPosition.mockImplementation(() => undefined);
  void locationSource
    .getCurrentPosition({ timeoutMs: 10, maximumAgeMs: 0, desiredAccuracyM: 0, samples: 1 })
    .catch(() => undefined);
  fix(-23.58, -46.7); // about 2 km away
  fix(-23.5665, -46.6845); // about 30 m away
  fix(-23.5664, -46.6844);
  fix(-23.58, -46.7);
  expect(events).toEqual([
    { identifier: '702', action: 'ENTER' },
    { identifier: '702', action: 'EXIT' },
  ]);
  off();
  await locationSource.stopAll();
});
