/*
 * Checks the secondary screens reached from the profile: the device check, the help guide and the
 * insurance page. The first test reads the device screen twice, before and after going online, to
 * see the offline texts replaced by a real upload time. The second follows two links that open new
 * browser tabs and checks the address each tab lands on. Both go through the profile hub from the
 * home, so each trip has to return to a known screen before the next begins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  context,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  SIM_URL,
  STEP_TIMEOUT,
  text,
  waitForRoute,
} from './support/suite.mjs';

/**
 * Anchored at both ends, so "10/01/2027 - 09:05:00" passes while the sentence shown before any
 * upload does not.
 */
const UPLOAD_TIME = /^\d{2}\/\d{2}\/\d{4} - \d{2}:\d{2}:\d{2}$/;

describe('the help guide, the insurance and the device check on a phone', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  // Expects the home on top, since the avatar it clicks first is in the home's header.
  async function openProfileRow(label, route) {
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text(label).click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, route);
  }

  async function backHome() {
    await byTestId('navigation-back').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    // The arrow leads only as far as the profile. The browser's own back covers the last step to
    // the home, where the connect button is.
    await page.goBack();
    await waitForRoute(page, 'Home');
  }

  it('shows the time of the last accepted upload once the courier went online', async () => {
    await openHomeAs(page, ana);
    await openProfileRow('Examinar dispositivo', 'deviceAnalytics');
    await text('Resultado de análise').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await byTestId('device-analytics-online').textContent(), 'Offline');
    assert.equal(await byTestId('device-analytics-status').textContent(), 'Ativo');
    assert.equal(await byTestId('device-analytics-last-upload').textContent(), 'Ainda não foi enviada localização');
    await screenshot(page, 'periphery-1-device-offline');
    await backHome();

    await byTestId('connect-button').click({ timeout: SHORT_TIMEOUT });
    await text('Você está online').waitFor({ timeout: STEP_TIMEOUT });
    // Confirms that an upload reached the server before the screen is asked to show its time.
    const [upload] = await sim.requests({
      method: 'POST',
      path: '/v1/deliverymen/location',
      environment: 'prod-services',
    });
    assert.ok(upload, 'no position reached the stand-in');

    await openProfileRow('Examinar dispositivo', 'deviceAnalytics');
    await text('Resultado de análise').waitFor({ timeout: STEP_TIMEOUT });
    const shown = byTestId('device-analytics-last-upload');
    // The time may appear after the screen does, so the text is polled inside the page. The
    // pattern crosses over as source text and is rebuilt there.
    await page.waitForFunction(
      (pattern) =>
        new RegExp(pattern).test(
          document.querySelector('[data-testid="device-analytics-last-upload"]')?.textContent ?? '',
        ),
      UPLOAD_TIME.source,
      { timeout: SHORT_TIMEOUT },
    );
    assert.match(await shown.textContent(), UPLOAD_TIME);
    assert.equal(await byTestId('device-analytics-online').textContent(), 'Online');
    await page.waitForTimeout(300);
    await screenshot(page, 'periphery-2-device-online');
  });

  it('opens the help guide and the insurance partner’s page in the browser', async () => {
    await openHomeAs(page, ana);
    await openProfileRow('Guia de ajuda', 'helpGuide');
    // The wait for the new tab starts before the click that opens it, or the event could be
    // missed.
    const guideTab = context.waitForEvent('page', { timeout: STEP_TIMEOUT });
    await text('Baixar guia').click({ timeout: SHORT_TIMEOUT });
    const guide = await guideTab;
    await guide.waitForURL(`${SIM_URL}/site/guia-entregador`, { timeout: STEP_TIMEOUT });
    await guide.getByText('Guia de ajuda do entregador', { exact: true }).waitFor({ timeout: SHORT_TIMEOUT });
    await guide.close();
    await screenshot(page, 'periphery-3-help-guide');

    // Stops at the profile instead of using `backHome()`, because the benefits row is there.
    await byTestId('navigation-back').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Benefícios').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'benefits');
    await text('Meu seguro').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'redaRad');
    await text('Cobertura gratuita de seguro para você!').waitFor({ timeout: SHORT_TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot(page, 'periphery-4-insurance');
    const partnerTab = context.waitForEvent('page', { timeout: STEP_TIMEOUT });
    await text('Acessar seguro').click({ timeout: SHORT_TIMEOUT });
    const partner = await partnerTab;
    // Only the address is checked here; the content of the partner's page plays no part in the
    // test.
    await partner.waitForURL(`${SIM_URL}/site/parceiros/seguro/zuvo`, { timeout: STEP_TIMEOUT });
    await partner.close();
  });
});
