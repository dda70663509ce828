import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { eventually, freshPhoneEachTest, SHORT_TIMEOUT, sim, SIM_URL, waitForScreen } from './support/browser.mjs';
import { courier, openHomeAs, waitForRoute } from './support/roads.mjs';

/**
 * Read from the fixtures while the module loads: without a courier 101 the whole file fails before
 * any test is registered.
 */
const ana = courier(101);

async function openHomeAsAna(page) {
  await openHomeAs(page, ana);
}

describe('stored session, launch links and the password field in the browser', () => {
  // The holder's `page` is null until the hook before each test sets it, so tests destructure it
  // inside their own bodies.
  const phone = freshPhoneEachTest();

  it('the home of an active courier loads the vehicle list once on mount', async () => {
    const { page } = phone;
    await openHomeAsAna(page);
    // Wants exactly one: with two requests already logged the check stays false and fails after 8
    // s.
    await eventually(
      async () => (await sim.requests({ method: 'GET', path: '/v2/entregadores/transportes' })).length === 1,
      { what: 'the vehicle list request', timeout: 8000 },
    );
    const [received] = await sim.requests({ method: 'GET', path: '/v2/entregadores/transportes' });
    assert.equal(received.headers['user-id'], String(ana.id));
  });

  it('a saved record too old to decide from waits for the profile refresh before drawing the home', async () => {
    const { page } = phone;
    await openHomeAsAna(page);
    await page.getByText(`ID ${ana.id}`).waitFor({ timeout: SHORT_TIMEOUT });

    // An older build's save: the record without its status and document fields.
    await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('@user'));
      const saved = JSON.parse(localStorage.getItem(key));
      const { id, cpf, nome } = saved.state.user;
      saved.state.user = { id, cpf, nome };
      localStorage.setItem(key, JSON.stringify(saved));
    });
    let release;
    const held = new Promise((resolve) => (release = resolve));
    // Set before the reload so the refresh made on load is caught; it then hangs until `release`
    // is called.
    await page.route('**/v2/entregadores/me', async (route) => {
      await held;
      await route.continue();
    });

    await page.reload({ waitUntil: 'load', timeout: 20000 });
    await page.getByText('Atualizando seus dados...').waitFor({ timeout: SHORT_TIMEOUT });
    // `count()` reads once without waiting, so these two checks mean something only after the
    // waiting text shows and while the reply is held.
    assert.equal(await page.getByText('Envie seus documentos').count(), 0, 'a panel was drawn from the old record');
    assert.equal(await page.getByText(`ID ${ana.id}`).count(), 0, 'the header was drawn from the old record');

    release();
    await page.getByText(`ID ${ana.id}`).waitFor({ timeout: SHORT_TIMEOUT });
    assert.equal(await page.getByText('Atualizando seus dados...').count(), 0);
  });

  it('a reset link in path form opens the new-password screen with its token', async () => {
    const { page } = phone;
    await page.goto(`${SIM_URL}/ForgotPasswordNewPassword/tok-123.abc`, { waitUntil: 'load', timeout: 20000 });
    await waitForRoute(page, 'ForgotPasswordNewPassword');
    // The address is written back from the route's params: the token is still there.
    await eventually(async () => page.url().endsWith('/ForgotPasswordNewPassword/tok-123.abc'), {
      what: 'the token in the route',
    });
  });

  it('a pasted password longer than 25 characters is kept whole and shows the length message', async () => {
    const { page } = phone;
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await waitForScreen(page, 'SignIn');
    const long = 'Abcdefgh1Abcdefgh1Abcdefgh1Abcd'; // 31 characters
    const field = page.locator('[data-testid="sign-in-password"]');
    await field.fill(long, { timeout: SHORT_TIMEOUT });
    assert.equal(await field.inputValue(), long);
    await page.getByText('A senha deve ter no máximo 25 caracteres').waitFor({ timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="sign-in-submit"]').click({ timeout: SHORT_TIMEOUT });
    // An absent request cannot be waited for, so a wrong one gets 300 ms to reach the log.
    await page.waitForTimeout(300);
    assert.equal((await sim.requests({ path: '/auth/login' })).length, 0, 'a refused password was sent');
  });
});
