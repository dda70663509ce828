import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  control,
  eventually,
  openHomeAs,
  page,
  phoneEachTest,
  routeLocator,
  screenshot,
  SHORT_TIMEOUT,
  text,
  waitForRoute,
} from './support/suite.mjs';

const OFFER_TIMEOUT = 10000;
const CHANNEL = `user-${ana.cpf}`;

/** What the web build's audio port played, oldest first. */
const plays = () => page.evaluate(() => window.__audioPlays ?? []);

/** The back arrow of the screen on top (the ones under it stay mounted). */
async function back(route) {
  await routeLocator(page, route).locator('[data-testid="navigation-back"]').first().click({ timeout: SHORT_TIMEOUT });
}

describe('the offer sound and volume the courier chooses', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  it('plays the chosen sound at the chosen volume on the next offer', async () => {
    await openHomeAs(page, ana);
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Personalizações').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'personalizations');
    await text('Som 1').waitFor({ timeout: SHORT_TIMEOUT });

    // One step down from 100 %, heard in the preview.
    await byTestId('custom-volume-decrement').click({ timeout: SHORT_TIMEOUT });
    await eventually(async () => (await byTestId('custom-volume-value').innerText()) === '90%', {
      what: 'o volume em 90%',
    });
    await screenshot(page, 'preferences-1-personalizations');

    // The choice plays the sound at once.
    await byTestId('custom-sound-row').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'SetCustomSound');
    await byTestId('sound-option-2').click({ timeout: SHORT_TIMEOUT });
    await eventually(async () => (await plays()).some((p) => p.name === 'som_2.mp3'), { what: 'o som 2 tocando' });
    assert.equal(await byTestId('sound-option-2').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'preferences-2-sound-choice');
    await back('SetCustomSound');
    await waitForRoute(page, 'personalizations');
    await eventually(async () => (await byTestId('custom-sound-name').innerText()) === 'Som 2', {
      what: 'o nome do som escolhido',
    });
    await back('personalizations');
    await waitForRoute(page, 'Profile');
    await byTestId('profile-close').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Home');

    await byTestId('connect-button').click({ timeout: SHORT_TIMEOUT });
    await text('Você está online').waitFor({ timeout: OFFER_TIMEOUT });
    await eventually(
      async () => (await control('GET', '/realtime')).connections.some((c) => c.channels.includes(CHANNEL)),
      { timeout: OFFER_TIMEOUT, what: 'o canal do entregador' },
    );
    const before = (await plays()).length;

    await control('POST', `/couriers/${ana.id}/offers`, { deliveryId: 9201, via: 'realtime' });
    await byTestId('offer-card').waitFor({ timeout: OFFER_TIMEOUT });
    const offerPlays = await eventually(async () => (await plays()).slice(before), { what: 'o som da oferta' });
    assert.deepEqual(
      offerPlays.map(({ name, volume }) => [name, volume]),
      [['som_2.mp3', 0.9]],
    );
    await screenshot(page, 'preferences-3-offer');
  });
});
