import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import config from '../../../../app.config';
import {
  backgroundGeoLocationReady,
  backgroundGeoLocationStart,
  onGeofence,
  onLocation,
} from '@services/location/geolocationServices';
import { locationSource } from '@/platform/location';

// The app's own services over the phone's side of the port, down to expo-location's calls.
jest.mock('@/platform/location/source', () => jest.requireActual('@/platform/location/source.native'));

const runTask = (TaskManager as unknown as { __runTask: (name: string, body: unknown) => Promise<void> }).__runTask;
const trackingTask = () => jest.mocked(Location.startLocationUpdatesAsync).mock.calls.at(-1)![0];

beforeEach(() => jest.clearAllMocks());

it('tracks every 20 s with high accuracy under the "Você está online" notification', async () => {
  backgroundGeoLocationReady('token', 101, 7, false, 'PRODUCTION');
  await backgroundGeoLocationStart();
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
    'zuvo-background-location',
    expect.objectContaining({
      accuracy: Location.Accuracy.High,
      timeInterval: 20000,
      distanceInterval: 0,
      foregroundService: expect.objectContaining({
        notificationTitle: 'Você está online',
        notificationBody: 'Toque para ir ao app',
        notificationColor: '#FFCC00',
      }),
    }),
  );
});

it("takes the notification's icon, send_location, from the manifest the build writes", () => {
  // expo-location has no per-call icon: the drawables plugin points its service at the drawable.
  const drawables = config.plugins!.find((p) => Array.isArray(p) && p[0] === './plugins/withDrawables') as [
    string,
    { drawables: Record<string, string>; metaData: Record<string, string> },
  ];
  expect(drawables[1].metaData['expo.modules.location.foreground_service_icon']).toBe('@drawable/send_location');
  expect(drawables[1].drawables.send_location).toMatch(/send_location\.svg$/);
});

it('hands each position of the background task on, mock flag included', async () => {
  backgroundGeoLocationReady('token', 101, 7, false, 'PRODUCTION');
  await backgroundGeoLocationStart();
  const seen = jest.fn();
  const off = onLocation(seen);
  await runTask(trackingTask(), {
    data: {
      locations: [{ coords: { latitude: -23.5, longitude: -46.6, accuracy: 5 }, timestamp: 1000, mocked: true }],
    },
    error: null,
  });
  off();
  expect(seen).toHaveBeenCalledWith(expect.objectContaining({ latitude: -23.5, longitude: -46.6, mock: true }));
});

it('watches the geofences it is given and reports their entries and exits', async () => {
  const fence = { identifier: 'hive-701', latitude: -23.56, longitude: -46.65, radius: 200 };
  await locationSource.setGeofences([fence]);
  expect(Location.startGeofencingAsync).toHaveBeenCalledWith('zuvo-geofences', [fence]);

  const events = jest.fn();
  const off = onGeofence(events);
  const region = { identifier: 'hive-701', latitude: -23.56, longitude: -46.65, radius: 200 };
  await runTask('zuvo-geofences', { data: { eventType: Location.GeofencingEventType.Enter, region }, error: null });
  await runTask('zuvo-geofences', { data: { eventType: Location.GeofencingEventType.Exit, region }, error: null });
  off();
  expect(events.mock.calls.map(([e]) => [e.identifier, e.action])).toEqual([
    ['hive-701', 'ENTER'],
    ['hive-701', 'EXIT'],
  ]);

  await locationSource.setGeofences([]);
  expect(Location.stopGeofencingAsync).toHaveBeenCalledWith('zuvo-geofences');
});
