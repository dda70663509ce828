import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  ana,
  byTestId,
  context,
  control,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  STEP_TIMEOUT,
  text,
  waitForRoute,
  waitForToast,
} from './support/suite.mjs';

// Places of the routed fixture 9206: the store, two stops and the destination.
const STORE = { latitude: -23.5663, longitude: -46.6843, accuracy: 10 };
/**
 * In visiting order: the first test walks the list as it stands and expects the calls in the same
 * order.
 */
const STOPS = [
  { id: 78021, latitude: -23.5549, longitude: -46.6895, accuracy: 10 },
  { id: 78022, latitude: -23.553, longitude: -46.692, accuracy: 10 },
];
const DESTINATION = { latitude: -23.5585, longitude: -46.6905, accuracy: 10 };
/**
 * About 9 km from the store of 9206: roughly 6 km south and 6.7 km west.
 */
const FAR_AWAY = { latitude: -23.62, longitude: -46.75, accuracy: 10 };

/**
 * Both codes are text as typed. The release code is sent as a number, 3579, but the finishing code
 * stays text: as a number, 0815 would lose its leading zero.
 */
const ROUTED = { id: 9206, releaseCode: '3579', finishingCode: '0815' };
const PLAIN = { id: 9201, storeId: 501, latitude: -23.5614, longitude: -46.6559 };

/** The stand-in's log of the delivery step calls, oldest first, as "METHOD path" with the body. */
async function stepRequests() {
  const all = await sim.requests({ environment: 'prod' });
  // Keeps only the POSTs of steps, stops and ratings, so the app's other traffic cannot upset the
  // exact lists the tests compare.
  return all
    .filter((r) => r.method === 'POST' && /\/v[12]\/(entregadores\/(entregas|avaliacoes)|paradas)\//.test(r.path))
    .map((r) => ({ call: `${r.method} ${r.path}`, body: r.body }));
}

describe('carrying a delivery', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications', 'camera'] });
  // These roads press "Cheguei a origem" themselves: the app must not check in by itself first.
  beforeEach(() => control('PATCH', `/couriers/${ana.id}`, { automatic_checkin_enable: false }));

  const stepButton = (slug) => byTestId(`delivery-button-${slug}`);

  /** The enabled step button, pressed; waits for it to be enabled first. */
  async function press(slug) {
    const button = stepButton(slug);
    await button.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    // The element is looked up afresh at each poll, so a button replaced by a redraw is still
    // found; while it is missing or disabled the result is falsy and the wait goes on.
    await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el && el.getAttribute('aria-disabled') !== 'true' && !el.hasAttribute('disabled');
      },
      `delivery-button-${slug}`,
      { timeout: STEP_TIMEOUT },
    );
    await button.click({ timeout: SHORT_TIMEOUT });
  }

  async function openDeliveryFromHome(deliveryId) {
    await openHomeAs(page, ana);
    await text('Entregas em andamento').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId(`delivery-card-${deliveryId}-details`).click({ timeout: SHORT_TIMEOUT });
    await byTestId('delivery-screen').waitFor({ timeout: STEP_TIMEOUT });
    // Looked for inside the delivery screen, so the same number shown elsewhere in the document
    // cannot satisfy the wait.
    await byTestId('delivery-screen').getByText(`#${deliveryId}`, { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
  }

  async function fillReceiver({ name, code }) {
    await byTestId('receiver-option-cliente').click({ timeout: STEP_TIMEOUT });
    await byTestId('receiver-sheet-1').getByText('Avançar', { exact: true }).click({ timeout: SHORT_TIMEOUT });
    await byTestId('receiver-name-input').fill(name, { timeout: SHORT_TIMEOUT });
    await byTestId('receiver-sheet-2').getByText('Confirmar', { exact: true }).click({ timeout: SHORT_TIMEOUT });
    // Without a code the flow ends at the second sheet, as at a stop. Only undefined skips the
    // third: an empty string would still be typed and sent on.
    if (code !== undefined) {
      await byTestId('receiver-code-input').fill(code, { timeout: SHORT_TIMEOUT });
      await byTestId('receiver-sheet-3').getByText('Finalizar', { exact: true }).click({ timeout: SHORT_TIMEOUT });
    }
  }

  it('carries a routed delivery from the home list through release, both stops and the code to the rating', async () => {
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: ROUTED.id });
    await context.setGeolocation(STORE);
    await openDeliveryFromHome(ROUTED.id);
    await screenshot(page, 'delivery-1-going-to-store');

    // At the store: the arrival opens the release sheet by itself.
    await press('cheguei-a-origem');
    await byTestId('self-release-code').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId('self-release-code').fill(ROUTED.releaseCode, { timeout: SHORT_TIMEOUT });
    await byTestId('self-release-confirm').click({ timeout: SHORT_TIMEOUT });
    await press('sair-para-o-destino');

    // Each stop: arrival, hand-over to the customer.
    for (const stop of STOPS) {
      await context.setGeolocation(stop);
      await press('cheguei-ao-destino');
      await press('entreguei');
      await fillReceiver({ name: 'Maria Souza' });
      // The next round presses the same two buttons, so it must not begin while this sheet is
      // still up.
      await byTestId('receiver-sheet-2').waitFor({ state: 'hidden', timeout: STEP_TIMEOUT });
    }

    // The destination: arrival, then the receiver with the finishing code.
    await context.setGeolocation(DESTINATION);
    await press('cheguei-ao-destino');
    await press('entreguei');
    await screenshot(page, 'delivery-2-receiver');
    await fillReceiver({ name: 'João Lima', code: ROUTED.finishingCode });

    await text('Entrega concluída, ótimo trabalho!').waitFor({ timeout: STEP_TIMEOUT });
    await screenshot(page, 'delivery-3-concluded');
    await byTestId('rating-star-5').click({ timeout: SHORT_TIMEOUT });
    await byTestId('rating-submit').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Home');
    // Back on the ordinary home: no delivery in progress, and the platform was asked for a review.
    await text('Entregas relâmpago').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId(`delivery-card-${ROUTED.id}`).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await page.waitForFunction(() => (globalThis.__storeReviewRequests ?? []).length === 1, null, {
      timeout: STEP_TIMEOUT,
    });

    const calls = await stepRequests();
    const id = ROUTED.id;
    // The whole list is compared, so a repeated, missing or misplaced call fails as well: ten
    // calls, two of them for each stop.
    assert.deepEqual(
      calls.map((c) => c.call.replace(/^POST /, '')),
      [
        `/v1/entregadores/entregas/${id}/chegouorigem`,
        '/v1/entregadores/entregas/liberarEntregador/502',
        `/v1/entregadores/entregas/${id}/entregando`,
        `/v1/paradas/${STOPS[0].id}/chegada`,
        `/v1/paradas/${STOPS[0].id}/entregue`,
        `/v1/paradas/${STOPS[1].id}/chegada`,
        `/v1/paradas/${STOPS[1].id}/entregue`,
        `/v1/entregadores/entregas/${id}/chegoudestino`,
        `/v1/entregadores/entregas/${id}/entregue`,
        `/v2/entregadores/avaliacoes/${id}/avaliacao`,
      ],
    );
    // Returns the first call with that ending, so the ending must be specific: a bare '/entregue'
    // would pick the first stop's hand-over instead of the delivery's.
    const bodyOf = (suffix) => calls.find((c) => c.call.endsWith(suffix)).body;
    assert.deepEqual(bodyOf('/chegouorigem'), {
      latitude: String(STORE.latitude),
      longitude: String(STORE.longitude),
      isMockLocation: false,
    });
    assert.deepEqual(bodyOf('/liberarEntregador/502'), {
      entregador_id: ana.id,
      entrega_id: id,
      codigo_liberacao: Number(ROUTED.releaseCode),
    });
    // A stop's hand-over sends its coordinates as numbers and no finishing code, whereas the
    // delivery's own, below, sends them as text with the code.
    assert.deepEqual(bodyOf(`/paradas/${STOPS[0].id}/entregue`), {
      latitude: STOPS[0].latitude,
      longitude: STOPS[0].longitude,
      recebedor: 'Cliente',
      nome_recebedor: 'Maria Souza',
    });
    assert.deepEqual(bodyOf(`/${id}/entregue`), {
      latitude: String(DESTINATION.latitude),
      longitude: String(DESTINATION.longitude),
      isMockLocation: false,
      codigo_finalizacao: ROUTED.finishingCode,
      recebedor: 'Cliente',
      nome_recebedor: 'João Lima',
    });
    assert.deepEqual(bodyOf('/avaliacao'), { nota: 5, descricao: '' });
  });

  it('releases by the store QR code read from the camera and refuses a code of another origin', async () => {
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: PLAIN.id, status: '25' });
    const { url } = await control('GET', `/deliveries/${PLAIN.id}/qr`);
    // Only the host changes, so the path and the rest of the code stay valid and the origin alone
    // can cause the refusal.
    const foreign = url.replace('127.0.0.1', 'localhost');
    await context.setGeolocation({ latitude: PLAIN.latitude, longitude: PLAIN.longitude, accuracy: 10 });
    // Comes before the app is opened: an init script runs only in documents loaded after it is
    // added.
    await showQrToCamera(context, foreign);
    await openDeliveryFromHome(PLAIN.id);

    // A code of another origin: refused before any position or request.
    await press('liberacao');
    await byTestId('self-release-scan').click({ timeout: SHORT_TIMEOUT });
    // A fast browser reads the code and closes the scanner before a look at the video could find it.
    await waitForToast(page, 'Erro ao validar o QR Code', STEP_TIMEOUT);
    // The counter keeps its value after the scanner closes, so it can be read late.
    assert.ok(await page.evaluate(() => window.__cameraOpened > 0), 'the scanner never opened the camera');
    await byTestId('delivery-screen').waitFor({ timeout: STEP_TIMEOUT });
    assert.deepEqual(await stepRequests(), [], 'a foreign code reached the server');

    // The store's own code releases the delivery.
    await page.evaluate((next) => window.__setCameraQr(next), url);
    await press('liberacao');
    await byTestId('self-release-scan').click({ timeout: SHORT_TIMEOUT });
    await screenshot(page, 'delivery-4-qr');
    await stepButton('sair-para-o-destino').waitFor({ timeout: STEP_TIMEOUT });
    const calls = await stepRequests();
    // A single call in the log also shows that the refused scan sent nothing, since the log was
    // not cleared in between.
    assert.deepEqual(calls, [
      {
        call: `POST /v1/entregadores/entregas/liberarEntregadorQrCode/${PLAIN.storeId}`,
        body: { entregador_id: ana.id, entrega_id: PLAIN.id, longitude: PLAIN.longitude, latitude: PLAIN.latitude },
      },
    ]);
  });

  it('a double tap on "Sair para o destino" sends the departure only, never the next step', async () => {
    const atStore = { latitude: PLAIN.latitude, longitude: PLAIN.longitude, accuracy: 10 };
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: PLAIN.id, status: '28' });
    await context.setGeolocation(atStore);
    await openDeliveryFromHome(PLAIN.id);
    for (const gap of [30, 150, 400]) {
      // Each round starts with an empty log, so the one call expected below is its own.
      await control('DELETE', '/requests');
      const leave = stepButton('sair-para-o-destino');
      await leave.waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
      // Raw coordinates are needed: a locator click would look for the same button again, while
      // the mouse hits whatever is at that point by then. The box is null for a hidden element,
      // hence the wait above.
      const box = await leave.boundingBox();
      // Two taps on the same spot: the second one lands where the next status' button is painted.
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
      await stepButton('cheguei-ao-destino').waitFor({ timeout: STEP_TIMEOUT });
      // Leaves time for a wrong second step to reach the log before it is read.
      await page.waitForTimeout(800);
      const calls = (await stepRequests()).map((c) => c.call);
      assert.deepEqual(calls, [`POST /v1/entregadores/entregas/${PLAIN.id}/entregando`], `taps ${gap} ms apart`);

      // Back to the store's release for the next pair of taps.
      await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: PLAIN.id, status: '28' });
      // Leaving and reopening the delivery brings the screen back to status "28", whose button the
      // next round waits for.
      await byTestId('delivery-back').click({ timeout: SHORT_TIMEOUT });
      await byTestId('delivery-screen').waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
      await byTestId(`delivery-card-${PLAIN.id}-details`).click({ timeout: SHORT_TIMEOUT });
    }
  });

  it('shows the store on a map when the arrival is refused as too far away', async () => {
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: ROUTED.id });
    await context.setGeolocation(FAR_AWAY);
    await openDeliveryFromHome(ROUTED.id);
    await press('cheguei-a-origem');
    const sheet = byTestId('user-diff-location-sheet');
    await sheet.getByText('Você não está na origem', { exact: true }).waitFor({ timeout: STEP_TIMEOUT });
    await sheet.getByText('Padaria São João', { exact: true }).waitFor({ timeout: SHORT_TIMEOUT });
    await byTestId('map-marker-originMarker').waitFor({ timeout: SHORT_TIMEOUT });
    await byTestId('map-marker-positionMarker').waitFor({ timeout: STEP_TIMEOUT });
    await screenshot(page, 'delivery-5-too-far');
    await sheet.getByText('Entendido', { exact: true }).click({ timeout: SHORT_TIMEOUT });
    await sheet.waitFor({ state: 'hidden', timeout: SHORT_TIMEOUT });
    const calls = await stepRequests();
    // The refused arrival still reaches the server, once, and no other step follows it.
    assert.equal(calls.length, 1);
    assert.match(calls[0].call, /\/chegouorigem$/);
  });
});

/**
 * Replaces the camera by a canvas stream that shows a QR code of `text`; `window.__setCameraQr`
 * changes the code shown. The code is drawn by the qrcode package inside the page.
 */
async function showQrToCamera(context, text) {
  const { default: QRCode } = await import('qrcode');
  const matrixOf = (value) => {
    const qr = QRCode.create(value, { errorCorrectionLevel: 'M' });
    // Plain data, able to cross from Node to the page: the side in modules and the modules row by
    // row.
    return { size: qr.modules.size, bits: Array.from(qr.modules.data) };
  };
  // The matrix is worked out in Node, and the page asks for it through this function; only the
  // painting happens in the page.
  await context.exposeFunction('__qrMatrix', (value) => matrixOf(value));
  await context.addInitScript((first) => {
    let current = first;
    let matrix = null;
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 480;
    const draw = () => {
      const ctx = canvas.getContext('2d');
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      if (matrix) {
        // The 8 extra modules keep a white margin of at least four on each side. With 29 modules a
        // cell is floor(400 / 37) = 10 px and the offset floor((480 − 290) / 2) = 95 px.
        const cell = Math.floor(400 / (matrix.size + 8));
        const offset = Math.floor((canvas.width - cell * matrix.size) / 2);
        ctx.fillStyle = '#000';
        // The index gives column and row: with 29 modules a side, bit 30 falls in column 1, row 1.
        matrix.bits.forEach((bit, i) => {
          if (bit)
            ctx.fillRect(offset + (i % matrix.size) * cell, offset + Math.floor(i / matrix.size) * cell, cell, cell);
        });
      }
    };
    const load = async (value) => {
      matrix = await window.__qrMatrix(value);
      draw();
    };
    window.__setCameraQr = (value) => {
      // Remembered as well as drawn, so a camera opened later loads this code and not the first
      // one.
      current = value;
      return load(current);
    };
    // A canvas stream yields a new frame only when the canvas is painted, so a code drawn once
    // would leave the scanner without fresh frames.
    setInterval(draw, 100);
    window.__cameraOpened = 0;
    navigator.mediaDevices.getUserMedia = async () => {
      window.__cameraOpened += 1;
      // The code is on the canvas before the stream is handed over, so the scanner does not start
      // on a blank or old picture.
      await load(current);
      return canvas.captureStream(10);
    };
  }, text);
}
