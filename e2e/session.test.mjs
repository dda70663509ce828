import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import {
  fixtureSecrets,
  launchBrowser,
  newPhone,
  recordConsole,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  SIM_URL,
  waitForScreen,
} from './support/browser.mjs';
import { assertAccessible } from './support/axe.mjs';
import {
  bearerTokensSent,
  courier,
  routeLocator,
  sawTestIds,
  settledReports,
  signInThroughForm,
  simControl,
  storedSessionToken,
  waitForRoute,
  waitForAppCode,
  waitForQuietRequests,
  waitForToast,
  watchForTestIds,
} from './support/roads.mjs';

const ana = courier(101);
const WRONG_PASSWORD = 'Errada@999';

describe('the session on a phone', () => {
  let browser;
  let context;
  let page;
  let consoleLines;
  // Gathered over the whole run: each test's reset empties the stand-in's logs.
  const runConsole = [];
  // One JSON string per test, so the last test can search the reports as plain text.
  const runReports = [];
  // A set, because the same token can turn up both in the requests and in the page's storage.
  const runTokens = new Set();

  before(async () => {
    browser = await launchBrowser();
  });

  describe('roads', () => {
    beforeEach(async () => {
      await sim.reset();
      context = await newPhone(browser, { permissions: ['geolocation', 'notifications'] });
      // Set on the context before the page exists, so the first load is watched too. The restart
      // test relies on a reload starting the record afresh, since the sign-in screen does show on
      // the first load.
      await watchForTestIds(context, ['screen-SignIn']);
      page = await context.newPage();
      consoleLines = recordConsole(page);
      await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    });

    afterEach(async () => {
      // No page means the set-up failed before opening one, so there is nothing to gather.
      if (!page) return;
      for (const token of await bearerTokensSent()) runTokens.add(token);
      // A page that can't be read adds no token, and the reports and console lines below are still
      // gathered.
      const stored = await storedSessionToken(page).catch(() => null);
      if (stored) runTokens.add(stored);
      runReports.push(JSON.stringify(await settledReports()));
      runConsole.push(...consoleLines);
      await context.close();
      // Cleared so that, if the next set-up fails early, this closed page isn't read again.
      page = undefined;
    });

    // The browser can close here, before the last test, which only reads the strings gathered so
    // far.
    after(async () => {
      await browser?.close();
    });

    async function signInAsAna() {
      await waitForScreen(page, 'SignIn');
      await signInThroughForm(page, { cpf: ana.cpf, password: ana.senha });
      await waitForRoute(page, 'Home');
    }

    it('signs in with CPF and password and opens Home', async () => {
      await waitForScreen(page, 'SignIn');
      await page.waitForTimeout(300); // entering animations
      await screenshot(page, 'session-1-sign-in');
      await assertAccessible(page, 'entrada');
      await signInThroughForm(page, { cpf: ana.cpf, password: ana.senha });
      await waitForRoute(page, 'Home');
      await page.getByText(`ID ${ana.id}`).waitFor({ timeout: SHORT_TIMEOUT });
      await screenshot(page, 'session-2-home');

      // The reset before each test leaves this sign-in as the first one logged. The form is given
      // `ana.cpf`, but the body must carry `cpfDigits`, and the logged password must read
      // `[oculto]` rather than the typed one.
      const [login] = await sim.requests({ method: 'POST', path: '/auth/login' });
      assert.deepEqual(
        {
          cpf: login.body.cpf,
          password: login.body.password,
          tipo: login.body.tipo,
          versao_app: login.body.versao_app,
        },
        { cpf: ana.cpfDigits, password: '[oculto]', tipo: 'M', versao_app: '6.2.1' },
      );
    });

    it('opens Home again after a restart, without the sign-in screen in between', async () => {
      await signInAsAna();
      // Without this wait, a late request from the first home could land in the emptied log and
      // pass for the restarted home's profile refresh.
      await waitForQuietRequests();
      await sim.clearRequests();

      await page.reload({ waitUntil: 'load', timeout: 20000 });
      await waitForRoute(page, 'Home');
      await page.waitForTimeout(1500); // room for a late switch to the signed-out table
      await screenshot(page, 'session-3-home-after-restart');

      assert.deepEqual(await sawTestIds(page), [], 'the sign-in screen showed after the restart');
      assert.ok(await routeLocator(page, 'Home').isVisible());
      assert.equal((await sim.requests({ path: '/auth/login' })).length, 0, 'the restart signed in again');
      assert.ok(
        (await sim.requests({ path: '/v2/entregadores/me' })).length > 0,
        'the restarted home refreshed the profile',
      );
    });

    it('keeps the session through the profile refresh and a restart', async () => {
      // The home's first refresh brings the profile reply; its token is the one the app keeps.
      const profileRefreshed = page.waitForResponse((r) => r.url().endsWith('/v2/entregadores/me'), {
        timeout: 15000,
      });
      // The wait for the profile reply is already listening here; started after the sign-in, it
      // could miss a reply that came quickly.
      await signInAsAna();
      await profileRefreshed;
      // Gives the app time to act on the reply before the reload discards the page.
      await page.waitForTimeout(500);
      await page.reload({ waitUntil: 'load', timeout: 20000 });
      await waitForRoute(page, 'Home');
      // Home may open before the server has answered for the kept token, so a refusal needs time
      // to arrive and close it.
      await page.waitForTimeout(2000);
      assert.ok(await routeLocator(page, 'Home').isVisible(), 'Home is gone: the session ended after the restart');
    });

    it('greets the courier back by first name once the session has ended', async () => {
      await signInAsAna();

      // No sign-out control on the home yet: the server ends the session, the restart finds out.
      await simControl.dropQueuedReplies();
      await simControl.revoke(ana.id);
      await page.reload({ waitUntil: 'load', timeout: 20000 });

      // The reload starts with a session the server no longer accepts, so the app has to end up
      // here and not on Home.
      await waitForScreen(page, 'SignIn');
      await page.getByText(`Bem-vindo de volta, ${ana.firstName}!`).waitFor({ timeout: SHORT_TIMEOUT });
      assert.equal(await page.locator('[data-testid="sign-in-cpf"]').count(), 0, 'a returning courier types no CPF');
      await page.locator('[data-testid="sign-in-avatar"]').waitFor({ timeout: SHORT_TIMEOUT });
      await page.waitForTimeout(300);
      await screenshot(page, 'session-4-welcome-back');
    });

    it("shows the server's message when the password is wrong, keeping the form", async () => {
      await waitForScreen(page, 'SignIn');
      await signInThroughForm(page, { cpf: ana.cpf, password: WRONG_PASSWORD });

      const card = await waitForToast(page, 'CPF ou senha incorretos');
      assert.equal(await card.getAttribute('data-testid'), 'toast-error');
      await screenshot(page, 'session-5-wrong-password');
      assert.ok(await page.locator('[data-testid="screen-SignIn"]').isVisible());
      // The field still holds the CPF as typed, so the courier only has to correct the password.
      assert.equal(await page.locator('[data-testid="sign-in-cpf"]').inputValue(), ana.cpf);
      assert.equal(await routeLocator(page, 'Home').count(), 0);
    });

    it('tells an offline phone at once that it has no connection, and signs nobody in later', async () => {
      await waitForScreen(page, 'SignIn');
      // Has to come before the phone goes offline: code still being loaded couldn't arrive
      // afterwards.
      await waitForAppCode(page);
      await context.setOffline(true);
      await signInThroughForm(page, { cpf: ana.cpf, password: ana.senha });
      // at once: well within the client's own 6 s time-out
      const card = await waitForToast(page, 'Sem conexão com a internet', 2500);
      assert.equal(await card.getAttribute('data-testid'), 'toast-error');
      await screenshot(page, 'session-8-offline-sign-in');

      await context.setOffline(false);
      await page.waitForTimeout(1500); // room for a paused sign-in to go out by itself
      // The log was emptied before this test, so zero covers both the offline attempt and the time
      // since the connection came back.
      assert.equal((await sim.requests({ path: '/auth/login' })).length, 0, 'the sign-in went out by itself');
      assert.ok(await page.locator('[data-testid="screen-SignIn"]').isVisible());
      assert.equal(await routeLocator(page, 'Home').count(), 0);
    });

    // Returns right after the tap, without waiting for its outcome; callers wait for the sign-in
    // screen themselves.
    async function endSessionMidway() {
      await signInAsAna();
      await waitForQuietRequests(); // a late load of the home must not be the one that meets the 401
      await simControl.dropQueuedReplies();
      await simControl.revoke(ana.id);
      // The connect button refreshes the courier's data at once: every reply is a 401.
      await page.locator('[data-testid="connect-button"]').click({ timeout: SHORT_TIMEOUT });
    }

    it('goes back to the sign-in screen on a 401 mid-session', async () => {
      await endSessionMidway();
      await waitForScreen(page, 'SignIn');
      await page.getByText(`Bem-vindo de volta, ${ana.firstName}!`).waitFor({ timeout: SHORT_TIMEOUT });
      assert.equal(await routeLocator(page, 'Home').count(), 0);
      await page.waitForTimeout(300);
      await screenshot(page, 'session-6-session-expired');
    });

    it('keeps "Sua sessão expirou." on screen when several requests get 401 at once', async () => {
      await endSessionMidway();
      await waitForScreen(page, 'SignIn');
      await waitForToast(page, 'Sua sessão expirou.');
      await page.waitForTimeout(1000);
      // The second look comes about 1 s after the first and waits at most 0.5 s more, inside the
      // toast's 4 s. A toast missing here was taken down early, not timed out.
      await waitForToast(page, 'Sua sessão expirou.', 500); // still there: a toast stays 4 s
      await screenshot(page, 'session-7-session-expired-toast');
    });
  });

  it('leaves no token, password or CPF in the reports or the console of the run', async () => {
    // With no token gathered, the search below would pass without having looked for one.
    assert.ok(runTokens.size > 0, 'no session token was seen');
    // The wrong password is added by hand because it is this file's own constant, and the tokens
    // because they are only known from the run.
    const secrets = [...new Set([...fixtureSecrets(), WRONG_PASSWORD, ...runTokens])];
    const reports = runReports.join('\n');
    const consoleText = runConsole.join('\n');
    for (const secret of secrets) {
      assert.ok(!reports.includes(secret), `a report carries a secret (${secret.length} chars)`);
      assert.ok(!consoleText.includes(secret), `the console carries a secret (${secret.length} chars)`);
    }
    // An uncaught page error in any of the gathered tests fails the run here, even if that test
    // passed.
    assert.ok(!runConsole.some((line) => line.startsWith('[pageerror]')), consoleText);
  });
});
