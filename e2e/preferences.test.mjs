/*
 * Checks that the sound and volume chosen in the preferences are those used when an offer arrives,
 * and that a volume dragged too low is raised to the minimum and survives a reload. Sounds are not
 * listened to but read from `window.__audioPlays`, a list that lives in the page and grows with
 * each play. Because previews land in the same list, a test has to note its length before the
 * event it wants to judge.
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
  routeLocator,
  screenshot,
  SHORT_TIMEOUT,
  SIM_URL,
  text,
  waitForRoute,
  waitForToast,
} from './support/suite.mjs';

const OFFER_TIMEOUT = 10000;

/** What the web build's audio port played, oldest first. */
const plays = () => page.evaluate(() => window.__audioPlays ?? []);

/** The back arrow of the screen on top (the ones under it stay mounted). */
async function back(route) {
  await routeLocator(page, route).locator('[data-testid="navigation-back"]').first().click({ timeout: SHORT_TIMEOUT });
}

/** From the home, through the profile hub. */
async function openPersonalizations() {
  await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
  await waitForRoute(page, 'Profile');
  await text('Personalizações').click({ timeout: SHORT_TIMEOUT });
  await waitForRoute(page, 'personalizations');
}

describe('the offer sound and volume the courier chooses', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  it('plays the chosen sound at the chosen volume on the next offer', async () => {
    await openHomeAs(page, ana);
    await openPersonalizations();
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
    // Looks for the sound anywhere in the list, since the volume preview may have added an entry
    // before it.
    await eventually(async () => (await plays()).some((p) => p.name === 'som_2.mp3'), { what: 'o som 2 tocando' });
    assert.equal(await byTestId('sound-option-2').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'preferences-2-sound-choice');
    await back('SetCustomSound');
    await waitForRoute(page, 'personalizations');
    await eventually(async () => (await byTestId('custom-sound-name').innerText()) === 'Som 2', {
      what: 'o nome do som escolhido',
    });
    // The connect step needs the home, so the screens are closed one by one in the reverse of the
    // order they were opened.
    await back('personalizations');
    await waitForRoute(page, 'Profile');
    await byTestId('profile-close').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Home');

    await goOnlineForOffers(page, ana, OFFER_TIMEOUT);
    // Counted after going online and just before the offer is created, so the previews are left
    // out of the slice compared below.
    const before = (await plays()).length;

    await control('POST', `/couriers/${ana.id}/offers`, { deliveryId: 9201, via: 'realtime' });
    await byTestId('offer-card').waitFor({ timeout: OFFER_TIMEOUT });
    const offerPlays = await eventually(async () => (await plays()).slice(before), { what: 'o som da oferta' });
    // Exactly one play is expected, with the chosen file and a volume of 0.9, which is the 90%
    // shown on the preferences screen.
    assert.deepEqual(
      offerPlays.map(({ name, volume }) => [name, volume]),
      [['som_2.mp3', 0.9]],
    );
    await screenshot(page, 'preferences-3-offer');
  });

  it('a drag of the volume below the minimum comes back to 10 %, kept after a restart', async () => {
    await openHomeAs(page, ana);
    await openPersonalizations();

    const slider = byTestId('custom-volume-slider');
    const box = await slider.boundingBox();
    // `boundingBox()` gives null for an element that is not visible, and the coordinates below are
    // computed from it.
    assert.ok(box, 'the slider has no box');
    const y = box.y + box.height / 2;
    // Begins 4 pixels inside the right edge, so the press lands on the slider.
    await page.mouse.move(box.x + box.width - 4, y);
    await page.mouse.down();
    // Ten moves to the left: step 1 goes to 90% of the width, step 5 to the middle and step 10 to
    // the left edge. Each is split into two mouse events, so the slider sees a drag and not a
    // jump.
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width * (1 - step / 10), y, { steps: 2 });
    await page.mouse.up();
    await waitForToast(page, 'Volume mínimo permitido é de 10%');
    await eventually(async () => (await byTestId('custom-volume-value').innerText()) === '10%', {
      what: 'o volume em 10%',
    });

    // A full load discards everything the page held in memory, so the 10% read afterwards has to
    // come from what was saved.
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await waitForRoute(page, 'Home');
    await openPersonalizations();
    assert.equal(await byTestId('custom-volume-value').innerText(), '10%');
  });
});
