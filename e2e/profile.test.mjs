/*
 * Drives the profile hub and the screens behind it as one courier, and checks the e-mail, password
 * and chat steps against what the simulated server recorded. Each test loads the app expecting the
 * sign-in screen, then goes through signIn and openProfile, and all but the chat test go on
 * through openRow. Those helpers end by waiting for a route or a text, so the next step acts on
 * the screen it expects. Calling them out of order leaves the following wait to time out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  control,
  eventually,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  signInThroughForm,
  sim,
  SIM_URL,
  text,
  waitForQuietRequests,
  waitForRoute,
  waitForScreen,
  waitForToast,
} from './support/suite.mjs';
import { assertAccessible } from './support/axe.mjs';

const NEW_EMAIL = 'ana.nova@exemplo.com.br';
const NEW_PASSWORD = 'Zebra9x@27';

describe('the profile on a phone', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  // The default is the fixture's password. The password test passes NEW_PASSWORD on its second
  // call, once the change has gone through.
  async function signIn(password = ana.senha) {
    await waitForScreen(page, 'SignIn');
    await signInThroughForm(page, { cpf: ana.cpf, password });
    await waitForRoute(page, 'Home');
  }

  // Waits for the "Minha conta" row as well as the route, so a caller can press a row of the hub
  // straight away.
  async function openProfile() {
    await byTestId('header-avatar').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Profile');
    await text('Minha conta').waitFor({ timeout: SHORT_TIMEOUT });
  }

  // The label and the route name are not derived from each other, so both are passed: "Strikes",
  // for instance, leads to "policies".
  async function openRow(label, route) {
    await text(label).click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, route);
  }

  it('edits the e-mail from the hub, and the new one stays after a restart', async () => {
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await signIn();
    await openProfile();
    await page.waitForTimeout(400); // entering animation
    await screenshot(page, 'profile-1-hub');
    await assertAccessible(page, 'perfil');
    await openRow('Minha conta', 'manageProfile');
    await byTestId('manage-profile-email-value').waitFor({ timeout: SHORT_TIMEOUT });
    // Fixes the starting value, so that finding NEW_EMAIL here after the restart can only come
    // from the edit.
    assert.equal(await byTestId('manage-profile-email-value').textContent(), ana.email);

    await byTestId('manage-profile-email-edit').click({ timeout: SHORT_TIMEOUT });
    await byTestId('manage-profile-email').fill(NEW_EMAIL, { timeout: SHORT_TIMEOUT });
    // fill leaves the focus in the field, so leaving it is a step of its own, taken before the
    // save button is pressed.
    await byTestId('manage-profile-email').blur({ timeout: SHORT_TIMEOUT });
    await text('Salvar alterações').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Dados atualizados com sucesso.');
    await screenshot(page, 'profile-2-email-saved');

    // Only the first recorded update is looked at. The strict comparison allows no extra keys: the
    // body has to hold the new e-mail and the phone number, which goes along unchanged.
    const [update] = await sim.requests({ method: 'POST', path: '/v2/entregadores/atualizardadosentregador' });
    assert.deepEqual(update.body, { email: NEW_EMAIL, phone: ana.telefone });

    // A reload aborts requests still under way, so whatever follows the save is given time to
    // finish.
    await waitForQuietRequests();
    await page.reload({ waitUntil: 'load', timeout: 20000 });
    // No signIn here: the session has to survive the reload and lead straight to Home.
    await waitForRoute(page, 'Home');
    await openProfile();
    await openRow('Minha conta', 'manageProfile');
    // Polled rather than read once, so a value that is refreshed after the route opens still
    // counts.
    await eventually(async () => (await byTestId('manage-profile-email-value').textContent()) === NEW_EMAIL, {
      what: 'o novo e-mail na tela',
    });
  });

  it('changes the password, signs out and signs in with the new one', async () => {
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await signIn();
    await openProfile();
    await openRow('Alterar senha', 'changePassword');
    await byTestId('change-password-old').fill(ana.senha, { timeout: SHORT_TIMEOUT });
    await byTestId('change-password-new').fill(NEW_PASSWORD, { timeout: SHORT_TIMEOUT });
    await byTestId('change-password-confirm').fill(NEW_PASSWORD, { timeout: SHORT_TIMEOUT });
    await screenshot(page, 'profile-3-change-password');
    await byTestId('change-password-submit').click({ timeout: SHORT_TIMEOUT });
    await waitForToast(page, 'Senha alterada com sucesso.');
    // A successful change leads back to the hub by itself, and "Sair" is pressed there.
    await waitForRoute(page, 'Profile');

    await text('Sair').click({ timeout: SHORT_TIMEOUT });
    await waitForScreen(page, 'SignIn');
    // Polled because the screen may change before the request is in the log. A double sign-out
    // that has logged 2 does not meet the condition.
    await eventually(async () => (await sim.requests({ method: 'POST', path: '/auth/logout' })).length === 1, {
      what: 'uma única saída',
    });

    await signIn(NEW_PASSWORD);
    const logins = await sim.requests({ method: 'POST', path: '/auth/login' });
    // The log is not cleared during the test, so it holds the sign-in with the old password and
    // the one with the new. A repeated attempt would make it 3.
    assert.equal(logins.length, 2);
  });

  it('lists the courier’s strikes', async () => {
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await signIn();
    await openProfile();
    await openRow('Strikes', 'policies');
    // The test seeds no strike itself, so these texts must agree with the data the simulator
    // starts with.
    await text('Atraso na coleta').waitFor({ timeout: SHORT_TIMEOUT });
    await text('30 min - Em 27/12/2026 15:10').waitFor({ timeout: SHORT_TIMEOUT });
    await text('Entrega - #9003').waitFor({ timeout: SHORT_TIMEOUT });
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-4-strikes');
  });

  it('opens the support chat page with the bearer header', async () => {
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await signIn();
    await openProfile();
    await text('Chat suporte').click({ timeout: SHORT_TIMEOUT });
    await byTestId('web-view').waitFor({ timeout: SHORT_TIMEOUT });
    // find gives undefined until a visit to the chat path with status 200 is logged, which keeps
    // the poll going. Visits that ended in another status are passed over, and the matching entry
    // is returned for the checks below.
    const visit = await eventually(
      async () =>
        (await control('GET', '/pages')).visits.find(
          (v) => v.path === '/mobile/entregador/zuvochat' && v.status === 200,
        ),
      { what: 'a visita da página do chat', timeout: 10000 },
    );
    assert.equal(visit.authorization, true);
    assert.equal(visit.courierId, ana.id);
    await page.waitForTimeout(500);
    await screenshot(page, 'profile-5-support-chat');
  });
});
