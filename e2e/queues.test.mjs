import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  context,
  control,
  courier,
  eventually,
  newPhone,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  signInThroughForm,
  SIM_URL,
  STEP_TIMEOUT,
  waitForRoute,
  waitForScreen,
  waitForToast,
} from './support/suite.mjs';

const fernanda = courier(106);
// Far from the stores' queues, so a new queue clashes with none.
const SPOT = { latitude: -23.58, longitude: -46.64, accuracy: 10 };
const NEAR_SPOT = { ...SPOT, latitude: SPOT.latitude + 0.0003 };

describe('queues', () => {
  const phone = phoneEachTest({
    permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'],
  });

  const byTestId = (p, id) => p.locator(`[data-testid="${id}"]`).first();
  const text = (p, value) => p.getByText(value, { exact: true }).first();

  /** Signed in, online, and on the zones map through the online screen's "Filas". */
  async function openZonesOnline(p, who) {
    await p.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await waitForScreen(p, 'SignIn');
    await signInThroughForm(p, { cpf: who.cpf, password: who.senha });
    await waitForRoute(p, 'Home');
    await byTestId(p, 'connect-button').click({ timeout: SHORT_TIMEOUT });
    await text(p, 'Você está online').waitFor({ timeout: STEP_TIMEOUT });
    await eventually(
      async () => {
        // The online screen's chunk may still be loading: press the bar only while it shows.
        if (await text(p, 'Você está online').isVisible())
          await text(p, 'Você está online').click({ timeout: SHORT_TIMEOUT });
        return byTestId(p, 'online-screen-queues').isVisible();
      },
      { timeout: STEP_TIMEOUT, interval: 500, what: 'a tela online' },
    );
    await byTestId(p, 'online-screen-queues').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(p, 'Zones');
    // Closer in on the courier, where the queues around stand apart.
    await byTestId(p, 'zones-focus-user-button').click({ timeout: SHORT_TIMEOUT });
  }

  it('shows the queues and the heat map, joins a store queue from inside its area and leaves it', async () => {
    await control('POST', '/queues/901/members', { entregador_id: fernanda.id });
    await openZonesOnline(page, ana);
    await byTestId(page, 'queue-marker-901').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await page.locator('[data-testid="queue-marker-902"]').count(), 1);
    await byTestId(page, 'zones-heatmap').waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    assert.ok((await page.locator('[data-testid="zones-heatmap-point"]').count()) >= 1, 'no heat point drawn');
    await page.waitForTimeout(300);
    await screenshot(page, 'queues-1-zones');

    await byTestId(page, 'queue-marker-901').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Entrar na fila').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Entrada na fila confirmada').waitFor({ timeout: STEP_TIMEOUT });
    await text(page, 'Visualizar fila').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'queueList');
    await byTestId(page, 'queue-card-901-position').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await byTestId(page, 'queue-card-901-position').textContent(), 'Posição atual: 2');
    await screenshot(page, 'queues-2-my-queues');

    await byTestId(page, 'queue-card-901').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Sair da fila').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Sim, tenho certeza').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Você não está em nenhuma fila').waitFor({ timeout: STEP_TIMEOUT });
    const { filas } = await control('GET', '/queues');
    assert.deepEqual(filas.find((q) => q.id === 901).members, [fernanda.id]);
  });

  it('creates a temporary queue whose copied code lets a second courier join it', async () => {
    await context.setGeolocation(SPOT);
    await openZonesOnline(page, ana);
    await byTestId(page, 'zones-create-queue').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'TemporaryQueueInfo');
    for (const next of [1, 2]) {
      await text(page, 'Avançar').click({ timeout: SHORT_TIMEOUT });
      await byTestId(page, `temporary-queue-info-dot-${next}-current`).waitFor({ timeout: SHORT_TIMEOUT });
      await page.waitForTimeout(1100); // the slide's move ends
    }
    await text(page, 'Entendido').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Zones');
    await byTestId(page, 'zones-create-queue').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'CreateTemporaryQueue');
    await byTestId(page, 'create-queue-radius').waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    await byTestId(page, 'create-queue-submit').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Fila criada com sucesso!').waitFor({ timeout: STEP_TIMEOUT });
    const code = (await byTestId(page, 'create-queue-code').textContent()).trim();
    assert.match(code, /^[A-Z0-9]{4}$/);
    await screenshot(page, 'queues-3-created');

    await byTestId(page, 'create-queue-success-backdrop').click({ position: { x: 20, y: 20 }, timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Zones');
    const copied = await page.evaluate(() =>
      Promise.race([navigator.clipboard.readText(), new Promise((resolve) => setTimeout(() => resolve(null), 3000))]),
    );
    assert.equal(copied, code);
    const { filas } = await control('GET', '/queues');
    const created = filas.find((q) => q.codigo === code);
    assert.ok(created, 'the stand-in holds no queue with that code');

    // A second courier, in a browser of their own, beside the queue.
    const other = await newPhone(phone.browser, {
      permissions: ['geolocation', 'notifications'],
      geolocation: NEAR_SPOT,
    });
    try {
      const second = await other.newPage();
      await openZonesOnline(second, fernanda);
      await byTestId(second, `queue-marker-${created.id}`).click({ timeout: STEP_TIMEOUT });
      await byTestId(second, 'queue-code-sheet').waitFor({ timeout: STEP_TIMEOUT });
      await text(second, 'Insira a senha para entrar nesta fila:').waitFor({ timeout: SHORT_TIMEOUT });
      await byTestId(second, 'queue-code-input').fill(code.toLowerCase(), { timeout: SHORT_TIMEOUT });
      await waitForToast(second, 'Você entrou na fila!', STEP_TIMEOUT);
      await screenshot(second, 'queues-4-joined-by-code');
      await eventually(
        async () =>
          (await control('GET', '/queues')).filas.find((q) => q.id === created.id).members.includes(fernanda.id),
        { timeout: SHORT_TIMEOUT, what: 'a entrada na fila temporária' },
      );
    } finally {
      await other.close();
    }
  });
});
