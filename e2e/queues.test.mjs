/*
 * Takes couriers through the zones map: joining and leaving a store queue, placing a new queue by
 * dragging the map, and letting a second courier in by code. openZonesOnline brings a given
 * courier on a given page from sign-in to the map, and openCreateQueueAtSpot builds on it for Ana.
 * Actions go through the screen, while control('GET', '/queues') shows what the server holds, so
 * each test checks both sides. Positions matter throughout: the geolocation has to be set before
 * the app goes online, and map measurements wait for the camera to come to rest.
 */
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
  sim,
  signInThroughForm,
  SIM_URL,
  STEP_TIMEOUT,
  waitForRoute,
  waitForScreen,
  waitForToast,
} from './support/suite.mjs';
import { assertAccessible } from './support/axe.mjs';

/**
 * Plays the other courier: already in queue 901 ahead of Ana in the first test, and joining Ana's
 * new queue by code in the last.
 */
const fernanda = courier(106);
// Far from the stores' queues, so a new queue clashes with none.
const SPOT = { latitude: -23.58, longitude: -46.64, accuracy: 10 };
/**
 * A degree of latitude is about 111 km, so 0.0003 puts this point roughly 33 m north of SPOT:
 * -23.5797 against -23.58.
 */
const NEAR_SPOT = { ...SPOT, latitude: SPOT.latitude + 0.0003 };

describe('queues', () => {
  // The clipboard permissions let the last test read the copied code back. The returned handle is
  // kept for its browser, in which that test opens a second phone.
  const phone = phoneEachTest({
    permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'],
  });

  // These take the page as an argument because the last test works on two pages at once. first()
  // keeps Playwright from rejecting a locator that matches several elements.
  const byTestId = (p, id) => p.locator(`[data-testid="${id}"]`).first();
  const text = (p, value) => p.getByText(value, { exact: true }).first();

  /** Ana online at SPOT, through the temporary queue's introduction, on the "Criar fila" map. */
  async function openCreateQueueAtSpot() {
    // Set before signing in, so the app finds the courier at SPOT from the start.
    await context.setGeolocation(SPOT);
    await openZonesOnline(page, ana);
    await byTestId(page, 'zones-create-queue').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'TemporaryQueueInfo');
    // Two presses of "Avançar" make dots 1 and 2 current in turn. After the second, the button to
    // press is "Entendido".
    for (const next of [1, 2]) {
      await text(page, 'Avançar').click({ timeout: SHORT_TIMEOUT });
      await byTestId(page, `temporary-queue-info-dot-${next}-current`).waitFor({ timeout: SHORT_TIMEOUT });
      await page.waitForTimeout(1100); // the slide's move ends
    }
    await text(page, 'Entendido').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Zones');
    // The first press led to the introduction, which ends back on the zones map. This second press
    // goes on to the creation screen.
    await byTestId(page, 'zones-create-queue').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'CreateTemporaryQueue');
  }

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
        // isVisible answers at once without waiting, so a false result brings another round 500 ms
        // later, with another press if the bar still shows.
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
    // Seeded before Ana signs in, so Fernanda holds the first place. That is why Ana is expected
    // at position 2, and why Fernanda alone must remain at the end.
    await control('POST', '/queues/901/members', { entregador_id: fernanda.id });
    await openZonesOnline(page, ana);
    await byTestId(page, 'queue-marker-901').waitFor({ timeout: STEP_TIMEOUT });
    // The bakery stands where the courier does: both pictures are centred on that point.
    const middle = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Centres are compared rather than corners, so the two pictures need not be the same size.
    const bakery = middle(await byTestId(page, 'queue-marker-901').boundingBox());
    const courierAt = middle(await byTestId(page, 'map-marker-userPositionMarker').boundingBox());
    assert.ok(
      Math.abs(bakery.x - courierAt.x) < 1 && Math.abs(bakery.y - courierAt.y) < 1,
      JSON.stringify({ bakery, courierAt }),
    );
    // The pharmacy's queue lies some 3 km west, out of view up close (the map draws only what is in
    // view): four steps out, it shows inside the map; back in afterwards.
    for (let i = 0; i < 4; i += 1) await byTestId(page, 'zones-map-zoom-out').click({ timeout: SHORT_TIMEOUT });
    const pharmacy = await byTestId(page, 'queue-marker-902').boundingBox({ timeout: SHORT_TIMEOUT });
    const zones = await byTestId(page, 'zones-map').boundingBox();
    // All four edges have to lie within the map. On a map spanning x from 0 to 390, a marker at
    // 380 with a width of 20 would end at 400 and fail.
    assert.ok(
      pharmacy.x >= zones.x &&
        pharmacy.x + pharmacy.width <= zones.x + zones.width &&
        pharmacy.y >= zones.y &&
        pharmacy.y + pharmacy.height <= zones.y + zones.height,
      `the queue is not inside the map: ${JSON.stringify({ pharmacy, zones })}`,
    );
    // As many steps in as out, so the picture and the press on marker 901 happen at the earlier
    // zoom.
    for (let i = 0; i < 4; i += 1) await byTestId(page, 'zones-map-zoom-in').click({ timeout: SHORT_TIMEOUT });
    // The layer only has to be in the document, not count as visible. The wait comes first because
    // count() on the next line does not wait.
    await byTestId(page, 'zones-heatmap').waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    assert.ok((await page.locator('[data-testid="zones-heatmap-point"]').count()) >= 1, 'no heat point drawn');
    await page.waitForTimeout(300);
    await screenshot(page, 'queues-1-zones');
    await assertAccessible(page, 'mapa das filas');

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
    // The empty list on screen shows Ana's side only. The server has to have dropped her as well,
    // and kept Fernanda.
    const { filas } = await control('GET', '/queues');
    assert.deepEqual(filas.find((q) => q.id === 901).members, [fernanda.id]);
  });

  it('drags the map of "Criar fila" under the pin and creates the queue where the pin now stands', async () => {
    await openCreateQueueAtSpot();
    const radius = byTestId(page, 'create-queue-radius');
    await radius.waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    await page.waitForTimeout(300); // the camera's move to the courier ends
    // Read only once the camera is still: a move in progress would add its own shift to the 60 and
    // 40 pixels measured below.
    const before = await radius.boundingBox();

    // The ground moves right and down under a drag, so the pin stands west and north of the courier.
    const map = await byTestId(page, 'create-queue-map').boundingBox();
    // The drag starts at the middle of the map, which leaves room for the whole movement inside
    // it.
    const from = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten small moves make a gradual drag that ends 10 × 6 = 60 px to the right and 10 × 4 = 40 px
    // down.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x + step * 6, from.y + step * 4);
    await page.mouse.up();
    const after = await radius.boundingBox();
    // The radius travels with the ground while the pin stays put, so its shift measures how far
    // the map moved. Under 2 px of difference is accepted.
    assert.ok(Math.abs(after.x - before.x - 60) < 2, `the map moved ${after.x - before.x} px, not 60`);
    assert.ok(Math.abs(after.y - before.y - 40) < 2, `the map moved ${after.y - before.y} px, not 40`);

    // Emptied so that the first creation request read below is the one this press sends.
    await sim.clearRequests();
    await byTestId(page, 'create-queue-submit').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Fila criada com sucesso!').waitFor({ timeout: STEP_TIMEOUT });
    const [created] = await sim.requests({ method: 'POST', path: '/v2/entregadores/criarFila' });
    const { entregador, fila } = created.body;
    // Dragging the map must not change the courier's own reported position. Only the queue's
    // position follows the pin.
    assert.ok(Math.abs(entregador.latitude - SPOT.latitude) < 1e-6, JSON.stringify(entregador));
    // West means a smaller longitude and north a larger latitude. With the courier at -46.64 and
    // -23.58, the queue has to lie below -46.6402 and above -23.5799.
    assert.ok(fila.longitude < entregador.longitude - 0.0002, `the pin is not west: ${JSON.stringify(created.body)}`);
    assert.ok(fila.latitude > entregador.latitude + 0.0001, `the pin is not north: ${JSON.stringify(created.body)}`);
    const code = (await byTestId(page, 'create-queue-code').textContent()).trim();
    const { filas } = await control('GET', '/queues');
    const queue = filas.find((q) => q.codigo === code);
    assert.ok(queue, 'the stand-in holds no queue with that code');
    // Number lets the comparison work whether the latitude comes as text or as a number. The
    // margin of 1e-9 leaves room for rounding only, so this is the position that was sent.
    assert.ok(Math.abs(Number(queue.latitude) - fila.latitude) < 1e-9, 'the queue is not at the pin');
  });

  it('creates a temporary queue whose copied code lets a second courier join it', async () => {
    await openCreateQueueAtSpot();
    await byTestId(page, 'create-queue-radius').waitFor({ state: 'attached', timeout: STEP_TIMEOUT });
    await byTestId(page, 'create-queue-submit').click({ timeout: SHORT_TIMEOUT });
    await text(page, 'Fila criada com sucesso!').waitFor({ timeout: STEP_TIMEOUT });
    const code = (await byTestId(page, 'create-queue-code').textContent()).trim();
    assert.match(code, /^[A-Z0-9]{4}$/);
    await screenshot(page, 'queues-3-created');

    // A click goes to an element's centre by default. The offset presses near the backdrop's
    // corner instead, away from anything drawn over its middle.
    await byTestId(page, 'create-queue-success-backdrop').click({ position: { x: 20, y: 20 }, timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Zones');
    // A clipboard read can stay pending for good. The race turns that into null after 3 seconds,
    // so the comparison with the code fails instead of the test hanging.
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
    // The second phone is opened by this test, so the finally closes it even when a step in
    // between fails.
    try {
      const second = await other.newPage();
      await openZonesOnline(second, fernanda);
      await byTestId(second, `queue-marker-${created.id}`).click({ timeout: STEP_TIMEOUT });
      await byTestId(second, 'queue-code-sheet').waitFor({ timeout: STEP_TIMEOUT });
      await text(second, 'Insira a senha para entrar nesta fila:').waitFor({ timeout: SHORT_TIMEOUT });
      // The cells take the focus when the sheet opens, and keep it once the sheets around settle.
      await second.waitForTimeout(1000);
      // The keyboard types into whatever has the focus, so this is settled before the code is
      // typed. With no test id on the focused element, its tag name, such as BODY, appears in the
      // failure.
      assert.equal(
        await second.evaluate(
          () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
        ),
        'queue-code-input',
      );
      // The code was shown in capitals, and typing "ab12" for "AB12" has to work too. No button is
      // pressed afterwards: the last character is enough to join.
      await second.keyboard.type(code.toLowerCase());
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
