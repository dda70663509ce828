/*
 * Plays two couriers against each other over lightning deliveries: Ana acts through the page,
 * Diego through plain HTTP calls. Ana first tries one that Diego has already taken, then accepts
 * the one left. Toasts and cards show the outcome on screen, while the request log shows which
 * accepts were sent, refused ones included.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  control,
  courier,
  eventually,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  SIM_URL,
  STEP_TIMEOUT,
  text,
  waitForToast,
} from './support/suite.mjs';

const diego = courier(104);
/**
 * Captures the delivery id: a path ending in `/relampago/9102/aceitar` yields "9102". With no
 * start anchor, a prefix before `/v1` does not matter.
 */
const ACCEPT = /\/v1\/entregadores\/entregas\/relampago\/(\d+)\/aceitar$/;

/** The lightning accepts the stand-in got, as "courier id → delivery id". */
async function acceptsSent() {
  // The result holds delivery ids as strings, in log order and whoever sent them, for example
  // ['9102', '9101'].
  const requests = await sim.requests();
  return requests.filter((r) => r.method === 'POST' && ACCEPT.test(r.path)).map((r) => r.path.match(ACCEPT)[1]);
}

/** Another courier takes a lightning delivery from his own phone, here straight over HTTP. */
async function acceptAs(who, deliveryId) {
  // A separate login gives this courier his own token, so the accept counts as his and Ana's page
  // takes no part in it.
  const login = await fetch(`${SIM_URL}/prod/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: who.cpfDigits, password: who.senha, tipo: 'M' }),
    signal: AbortSignal.timeout(SHORT_TIMEOUT),
  });
  const { token } = await login.json();
  const reply = await fetch(`${SIM_URL}/prod/api/v1/entregadores/entregas/relampago/${deliveryId}/aceitar`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    signal: AbortSignal.timeout(SHORT_TIMEOUT),
  });
  assert.equal(reply.status, 200, await reply.text());
}

describe('lightning deliveries on the home', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  it('shows the block online, loses one to another courier, accepts the other into the in-progress list', async () => {
    // Both couriers are offered 9102; Ana alone 9101 (the fixtures).
    const offered = (await control('GET', `/couriers/${ana.id}/lightning`)).lightning;
    // Reusing the entry read from Ana's list gives Diego the same 9102 without repeating its data
    // here.
    await control('POST', `/couriers/${diego.id}/lightning`, offered.filter((l) => l.id === 9102));

    await openHomeAs(page, ana);
    await byTestId('connect-button').click({ timeout: SHORT_TIMEOUT });
    await text('Entregas relâmpago').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal((await byTestId('lightning-header-chip').innerText()).trim(), '2 disponíveis');
    assert.match(await byTestId('lightning-card-9102').innerText(), /0\.85 km/);
    assert.match(await byTestId('lightning-card-9101').innerText(), /R\$ 12,30/);
    await screenshot(page, 'lightning-1-block');

    // 1. 9102 went to Diego meanwhile: Ana's accept gets the server's refusal, and her list is reloaded.
    await acceptAs(diego, 9102);
    // Diego's accept is in the log by now; without this clear the check below would find 9102
    // twice.
    await sim.clearRequests();
    await byTestId('lightning-card-9102-open').click({ timeout: SHORT_TIMEOUT });
    await byTestId('lightning-sheet-9102-map').waitFor({ timeout: SHORT_TIMEOUT });
    await byTestId('lightning-sheet-9102-accept').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Esta entrega já foi aceita por outro entregador.');
    await byTestId('lightning-card-9102').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    assert.equal((await byTestId('lightning-header-chip').innerText()).trim(), '1 disponível');
    // The refused attempt is still logged, so one entry means Ana's tap sent a single request with
    // no retry.
    assert.deepEqual(await acceptsSent(), ['9102']);

    // 2. 9101: the sheet maps the store and the courier, and "Aceitar" takes it.
    await byTestId('lightning-card-9101-open').click({ timeout: SHORT_TIMEOUT });
    await byTestId('map-marker-originMarker').waitFor({ timeout: SHORT_TIMEOUT });
    await byTestId('map-marker-positionMarker').waitFor({ timeout: STEP_TIMEOUT });
    await screenshot(page, 'lightning-2-sheet');
    await byTestId('lightning-sheet-9101-accept').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Entrega aceita com sucesso');
    await byTestId('delivery-card-9101').waitFor({ timeout: STEP_TIMEOUT });
    await text('Entregas em andamento').waitFor({ timeout: SHORT_TIMEOUT });
    assert.equal(await byTestId('lightning-carousel').count(), 0);
    // Polling for the second accept comes first; the exact comparison after it then checks ids and
    // order.
    await eventually(async () => (await acceptsSent()).length === 2, { what: 'o segundo aceite' });
    assert.deepEqual(await acceptsSent(), ['9102', '9101']);
    await screenshot(page, 'lightning-3-in-progress');

    // Asks `sim` directly, so the empty list is confirmed at the source and not just by the
    // missing carousel.
    const list = await fetch(`${SIM_URL}/_sim/couriers/${ana.id}/lightning`).then((r) => r.json());
    assert.deepEqual(list.lightning, []);
  });
});
