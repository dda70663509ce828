/*
 * Rates two pending deliveries from the ratings screen until the list is empty. One delivery is
 * seeded through the control interface before the app opens, so it is there on the first load, and
 * the other, 9003, is expected without seeding. For each rating the test follows the list item to
 * its sheet, submits, then checks both the screen and the requests the simulator recorded. The
 * request log is emptied just before the first submit, and the later counts rest on that.
 */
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
  screenshot,
  SHORT_TIMEOUT,
  sim,
  STEP_TIMEOUT,
  text,
  waitForRoute,
} from './support/suite.mjs';

const PENDING_PATH = '/v2/entregadores/avaliacoes/pendentes';
const EMPTY = 'Não há nenhuma avaliação pendente no momento';

describe('rating a past delivery on a phone', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications', 'clipboard-read', 'clipboard-write'] });

  async function openRatingsFromHome() {
    await openHomeAs(page, ana);
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Avaliações').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'rating');
  }

  it('rates a pending delivery from the ratings screen, and it leaves the list', async () => {
    const { ids } = await control('POST', `/couriers/${ana.id}/pending-ratings`, {
      nome_empresa: 'mercado central',
      data: '24/12/2026',
    });
    // The id given to the seeded delivery names its list item, its sheet and the rating path, so
    // it is read from the reply and not assumed.
    const [seeded] = ids;

    await openRatingsFromHome();
    await byTestId(`rating-item-${seeded}`).waitFor({ timeout: STEP_TIMEOUT });
    await byTestId('rating-item-9003').waitFor({ timeout: SHORT_TIMEOUT });
    // The name is seeded in small letters and has to appear capitalised. [\s\S]* also spans line
    // breaks, so the date may stand on a later line than the name.
    assert.match(await byTestId(`rating-item-${seeded}`).innerText(), /Mercado Central[\s\S]*24\/12\/2026/);
    await screenshot(page, 'ratings-1-list');

    await byTestId(`rating-item-${seeded}`).click({ timeout: SHORT_TIMEOUT });
    // Stars, comment and button are looked up inside this delivery's sheet, because their test ids
    // carry no delivery id.
    const sheet = byTestId(`rating-sheet-${seeded}-body`);
    await sheet.waitFor({ timeout: SHORT_TIMEOUT });
    await sheet.locator('[data-testid="rating-star-3"]').click({ timeout: SHORT_TIMEOUT });
    const submit = sheet.locator('[data-testid="rating-submit"]');
    await sheet.locator('[data-testid="rating-description"]').fill('demorou', { timeout: SHORT_TIMEOUT });
    // With three stars, the 7 characters of "demorou" must leave the button disabled, while the 22
    // of "Loja demorou a liberar" are enough to submit. fill replaces the earlier text, so only
    // the second comment is sent.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true', 'three stars need a longer comment');
    await sheet
      .locator('[data-testid="rating-description"]')
      .fill('Loja demorou a liberar', { timeout: SHORT_TIMEOUT });
    await screenshot(page, 'ratings-2-sheet');
    await sim.clearRequests();
    await submit.click({ timeout: SHORT_TIMEOUT });

    // Waiting for the item to leave the document shows that the list was updated, and 9003 still
    // being there shows that only the rated delivery went.
    await byTestId(`rating-item-${seeded}`).waitFor({ state: 'detached', timeout: STEP_TIMEOUT });
    await byTestId('rating-item-9003').waitFor({ timeout: STEP_TIMEOUT });
    const rated = await sim.requests({ method: 'POST', path: `/v2/entregadores/avaliacoes/${seeded}/avaliacao` });
    assert.equal(rated.length, 1);
    assert.deepEqual(rated[0].body, { nota: 3, descricao: 'Loja demorou a liberar' });
    // The log was emptied just before the submit, so a fetch of the list found here came after
    // that point. URLSearchParams escapes the slashes of the path.
    const pending = await control('GET', '/requests?' + new URLSearchParams({ method: 'GET', path: PENDING_PATH }));
    assert.ok(pending.requests.length >= 1, 'the list was fetched again after the rating');
    await screenshot(page, 'ratings-3-after');

    // The last one rated leaves the empty text under the header.
    await byTestId('rating-item-9003').click({ timeout: SHORT_TIMEOUT });
    const last = byTestId('rating-sheet-9003-body');
    // Five stars need no comment: the rating is sent with the field left untouched.
    await last.locator('[data-testid="rating-star-5"]').click({ timeout: SHORT_TIMEOUT });
    await last.locator('[data-testid="rating-submit"]').click({ timeout: SHORT_TIMEOUT });
    await text(EMPTY).waitFor({ timeout: STEP_TIMEOUT });
    await eventually(
      async () =>
        (await sim.requests({ method: 'POST', path: '/v2/entregadores/avaliacoes/9003/avaliacao' })).length === 1,
      {
        what: 'one rating of 9003',
      },
    );
  });
});
