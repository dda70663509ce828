import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  fixtureSecrets,
  launchBrowser,
  newPhone,
  recordConsole,
  screenshot,
  settledReports,
  SHORT_TIMEOUT,
  sim,
  SIM_URL,
  waitForScreen,
} from './support/browser.mjs';

describe('a fresh start on a phone', () => {
  let browser;
  let context;
  let page;
  let consoleLines;
  let response;

  before(async () => {
    await sim.reset();
    browser = await launchBrowser();
    context = await newPhone(browser);
    page = await context.newPage();
    consoleLines = recordConsole(page);
    response = await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
  });

  // The optional calls let this run when `before` failed part-way: a browser that did launch is
  // still closed.
  after(async () => {
    await context?.close();
    await browser?.close();
  });

  it('shows the sign-in route, served by the stand-in', async () => {
    assert.equal(response.status(), 200);
    assert.equal(new URL(response.url()).origin, SIM_URL);
    await waitForScreen(page, 'SignIn');

    // The app's own sign-in takes the first one's place a moment after start: a box read as the
    // two swap comes back empty, and the next read has it.
    const screenBox = () => page.locator('[data-testid="screen-SignIn"]').boundingBox({ timeout: 5000 });
    let box = await screenBox();
    // At most 21 reads in all; a box still null after them fails the next assertion instead of
    // looping for ever.
    for (let tries = 0; !box && tries < 20; tries += 1) box = await screenBox();
    assert.ok(box && box.width === 360 && box.height > 600, `the screen fills the phone: ${JSON.stringify(box)}`);
    await page.waitForTimeout(500); // entering animations
    await screenshot(page, 'foundation-sign-in');
  });

  it('sends no token, password or CPF of the fixtures to the collector or the console', async () => {
    await waitForScreen(page, 'SignIn');
    const reports = JSON.stringify(await settledReports({ timeout: SHORT_TIMEOUT }));
    const consoleText = consoleLines.join('\n');
    for (const secret of fixtureSecrets()) {
      // The message gives only the length, so a failure here doesn't print the secret itself.
      assert.ok(!reports.includes(secret), `a report carries a fixture secret (${secret.length} chars)`);
      assert.ok(!consoleText.includes(secret), `the console carries a fixture secret (${secret.length} chars)`);
    }
    assert.ok(!consoleLines.some((line) => line.startsWith('[pageerror]')), consoleText);
  });
});
