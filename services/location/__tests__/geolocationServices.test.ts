/*
 * Tests the background tracking calls against a fake position source: configuring, starting,
 * stopping, changing environment and sending the current position. `backgroundGeoLocationReady`
 * comes first in each test because the other calls work on the configuration it leaves behind. A
 * failed start is passed to the caller, whereas a failed one-off send ends up in the reports.
 */
import { reported } from '@/platform/reporting/testing';
import { fakeLocation } from '@/platform/location/testing';

import {
  backgroundGeoLocationReady,
  backgroundGeoLocationStart,
  backgroundGeoLocationStop,
  currentTrackerConfig,
  sendCurrentLocation,
  setLocationUploadUrl,
} from '../geolocationServices';

beforeEach(() => fakeLocation.reset());

it('ready applies a configuration without starting to track', () => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'HOMOLOG');
  expect(fakeLocation.tracking).toBe(false);
  // HOMOLOG leads to the same prod-services path that PRODUCTION uses.
  expect(currentTrackerConfig()?.url).toBe('http://127.0.0.1:8787/prod-services/api/v1/deliverymen/location');
});

it('start and stop drive the position source', async () => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'PRODUCTION');
  await backgroundGeoLocationStart();
  expect(fakeLocation.tracking).toBe(true);
  backgroundGeoLocationStop();
  // Stopping is not awaited, so one microtask turn lets it reach the source.
  await Promise.resolve();
  expect(fakeLocation.tracking).toBe(false);
});

it('a refused start rejects so the caller can tell the courier', async () => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'PRODUCTION');
  fakeLocation.startError = new Error('permission denied');
  await expect(backgroundGeoLocationStart()).rejects.toThrow('permission denied');
});

it('sendCurrentLocation without a position in 30 s reports and returns normally', async () => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'PRODUCTION');
  // No position was set after the reset, so the read times out; the call still resolves, and the
  // report is where the failure shows.
  await expect(sendCurrentLocation()).resolves.toBeUndefined();
  expect(fakeLocation.lastCurrentOptions).toEqual({
    samples: 3,
    timeoutMs: 30000,
    maximumAgeMs: 20000,
    desiredAccuracyM: 200,
  });
  expect(reported.find((r) => r.kind === 'error')?.message).toContain(
    'Não foi possível enviar a localização atual do usuário -> Location request timed out',
  );
});

it('the environment switch moves the upload URL', () => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'PRODUCTION');
  // Changes the address in the existing configuration, without another call to ready.
  setLocationUploadUrl('STAGING');
  expect(currentTrackerConfig()?.url).toBe('http://127.0.0.1:8787/staging-services/api/v1/deliverymen/location');
});
