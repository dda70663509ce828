/*
 * Drives the app in a browser to prove two things: a read tried without a connection fails at once
 * and is not sent later, and a slow or repeated request is handled once with the right notice. The
 * offline tests share one path: sign in online, cut the network, open a screen, check the toast
 * and failure state, then reconnect and wait to see that nothing arrives late. A screen that must
 * already be loaded is first visited online with its read refused, so its code is present but no
 * data is. The last two tests stay online and use delayed replies instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  context,
  control,
  openHomeAs,
  page,
  phoneEachTest,
  routeLocator,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  STEP_TIMEOUT,
  text,
  waitForRoute,
  waitForToast,
} from './support/suite.mjs';

const NO_CONNECTION = 'Sem conexão com a internet';
// Well within the client's own 6 s time-out: the failure is told at once, not after waiting.
const AT_ONCE_MS = 2500;
// Room for a read paused offline to go out by itself once the network is back.
const PAUSED_READ_ROOM_MS = 2000;
// The connection's state reaches the app through the browser's events, a moment after the change.
const NOTICE_OFFLINE_MS = 1000;

describe('reads offline and double clicks', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  /** The screen's code arrives once online (screens load lazily) with its read refused, so nothing is cached. */
  async function visitOnceWithReadRefused(path, route, open) {
    // The refusal is queued before `open()` runs, because opening the screen is what triggers the
    // read it must meet.
    await sim.nextReply({ method: 'GET', path, status: 500, body: {} });
    await open();
    await back(route);
  }

  /** The phone loses its connection and the app has had time to notice it. */
  async function goOffline() {
    await context.setOffline(true);
    await page.waitForTimeout(NOTICE_OFFLINE_MS);
  }

  /** The back arrow of the screen on top (the screens beneath keep theirs, hidden). */
  const back = (route) =>
    routeLocator(page, route).locator('[data-testid="navigation-back"]').click({ timeout: SHORT_TIMEOUT });

  // Starts from the home header, so the home must be the screen on top before each call. It serves
  // both the online visit and the offline one.
  async function openFinance() {
    await byTestId('header-activity').click({ timeout: STEP_TIMEOUT });
    await byTestId('dashboard-financial').click({ timeout: STEP_TIMEOUT });
    await waitForRoute(page, 'financialResume');
  }

  it('"Detalhes" offline says so at once, and nothing opens when the network returns', async () => {
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: 9201 });
    await openHomeAs(page, ana);
    await text('Entregas em andamento').waitFor({ timeout: STEP_TIMEOUT });
    await goOffline();
    await byTestId('delivery-card-9201-details').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, NO_CONNECTION, AT_ONCE_MS);
    await screenshot(page, 'offline-details');

    // The checks below assert absence, so they mean something only after the network is back and a
    // held read has had time to leave.
    await context.setOffline(false);
    await page.waitForTimeout(PAUSED_READ_ROOM_MS);
    assert.equal(await routeLocator(page, 'Delivery').count(), 0, 'the delivery screen opened by itself');
    assert.equal(await byTestId('delivery-screen').count(), 0);
    // The pattern is anchored at the end, so only the read of this one delivery's details counts,
    // whatever precedes it in the path.
    const reads = (await sim.requests()).filter((r) => /\/entregas\/9201\/listar$/.test(r.path));
    assert.equal(reads.length, 0, 'the paused read went out later');
  });

  it('"Financeiro" offline with nothing fetched says so at once and shows no zeros', async () => {
    await openHomeAs(page, ana);
    await visitOnceWithReadRefused('/v2/entregadores/financeiro/resumo', 'financialResume', async () => {
      await openFinance();
      // Waits for the page itself and not for the total, since the refused read leaves no total to
      // show.
      await byTestId('financial-resume-page').waitFor({ timeout: STEP_TIMEOUT });
    });
    // The second `openFinance()` clicks the home header, so the way back must have finished before
    // the network is cut.
    await waitForRoute(page, 'Home');
    await goOffline();
    await openFinance();
    await waitForToast(page, NO_CONNECTION, AT_ONCE_MS);
    await byTestId('financial-resume-failure').waitFor({ timeout: SHORT_TIMEOUT });
    // With nothing fetched, a total or a zero amount would pass for real data, so both must be
    // missing while the failure is shown.
    assert.equal(await byTestId('financial-resume-total').count(), 0);
    assert.equal(await page.getByText('R$ 0,00').count(), 0);
    await screenshot(page, 'offline-financial-resume');

    await context.setOffline(false);
    await page.waitForTimeout(PAUSED_READ_ROOM_MS);
    assert.equal(await byTestId('financial-resume-total').count(), 0, 'a paused read landed later');
  });

  it('"Minhas pendências" and "Meus recebimentos" offline say so at once instead of "none"', async () => {
    await openHomeAs(page, ana);
    await openFinance();
    // Here the summary loads normally. Its doors lead to the two lists tested next, and it stays
    // beneath them as the place to come back to.
    await byTestId('financial-resume-total').waitFor({ timeout: STEP_TIMEOUT });
    await visitOnceWithReadRefused('/v2/entregadores/financeiro/pagar', 'financialPendencies', async () => {
      await byTestId('door-pendencies').click({ timeout: SHORT_TIMEOUT });
      // Online, a refused read ends in the empty state. Offline, the same screen must show its
      // failure state instead, which is what the later checks tell apart.
      await byTestId('pendencies-empty').waitFor({ timeout: STEP_TIMEOUT });
    });
    await visitOnceWithReadRefused('/v2/entregadores/financeiro/receber', 'receipts', async () => {
      await byTestId('door-receipts').click({ timeout: SHORT_TIMEOUT });
      await byTestId('receipts-empty').waitFor({ timeout: STEP_TIMEOUT });
    });
    // Both online visits already read these two paths. Without clearing them, the count at the end
    // would include those reads and could not be zero.
    await sim.clearRequests();
    await goOffline();

    await byTestId('door-pendencies').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'financialPendencies');
    await waitForToast(page, NO_CONNECTION, AT_ONCE_MS);
    await byTestId('pendencies-failure').waitFor({ timeout: SHORT_TIMEOUT });
    assert.equal(await byTestId('pendencies-empty').count(), 0);
    await screenshot(page, 'offline-pendencies');

    // The receipts door is on the summary, so the pendencies screen has to be left first.
    await back('financialPendencies');
    await byTestId('door-receipts').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'receipts');
    // The failure state takes the short limit here because no toast is awaited: the earlier notice
    // could still be on screen and would prove nothing.
    await byTestId('receipts-failure').waitFor({ timeout: AT_ONCE_MS });
    assert.equal(await byTestId('receipts-empty').count(), 0);
    await screenshot(page, 'offline-receipts');

    await context.setOffline(false);
    await page.waitForTimeout(PAUSED_READ_ROOM_MS);
    assert.equal(await byTestId('receipts-empty').count(), 0, 'a paused read landed later');
    const reads = (await sim.requests()).filter((r) => /\/financeiro\/(pagar|receber)$/.test(r.path));
    assert.equal(reads.length, 0, 'a paused read went out later');
  });

  it('a double click of "Atualizar" sends one vehicle choice', async () => {
    await openHomeAs(page, ana);
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Meus veículos').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'myVehicles');
    await byTestId('vehicle-option-301-active').waitFor({ timeout: STEP_TIMEOUT });
    // The 800 ms delay keeps the first request unanswered while the second click lands, which is
    // the moment a duplicate could be sent.
    await sim.nextReply({
      method: 'POST',
      path: '/v2/entregadores/transportes/selecionado',
      status: 200,
      body: { message: 'Veiculo selecionado' },
      delayMs: 800,
    });
    await byTestId('vehicles-update').dblclick({ delay: 0, timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Veículo atualizado com sucesso!', STEP_TIMEOUT);
    // Leaves half a second after the success toast for a second request to show up before the
    // count is taken.
    await page.waitForTimeout(500);
    const sent = await sim.requests({ method: 'POST', path: '/v2/entregadores/transportes/selecionado' });
    assert.equal(sent.length, 1);
  });
  it('a client time-out of the profile summary says "Tempo de requisição excedido."', async () => {
    await openHomeAs(page, ana);
    // The reply comes after 9 s, the client gives up after 6 s and the toast is awaited for 8 s,
    // so the notice has to come from the client's own limit and not from the late answer.
    await sim.nextReply({ method: 'GET', path: '/v2/entregadores/perfil/index', status: 200, body: {}, delayMs: 9000 });
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Avaliações').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'rating');
    // The client gives up after 6 s.
    await waitForToast(page, 'Tempo de requisição excedido.', 8000);
  });
});
