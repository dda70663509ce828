import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  context,
  control,
  eventually,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  STEP_TIMEOUT,
  waitForQuietRequests,
} from './support/suite.mjs';

const DELIVERY = 9201;
// The store is put here for the test, away from the phone's default position.
const STORE = { latitude: -23.57, longitude: -46.64 };
/** A position `metres` north of the store. */
const north = (metres) => ({
  latitude: STORE.latitude + ((metres / 6371000) * 180) / Math.PI,
  longitude: STORE.longitude,
  accuracy: 10,
});

const arrivals = () =>
  sim
    .requests({ method: 'POST', environment: 'prod' })
    .then((all) => all.filter((r) => r.path.endsWith(`/entregas/${DELIVERY}/chegouorigem`)));

describe('automatic check-in at the store', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  it('checks the courier in once within 50 m of the store, and the delivery screen shows the arrival', async () => {
    await control('PATCH', `/couriers/${ana.id}`, { automatic_checkin_enable: true });
    await control('PUT', `/deliveries/${DELIVERY}/origin`, STORE);
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY });
    // Set before Home opens, so the first fix the app gets is already outside the 50 m: 400 m is
    // about 0.0036° of latitude.
    await context.setGeolocation(north(400));

    await openHomeAs(page, ana);
    await byTestId(`delivery-card-${DELIVERY}`).waitFor({ timeout: STEP_TIMEOUT });
    await waitForQuietRequests();
    assert.deepEqual(await arrivals(), [], 'posted the arrival 400 m away');

    await context.setGeolocation(north(30));
    const [request] = await eventually(
      async () => {
        const sent = await arrivals();
        // Gives false while the log is empty, so the polling goes on, and then the list whose
        // first request is checked below.
        return sent.length > 0 && sent;
      },
      { timeout: STEP_TIMEOUT, what: 'a chegada à origem' },
    );
    assert.equal(request.body.isMockLocation, false);
    // The body carries latitude as text, so it is compared as a number, with a tolerance far below
    // a metre.
    assert.ok(Math.abs(Number(request.body.latitude) - north(30).latitude) < 1e-9, request.body.latitude);
    assert.equal(typeof request.body.latitude, 'string');

    // More fixes at the store send nothing more.
    await context.setGeolocation(north(20));
    // Proving that nothing was sent needs time for a second post to start before the log is read.
    await page.waitForTimeout(1500);
    await waitForQuietRequests();
    assert.equal((await arrivals()).length, 1, 'the arrival was posted more than once');

    await byTestId(`delivery-card-${DELIVERY}-details`).click({ timeout: SHORT_TIMEOUT });
    await byTestId('delivery-screen').waitFor({ timeout: STEP_TIMEOUT });
    // At "25" the screen offers the store's release, no longer the arrival.
    await byTestId('delivery-button-liberacao').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await byTestId('delivery-button-cheguei-a-origem').count(), 0);
    await screenshot(page, 'checkin-1-arrived');
  });
});
