/*
 * Follows one shift of hive 702 from scheduling to history, with the test moving the courier's
 * position and the shift's clock itself. Screen texts pace the steps, and the calls `sim` recorded
 * confirm the queue entry and the finish.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId as byId,
  context,
  control,
  eventually,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  text,
  waitForRoute,
} from './support/suite.mjs';
import { assertAccessible } from './support/axe.mjs';

// The pharmacy of hive 702 (franchise 30, with a queue at the store).
const NEAR_STORE = { latitude: -23.5665, longitude: -46.6845, accuracy: 10 };
/**
 * Roughly 5.5 km from `NEAR_STORE`, far outside the 200 m radius, so no arrival can happen before
 * the test moves the phone.
 */
const FAR = { latitude: -23.5505, longitude: -46.6333, accuracy: 10 };

describe('a hive shift', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'], geolocation: FAR });

  const queueEntries = () => sim.requests({ path: '/v2/entregadores/colmeias/fila', method: 'POST' });

  it('schedule, start from 10 minutes before, enter the queue on arrival, finish into the history', async () => {
    await context.setGeolocation(FAR);
    await openHomeAs(page, ana);
    await byId('connect-button').click({ timeout: SHORT_TIMEOUT });
    await text('Você está online').waitFor({ timeout: 15000 });

    // Hive 702 is offered: its details, then "Agendar".
    await byId('hive-card-702-button').click({ timeout: 15000 });
    await byId('hive-details').waitFor({ timeout: SHORT_TIMEOUT });
    await text('Agendar').click({ timeout: 10000 });
    await text('Cancelar agendamento').waitFor({ timeout: 10000 });
    // `count()` does not wait, so it follows the text that proves the scheduled state is drawn.
    assert.equal(await byId('hive-button-start').count(), 0);

    // The shift now begins in 10 minutes: back home, the card opens the details again.
    await control('POST', '/couriers/101/hives/702/clock', { startsInMinutes: 10 });
    await byId('navigation-back').click({ timeout: SHORT_TIMEOUT });
    await byId('hive-card-702-button').click({ timeout: 15000 });
    await byId('hive-button-start').click({ timeout: 10000 });
    await text('Encerrar').waitFor({ timeout: 10000 });
    await screenshot(page, 'hives-1-started');
    await assertAccessible(page, 'colmeia');

    // Arriving within 200 m of the store puts the courier in the hive's queue, once.
    await sim.clearRequests();
    await context.setGeolocation(NEAR_STORE);
    // An empty array is truthy, so the callback gives `null` until an entry exists.
    const entries = await eventually(async () => ((await queueEntries()).length > 0 ? queueEntries() : null), {
      timeout: 30000,
      what: 'a entrada na fila da colmeia',
    });
    assert.deepEqual(entries[0].body, { colmeia_id: 702, fila_id: 802 });
    // Absence cannot be waited for: this pause gives a second entry time to show up before the
    // count must still be 1.
    await page.waitForTimeout(1500);
    assert.equal((await queueEntries()).length, 1);

    await text('Encerrar').click({ timeout: SHORT_TIMEOUT });
    await text('Sim, tenho certeza').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Home');
    const { history } = await control('GET', '/couriers/101/hive-history');
    assert.equal(history[0].colmeia_id, 702);
    // The finish is recorded after the clear above, so index 0 is this shift's call.
    const finishes = await sim.requests({ path: '/v2/entregadores/colmeias/finalizar/702', method: 'POST' });
    assert.deepEqual(finishes[0].body, { entregador_id: 101, empresa_id: 502 });
  });
});
