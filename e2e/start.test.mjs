import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import { launchBrowser, newPhone, SHORT_TIMEOUT, sim, SIM_URL, waitForScreen } from './support/browser.mjs';
import { courier, waitForRoute } from './support/roads.mjs';

/**
 * Read from the fixtures when the module loads, so an unknown id throws before any test is
 * registered. `ana.cpf` is the masked form, which is why the digits are stripped wherever keys are
 * typed or a request body is compared.
 */
const ana = courier(101);
const APP_CHUNK = /\/App-[0-9a-f]+\.js$/;
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

// Types half the CPF, lets the held-back code through and types the rest once the field typed in
// has been replaced: the text, masked, and the focus carry over.
async function typeAcrossTakeover(page, release) {
  const field = page.locator('[data-testid="sign-in-cpf"]');
  await field.click({ timeout: SHORT_TIMEOUT });
  // Six digits go in before the takeover and the remainder after it: an 11-digit CPF splits 6 and
  // 5.
  await page.keyboard.type(ana.cpf.replace(/\D/g, '').slice(0, 6));
  // A locator looks its element up again on each use, but a handle stays tied to this one DOM
  // node, which is how its removal can be noticed.
  const before = await field.elementHandle({ timeout: SHORT_TIMEOUT });

  release();
  await page.waitForFunction((element) => !element.isConnected, before, { timeout: 10000 });
  // There is no second click on purpose: these keys go to whatever has the focus, so a focus lost
  // in the swap would also leave the text incomplete.
  await page.keyboard.type(ana.cpf.replace(/\D/g, '').slice(6));
  assert.equal(await field.inputValue({ timeout: SHORT_TIMEOUT }), ana.cpf);
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'sign-in-cpf');
}

// Holds a press on "Entrar" while the code matching `arrives` comes in and has run: the press ends
// on the sign-in it began on, and signs in once.
async function pressHeldAcrossTakeover(page, release, arrives) {
  await page.locator('[data-testid="sign-in-cpf"]').fill(ana.cpf, { timeout: SHORT_TIMEOUT });
  await page.locator('[data-testid="sign-in-password"]').fill(ana.senha, { timeout: SHORT_TIMEOUT });
  // The press is made with the raw mouse at the button's centre, because a locator's click would
  // do the down and the up together with no room for the takeover between them.
  const box = await page.locator('[data-testid="sign-in-submit"]').boundingBox({ timeout: SHORT_TIMEOUT });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The wait is set up before `release`, otherwise the response could come in before anyone was
  // listening and the wait would time out.
  const arrived = page.waitForResponse(arrives, { timeout: 10000 });
  release();
  await arrived;
  // The response arriving does not mean its script has run, so the button stays down a little
  // longer.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await waitForRoute(page, 'Home');
  assert.equal((await sim.requests({ method: 'POST', path: '/auth/login' })).length, 1);
}

describe('a slow start on a phone', () => {
  let browser;
  let context;
  let page;
  let release;

  before(async () => {
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    await sim.reset();
    // `newPhone` spreads these options over its defaults, so this list replaces the default
    // permissions and has to name geolocation again.
    context = await newPhone(browser, { permissions: ['geolocation', 'notifications'] });
    page = await context.newPage();
    // The rest of the app is held back until the test lets it through, as on a slow link.
    const gate = new Promise((resolve) => (release = resolve));
    await page.route(APP_CHUNK, async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto(SIM_URL, { waitUntil: 'commit', timeout: 20000 });
    // The sign-in drawn in the page also satisfies this wait, so the next one checks that the
    // static copy is gone.
    await waitForScreen(page, 'SignIn');
    // The app's first sign-in, drawn over the one in the page.
    await page.waitForFunction(() => !document.querySelector('[data-start-static]'), null, { timeout: SHORT_TIMEOUT });
  });

  afterEach(async () => {
    // Opens the gate even when a test failed before doing so, so no route handler is left waiting.
    // A second call does nothing, as a promise resolves once, and `?.` covers a setup that failed
    // before the gate existed.
    release?.();
    await context?.close();
  });

  after(async () => {
    await browser?.close();
  });

  it('a courier who types and taps "Entrar" before the rest has arrived is signed in with it, once', async () => {
    await page.locator('[data-testid="sign-in-cpf"]').fill(ana.cpf, { timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="sign-in-password"]').fill(ana.senha, { timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="sign-in-submit"]').click({ timeout: SHORT_TIMEOUT });
    // With the chunk still held the tap must not have sent anything, so the single login counted
    // later comes from after the release.
    assert.equal((await sim.requests({ method: 'POST', path: '/auth/login' })).length, 0);

    release();
    await waitForRoute(page, 'Home');
    const logins = await sim.requests({ method: 'POST', path: '/auth/login' });
    assert.equal(logins.length, 1);
    assert.equal(logins[0].body.cpf, ana.cpf.replace(/\D/g, ''));
  });

  it('the field being typed in keeps its text and the focus when the rest arrives', async () => {
    await typeAcrossTakeover(page, release);
  });

  it('a pasted password too long keeps its message when the rest arrives, and is not sent', async () => {
    const field = page.locator('[data-testid="sign-in-password"]');
    // 9 + 9 + 9 + 4 = 31 characters, over the limit of 25 named in the message.
    await field.fill('Abcdefgh1Abcdefgh1Abcdefgh1Abcd', { timeout: SHORT_TIMEOUT });
    const message = page.getByText('A senha deve ter no máximo 25 caracteres');
    await message.waitFor({ timeout: SHORT_TIMEOUT });
    const first = await field.elementHandle({ timeout: SHORT_TIMEOUT });

    release();
    await page.waitForFunction((element) => !element.isConnected, first, { timeout: 10000 });
    await message.waitFor({ timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="sign-in-submit"]').click({ timeout: SHORT_TIMEOUT });
    await message.waitFor({ timeout: SHORT_TIMEOUT });
    // No method in the filter, so a request of any kind to this path would fail the test.
    assert.equal((await sim.requests({ path: '/auth/login' })).length, 0, 'a refused password was sent');
  });

  it('a press on "Entrar" held while the rest arrives is not lost', async () => {
    await pressHeldAcrossTakeover(page, release, APP_CHUNK);
  });

  it("the sign-in's icons are in its first frame, not a frame after it", async () => {
    // Read in the page at the first frame that has the sign-in, before any later commit.
    await page.addInitScript(() => {
      // Observer callbacks run right after the DOM change and before the browser paints, so the
      // animation frame requested here is the one that first shows the sign-in.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="screen-SignIn"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const eye = document.querySelector('[data-testid="sign-in-password-eye"]');
          // Three states are told apart: undefined means not measured yet, null means no eye was
          // found, and an empty string means an eye without its glyph.
          window.__eyeAtFirstFrame = eye ? eye.textContent : null;
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // An init script only acts on later page loads, and the setup has already opened this one,
    // hence the reload. The chunk's route still applies and stays held.
    await page.reload({ waitUntil: 'commit', timeout: 20000 });
    await page.waitForFunction(() => window.__eyeAtFirstFrame !== undefined, null, { timeout: 10000 });
    const eyeText = await page.evaluate(() => window.__eyeAtFirstFrame);
    assert.ok(eyeText !== null, 'no eye on the sign-in');
    assert.ok(eyeText.length > 0, 'the eye had no glyph in the first frame');
  });

  it('the field in focus has the focus at once when the rest arrives, so no keystroke falls between', async () => {
    await page.locator('[data-testid="sign-in-cpf"]').click({ timeout: SHORT_TIMEOUT });
    // Read as soon as the first field leaves the page, before the browser draws or handles any key.
    await page.evaluate(() => {
      const first = document.querySelector('[data-testid="sign-in-cpf"]');
      const observer = new MutationObserver(() => {
        if (first.isConnected) return;
        observer.disconnect();
        // `null` rather than undefined when nothing identifiable has the focus, so the wait below
        // ends and the assertion reports it.
        window.__focusedAtSwap = document.activeElement?.getAttribute('data-testid') ?? null;
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    release();
    await page.waitForFunction(() => window.__focusedAtSwap !== undefined, null, { timeout: 10000 });
    assert.equal(await page.evaluate(() => window.__focusedAtSwap), 'sign-in-cpf');
  });
});

describe('the sign-in drawn into the page', () => {
  let browser;
  let context;
  let page;
  let release;

  before(async () => {
    browser = await launchBrowser();
  });

  // The app's code is held back until the test lets it through: only the page itself is in.
  async function openHeld(path = '/', { stored, viewport } = {}) {
    await sim.reset();
    // The viewport key is added only when given: passing it as undefined would overwrite the
    // default 360×800 in `newPhone`.
    context = await newPhone(browser, {
      permissions: ['geolocation', 'notifications'],
      ...(viewport ? { viewport } : {}),
    });
    // Init scripts run before the page's own, so the stored entry is already there when the page
    // decides what to draw.
    if (stored) await context.addInitScript((entry) => localStorage.setItem(entry.key, entry.value), stored);
    page = await context.newPage();
    const gate = new Promise((resolve) => (release = resolve));
    await page.route(ENTRY, async (route) => {
      await gate;
      await route.continue();
    });
    await page.goto(`${SIM_URL}${path}`, { waitUntil: 'commit', timeout: 20000 });
    // Parsed: the page's own scripts have run, the app's wait (they hold its load event).
    await page.waitForFunction(() => document.readyState !== 'loading', null, { timeout: SHORT_TIMEOUT });
  }

  afterEach(async () => {
    release?.();
    await context?.close();
  });

  after(async () => {
    await browser?.close();
  });

  it('is on screen before any of the app has run, and what is typed and tapped on it is done once it has', async () => {
    await openHeld();
    await waitForScreen(page, 'SignIn');
    await page.locator('[data-testid="sign-in-cpf"]').click({ timeout: SHORT_TIMEOUT });
    await page.keyboard.type(ana.cpf.replace(/\D/g, ''));
    await page.locator('[data-testid="sign-in-password"]').click({ timeout: SHORT_TIMEOUT });
    await page.keyboard.type(ana.senha);
    await page.keyboard.press('Enter');
    await page.locator('[data-testid="sign-in-submit"]').click({ timeout: SHORT_TIMEOUT });

    release();
    await waitForRoute(page, 'Home');
    const logins = await sim.requests({ method: 'POST', path: '/auth/login' });
    assert.equal(logins.length, 1, 'the Enter and the tap are one sign-in');
    assert.equal(logins[0].body.cpf, ana.cpf.replace(/\D/g, ''));
  });

  it('the field typed in keeps its text, masked, and the focus when the app draws over the page', async () => {
    await openHeld();
    await typeAcrossTakeover(page, release);
  });

  it("that came in without the app's code (the link fell) fetches it again on the next tap, which is then done", async () => {
    await sim.reset();
    context = await newPhone(browser, { permissions: ['geolocation', 'notifications'] });
    page = await context.newPage();
    let tries = 0;
    // The first request for the entry script fails as if offline, and later ones go through.
    await page.route(ENTRY, (route) => ((tries += 1) === 1 ? route.abort('internetdisconnected') : route.continue()));
    await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
    await page.locator('[data-testid="sign-in-cpf"]').fill(ana.cpf, { timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="sign-in-password"]').fill(ana.senha, { timeout: SHORT_TIMEOUT });
    await page.locator('[data-testid="sign-in-submit"]').click({ timeout: SHORT_TIMEOUT });

    // Without a second fetch of the app's code the page would stay as it was drawn.
    await waitForRoute(page, 'Home');
    assert.equal((await sim.requests({ method: 'POST', path: '/auth/login' })).length, 1);
  });

  it('a press held on it while the app arrives is not lost', async () => {
    await openHeld();
    await pressHeldAcrossTakeover(page, release, ENTRY);
  });

  it("follows the phone's width, as the app's sign-in does", async () => {
    // A width other than the default 360, so a drawing fixed to that size would not match the
    // app's.
    await openHeld('/', { viewport: { width: 412, height: 860 } });
    const logo = page.locator('[data-testid="sign-in-logo"]');
    const drawn = await logo.boundingBox({ timeout: SHORT_TIMEOUT });
    release();
    await page.waitForFunction(() => !document.querySelector('[data-start-static]'), null, { timeout: 10000 });
    const app = await logo.boundingBox({ timeout: SHORT_TIMEOUT });
    // Up to one CSS pixel of rounding is accepted: 148.4 against 149 passes, 147 against 149 does
    // not.
    assert.ok(Math.abs(drawn.width - app.width) <= 1, `logo ${drawn.width} on the page, ${app.width} in the app`);
    assert.ok(Math.abs(drawn.y - app.y) <= 1);
  });

  // Each row registers its own test. The doubled backslash is a single one in the stored key.
  for (const [start, path, stored] of [
    ['a courier who signed in here before', '/', { key: '@zuvo_para_entregadores\\@previousSingIn', value: '{}' }],
    ['a link to the new password', '/ForgotPasswordNewPassword/abc', undefined],
    ['a link with a reset token', '/?token=abc', undefined],
  ]) {
    it(`is left out for ${start}, whose start the app draws`, async () => {
      await openHeld(path, { stored });
      // `count()` does not wait, which is enough here: `openHeld` returns after the document is
      // parsed, and the held app cannot have drawn a sign-in of its own.
      assert.equal(await page.locator('[data-testid="screen-SignIn"]').count(), 0);
    });
  }
});
