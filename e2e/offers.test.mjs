/*
 * Takes one online courier through a chain of delivery offers: accepted by drag, refused, left to
 * expire, cancelled after acceptance, and accepted by keyboard. The steps share one page and one
 * request log, cleared once at the start, so their order matters: the cancellation needs the
 * delivery accepted in step 1. `offer` makes an offer arrive, `dragKnob` answers it, and
 * `offerCalls` gives the calls that prove the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  control,
  eventually,
  goOnlineForOffers,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  text,
} from './support/suite.mjs';
import { assertAccessible } from './support/axe.mjs';

const OFFER_TIMEOUT = 10000;

/** The offer calls the stand-in got since the last clear, as "METHOD path". */
async function offerCalls() {
  const requests = await sim.requests();
  return requests
    .map((r) => `${r.method} ${r.path}`)
    .filter((line) => /notificacoes|aceitar|\/aceite$|entregas\/listar$/.test(line));
}

describe('offers by realtime event and by push', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  async function onlineAtHome() {
    await openHomeAs(page, ana);
    await goOnlineForOffers(page, ana, OFFER_TIMEOUT);
  }

  /** A real pointer drag of the knob, `dx` pixels from its centre. */
  async function dragKnob(dx) {
    const knob = byTestId('swipe-knob');
    await knob.waitFor({ timeout: SHORT_TIMEOUT });
    // `boundingBox` gives null for an element that is not visible, hence the wait before it.
    const box = await knob.boundingBox();
    assert.ok(box, 'the knob has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The movement is split up so the page sees a continuous drag: for `dx` 150, each of the 12
    // moves advances 12.5 px, and the release comes at the full distance.
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y, { steps: 2 });
    await page.mouse.up();
  }

  const offer = (deliveryId, via) => control('POST', `/couriers/${ana.id}/offers`, { deliveryId, via });

  it('accepts by a drag right, refuses by a drag left, lets one run out, survives bad data and announces a cancellation', async () => {
    await onlineAtHome();
    await sim.clearRequests();

    // 1. By realtime event: the card, then a drag right accepts; the delivery is in the home list.
    await offer(9201, 'realtime');
    const countdown = byTestId('offer-countdown');
    await countdown.waitFor({ timeout: OFFER_TIMEOUT });
    // Either value is accepted because a second may pass between the card appearing and this read.
    assert.match(await countdown.innerText(), /^Arraste para aceitar \((20|19)s\)$/);
    await page.waitForTimeout(400);
    await screenshot(page, 'offers-1-card');
    await dragKnob(150);
    await byTestId('offer-card').waitFor({ state: 'detached', timeout: OFFER_TIMEOUT });
    await byTestId('delivery-card-9201').waitFor({ timeout: OFFER_TIMEOUT });
    const accepted = await eventually(
      async () => {
        const calls = await offerCalls();
        // Gives false until the last expected call is logged, then the whole list, which the order
        // check uses.
        return calls.some((c) => c.endsWith('/notificacoes/7001/aceite')) && calls;
      },
      { what: 'o aceite da notificação' },
    );
    const order = ['/notificacoes/7001/recebida', '/entregas/9201/aceitar', '/entregas/listar', '/notificacoes/7001/aceite'];
    // `findIndex` takes the first match and gives -1 for none. Positions 0, 1, 2, 3 pass, as do
    // gaps; 0, 2, 1, 3 fails, so a list load before the accept would be caught.
    const positions = order.map((suffix) => accepted.findIndex((c) => c.endsWith(suffix)));
    assert.ok(positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1])), `order: ${accepted.join(', ')}`);
    await screenshot(page, 'offers-2-accepted');

    // 2. By push: a drag left refuses.
    await offer(9202, 'push');
    // The locator from step 1 is looked up afresh on each use, so it finds the new card.
    await countdown.waitFor({ timeout: OFFER_TIMEOUT });
    await dragKnob(-150);
    await byTestId('offer-card').waitFor({ state: 'detached', timeout: OFFER_TIMEOUT });
    await eventually(async () => (await offerCalls()).some((c) => c.endsWith('/notificacoes/7002/cancelar')), {
      what: `a recusa (${(await offerCalls()).join(', ')})`,
    });
    const offers = (await control('GET', `/couriers/${ana.id}/offers`)).offers;
    assert.deepEqual(
      offers.map((o) => o.status),
      ['aceita', 'recusada'],
    );

    // 3. A malformed event leaves the app alive and still taking offers.
    await control('POST', `/couriers/${ana.id}/events`, { event: 'NewNotification', data: '{não é json' });
    await control('POST', `/couriers/${ana.id}/events`, {
      event: 'NewNotification',
      data: { notificacao_id: 'x/../1', entrega_id: 9203 },
    });

    // 4. An offer that runs out: at 0 s the card closes with no request of its own.
    await offer(9203, 'realtime');
    await countdown.waitFor({ timeout: OFFER_TIMEOUT });
    // The countdown starts near 20 s, so this wait needs more than the usual limit.
    await text('Arraste para aceitar (1s)').waitFor({ timeout: 25000 });
    await byTestId('offer-card').waitFor({ state: 'detached', timeout: 5000 });
    // The log still holds steps 1 and 2, so calls are picked by this offer's ids. The one allowed
    // is the receipt notice; an accept, a refusal or a call made on expiry would raise the count.
    const third = (await offerCalls()).filter((c) => c.includes('/7003/') || c.includes('/9203/'));
    assert.equal(third.length, 1, third.join(', '));
    assert.ok(third[0].endsWith('/notificacoes/7003/recebida'), third[0]);

    // 5. The store cancels the accepted delivery: the notice, then it leaves the home.
    await control('POST', `/couriers/${ana.id}/deliveries/9201/end`, { kind: 'cancel', fee: '5', via: 'realtime' });
    await text('Entrega #9201 cancelada').waitFor({ timeout: OFFER_TIMEOUT });
    // `first()` keeps the wait valid when nested elements match the same partial text.
    await page.getByText('Você recebeu R$ 5,00 da taxa de cancelamento', { exact: false }).first().waitFor({ timeout: SHORT_TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot(page, 'offers-3-cancelled');
    await byTestId('canceled-ok').click({ timeout: SHORT_TIMEOUT });
    await byTestId('delivery-card-9201').waitFor({ state: 'detached', timeout: OFFER_TIMEOUT });
    await text('Você está online').waitFor({ timeout: SHORT_TIMEOUT });

    // 6. Without a drag, as a screen reader or the keyboard does: the card's accept, found by its name.
    await offer(9204, 'realtime');
    await countdown.waitFor({ timeout: OFFER_TIMEOUT });
    await page.waitForTimeout(400);
    await assertAccessible(page, 'oferta');
    // Focus and Enter replace the pointer, so this passes only if the button can be found by role
    // and exact name and works from the keyboard.
    await page.getByRole('button', { name: 'Aceitar entrega', exact: true }).focus({ timeout: SHORT_TIMEOUT });
    await page.keyboard.press('Enter');
    await byTestId('offer-card').waitFor({ state: 'detached', timeout: OFFER_TIMEOUT });
    await byTestId('delivery-card-9204').waitFor({ timeout: OFFER_TIMEOUT });
    await eventually(async () => (await offerCalls()).some((c) => c.endsWith('/entregas/9204/aceitar')), {
      what: 'o aceite sem arrastar',
    });
  });
});
