import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fakeCameraStream } from './support/camera.mjs';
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

/**
 * Waits instead of answering: the promise rejects after the timeout if the element stays disabled.
 * An element that is not there also passes, since undefined differs from 'true', so call it once
 * the element is on screen.
 */
const isEnabled = (id) =>
  page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') !== 'true',
    id,
    { timeout: SHORT_TIMEOUT },
  );

describe('vehicles on a phone', () => {
  // This list replaces the default permissions instead of adding to them, so geolocation has to be
  // repeated.
  phoneEachTest({ permissions: ['geolocation', 'notifications', 'camera'] });

  // Must start on the home, where the header avatar is; it ends once the vehicles screen is
  // visible.
  async function openVehicles() {
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Meus veículos').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'myVehicles');
  }

  it('adds a motorcycle with its CRLV photo: pending until the platform approves it, then chosen', async () => {
    // Init scripts run only in documents loaded afterwards, so this comes before `openHomeAs`
    // navigates.
    await context.addInitScript(fakeCameraStream);
    await openHomeAs(page, ana);
    await openVehicles();
    await byTestId('vehicle-option-301-active').waitFor({ timeout: STEP_TIMEOUT });

    await byTestId('vehicle-add').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'addVehicle');
    await byTestId('vehicle-type-M').click({ timeout: SHORT_TIMEOUT });
    await byTestId('vehicle-model').fill('Honda Pop 110i', { timeout: SHORT_TIMEOUT });
    await byTestId('vehicle-color').fill('Azul', { timeout: SHORT_TIMEOUT });
    await byTestId('vehicle-year').pressSequentially('2023', { timeout: SHORT_TIMEOUT });
    // Typed key by key so the field can format as it goes: 'abc1d23' must end as 'ABC-1D23', the
    // same form the request carries later.
    await byTestId('vehicle-plate').pressSequentially('abc1d23', { timeout: SHORT_TIMEOUT });
    assert.equal(await byTestId('vehicle-plate').inputValue(), 'ABC-1D23');
    // Every text field is filled by now; only the CRLV photo is lacking, and that alone keeps the
    // button disabled.
    assert.equal(await byTestId('vehicle-submit').getAttribute('aria-disabled'), 'true');

    await text('Adicionar CRLV').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'camera');
    // `videoWidth` is 0 until the stream delivers its dimensions, so the photo is taken only once
    // there is a picture. The null fills the argument slot, keeping the options third.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="camera-video"]')?.videoWidth ?? 0) > 0,
      null,
      { timeout: SHORT_TIMEOUT },
    );
    await byTestId('camera-take-photo').click({ timeout: SHORT_TIMEOUT });
    await text('Sim').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'addVehicle');
    await text('CRLV - Alterar').waitFor({ timeout: STEP_TIMEOUT });
    await screenshot(page, 'vehicles-1-form');

    await isEnabled('vehicle-submit');
    await byTestId('vehicle-submit').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Veículo cadastrado com sucesso!');
    await waitForRoute(page, 'myVehicles');

    const [added] = await sim.requests({ method: 'POST', path: '/v2/entregadores/transportes' });
    // The photo's byte count is not fixed, so it is reduced to whether it is above zero; all other
    // fields must match exactly.
    assert.deepEqual(
      { ...added.body, crlv: { ...added.body.crlv, size: added.body.crlv.size > 0 } },
      {
        veiculo: 'M',
        modelo: 'Honda Pop 110i',
        cor: 'Azul',
        ano: '2023',
        placa: 'ABC-1D23',
        crlv: { filename: 'crlv.jpg', contentType: 'image/jpeg', size: true },
      },
    );

    // The new id is not known beforehand, so the tile is found by its model and the id cut from
    // its test id: 'vehicle-option-9' would give '9'.
    const newTile = page.locator('[data-testid^="vehicle-option-"]', { hasText: 'Honda Pop 110i' }).first();
    await newTile.waitFor({ timeout: STEP_TIMEOUT });
    const tileId = await newTile.getAttribute('data-testid');
    const vehicleId = tileId.replace('vehicle-option-', '');
    await byTestId(`${tileId}-pending`).waitFor({ timeout: SHORT_TIMEOUT });
    assert.equal(await newTile.getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'vehicles-2-pending');

    // Approval happens outside the app, so the screen is left and reopened before the pending mark
    // is expected to be gone.
    await control('POST', `/vehicles/${vehicleId}/approve`);
    await byTestId('navigation-back').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Meus veículos').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'myVehicles');
    await page.locator(`[data-testid="${tileId}-pending"]`).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });

    await byTestId(tileId).click({ timeout: SHORT_TIMEOUT });
    await byTestId(`${tileId}-active`).waitFor({ timeout: SHORT_TIMEOUT });
    await byTestId('vehicles-update').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Veículo atualizado com sucesso!');
    await screenshot(page, 'vehicles-3-chosen');

    const [chosen] = await sim.requests({ method: 'POST', path: '/v2/entregadores/transportes/selecionado' });
    // The id was cut from a test id and is a string, while the body holds a number. No compartment
    // was clicked here, yet 'bag' is sent.
    assert.deepEqual(chosen.body, { veiculo_id: Number(vehicleId), compartimento: 'bag' });
  });

  it('an approved car goes without a compartment; a bike offers only the bag', async () => {
    await control('POST', '/vehicles/303/approve');
    await openHomeAs(page, ana);
    await openVehicles();
    await byTestId('vehicle-option-301-active').waitFor({ timeout: STEP_TIMEOUT });

    // The box is picked first so that switching to 302 has to withdraw a choice already made: its
    // option disappears and saving is disabled until another selection is valid.
    await byTestId('vehicle-option-bau').click({ timeout: SHORT_TIMEOUT });
    await byTestId('vehicle-option-302').click({ timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="vehicle-option-bau"]').waitFor({ state: 'detached', timeout: SHORT_TIMEOUT });
    assert.equal(await byTestId('vehicles-update').getAttribute('aria-disabled'), 'true');

    await byTestId('vehicle-option-303').click({ timeout: SHORT_TIMEOUT });
    await text('A modalidade de veículo ativada não necessita de compartimento.').waitFor({ timeout: SHORT_TIMEOUT });
    await isEnabled('vehicles-update');
    await byTestId('vehicles-update').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Veículo atualizado com sucesso!');
    const [chosen] = await sim.requests({ method: 'POST', path: '/v2/entregadores/transportes/selecionado' });
    // Null must be sent explicitly: strict `deepEqual` would refuse a body without the key, or one
    // still holding the box picked earlier.
    assert.deepEqual(chosen.body, { veiculo_id: 303, compartimento: null });
  });
});
