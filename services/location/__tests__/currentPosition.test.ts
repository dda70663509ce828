/*
 * Exercises a single position read through a fake location source and a fake fetch. It covers the
 * defaults handed to the source, the error codes given to callers, and the persisted read that is
 * also recorded and uploaded. That recording happens after the read has resolved, so the tests
 * look once before yielding to the event loop and once after. Tracking has to be configured and
 * started first in the persisted cases.
 */
import { fakeLocation, position } from '@/platform/location/testing';

import {
  backgroundGeoLocationReady,
  backgroundGeoLocationStart,
  backgroundGeoLocationStop,
  getCurrentPosition,
  onLocation,
} from '../geolocationServices';

const fetchMock = jest.fn(async () => ({ status: 201, text: async () => '' }));
// Assigned after the imports have run, so it takes effect because the service looks fetch up when
// it uploads.
global.fetch = fetchMock as unknown as typeof fetch;

beforeEach(() => {
  fakeLocation.reset();
  fetchMock.mockClear();
});
// Stops the tracking some tests start, so it does not carry over into the next one.
afterEach(() => backgroundGeoLocationStop());

it('answers the coordinates with the mock flag, without uploading by default', async () => {
  fakeLocation.current = position(-3.7, -38.5, { mock: true });
  const location = await getCurrentPosition();
  expect(location).toEqual(
    expect.objectContaining({ coords: expect.objectContaining({ latitude: -3.7, longitude: -38.5 }), mock: true }),
  );
  // With no arguments the read waits up to 30 seconds, accepts no cached position and takes one
  // sample.
  expect(fakeLocation.lastCurrentOptions).toEqual({
    timeoutMs: 30000,
    maximumAgeMs: 0,
    desiredAccuracyM: 0,
    samples: 1,
  });
  // A plain read leaves the server alone; uploading has to be asked for with `persist`.
  expect(fetchMock).not.toHaveBeenCalled();
});

it('a persisted read is uploaded like a tracked position', async () => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'PRODUCTION');
  await backgroundGeoLocationStart();
  const seen = jest.fn();
  const stop = onLocation(seen);
  fakeLocation.current = position();
  await getCurrentPosition({ persist: true, timeout: 30, maximumAge: 20000, desiredAccuracy: 200, samples: 3 });
  // Recorded once the caller's own continuation has run.
  expect(seen).not.toHaveBeenCalled();
  // Two turns of the event loop give the deferred recording and its upload time to happen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setImmediate(resolve));
  // The listener is removed before the assertions, so a failing one does not leave it registered.
  stop();
  expect(seen).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it.each([
  ['kept', (p: { resolve: () => void; reject: () => void }) => p.resolve()],
  ['broken', (p: { resolve: () => void; reject: () => void }) => p.reject()],
])('a read persisted after a promise is recorded once that promise is %s', async (_, settle) => {
  backgroundGeoLocationReady('tok', 7, 3, false, 'PRODUCTION');
  await backgroundGeoLocationStart();
  const seen = jest.fn();
  const stop = onLocation(seen);
  fakeLocation.current = position();
  // Placeholders that the promise executor below overwrites at once, since it runs synchronously;
  // `settle` then gets the real functions.
  const handle = { resolve: () => undefined, reject: () => undefined } as { resolve: () => void; reject: () => void };
  const over = new Promise<void>((resolve, reject) => Object.assign(handle, { resolve, reject }));
  // Returns although `over` is still pending: only the recording waits for that promise, not the
  // caller.
  await getCurrentPosition({ persist: true, persistAfter: over });
  await new Promise((resolve) => setTimeout(resolve, 0));
  // A full turn has passed, which was enough without `persistAfter`, so it is the pending promise
  // that holds the recording back.
  expect(seen).not.toHaveBeenCalled();
  expect(fetchMock).not.toHaveBeenCalled();

  // Kept or broken makes no difference: either outcome releases exactly one recording and one
  // upload.
  settle(handle);
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  expect(seen).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it.each([
  ['a numeric code', Object.assign(new Error('x'), { code: 3 }), 3],
  ['a time-out text', new Error('Location request timed out'), 408],
  ['a refused permission', Object.assign(new Error('Not authorized'), { code: 'E_LOCATION_UNAUTHORIZED' }), 1],
  ['a cancelled request', new Error('Location request cancelled'), 499],
  ['anything else', new Error('Geolocation unavailable'), 0],
])('a failure with %s rejects with code %s', async (_, error, code) => {
  // A numeric code passes through unchanged; otherwise the text or the named code decides, and an
  // unrecognised failure becomes 0.
  fakeLocation.currentError = error;
  await expect(getCurrentPosition()).rejects.toMatchObject({ code });
});
