/*
 * Drives the courier's money screens as `ana` and checks two sides of each step: what the page
 * shows and what `sim` recorded of the calls behind it. The tests sign in, reach the finance
 * summary from the home, then go through one of its doors to earnings, the Pix key or receipts.
 * Screen waits come before reads of the request log, because those assertions look once and do not
 * retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  ana,
  byTestId,
  context,
  control,
  eventually,
  openHomeAs,
  page,
  phoneEachTest,
  screenshot,
  SHORT_TIMEOUT,
  sim,
  STEP_TIMEOUT,
  storedSessionToken,
  text,
  waitForRoute,
} from './support/suite.mjs';

describe('finance', () => {
  phoneEachTest({ permissions: ['geolocation', 'notifications'] });

  async function signIn() {
    await openHomeAs(page, ana);
  }

  /** "Financeiro" from the home header's day summary. */
  async function openFinance() {
    await byTestId('header-activity').click({ timeout: STEP_TIMEOUT });
    await byTestId('dashboard-financial').click({ timeout: STEP_TIMEOUT });
    await waitForRoute(page, 'financialResume');
    // The route can change before the balance is drawn, so callers get control back once the total
    // is visible.
    await byTestId('financial-resume-total').waitFor({ timeout: STEP_TIMEOUT });
  }

  it('shows the balance, the earnings of 7 days and a delivery composition', async () => {
    await signIn();
    await openFinance();
    assert.equal(await byTestId('financial-resume-total').textContent(), 'R$ 312,90');
    await text('Pagamento em andamento').waitFor({ timeout: SHORT_TIMEOUT });
    await screenshot(page, 'finance-resume');

    await byTestId('door-earnings').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'financialEarnings');
    // Seeing a row of the default period first lets its request finish before the filter changes,
    // which keeps the order checked below stable.
    await byTestId('earning-delivery-9003').waitFor({ timeout: STEP_TIMEOUT });
    await byTestId('earnings-filter-7 dias').click({ timeout: SHORT_TIMEOUT });
    await byTestId('earning-hive-7301').waitFor({ timeout: STEP_TIMEOUT });
    // The date is matched by shape, so the test does not depend on the day it runs.
    assert.match(await byTestId('earning-hive-7301').textContent(), /colmeia #7301.*Colmeia de \d{2}\/\d{2}\/\d{4}/);
    // The filter takes the route pattern with `:days`, while each record holds the concrete path.
    // Opening the screen asks for 0 and the filter for 7; a repeated or extra load would break the
    // exact list.
    const asked = (await sim.requests({ path: '/v2/entregadores/financeiro/historico/:days' })).map((r) => r.path);
    assert.deepEqual(asked, ['/v2/entregadores/financeiro/historico/0', '/v2/entregadores/financeiro/historico/7']);

    await byTestId('earning-delivery-9006').click({ timeout: SHORT_TIMEOUT });
    await byTestId('payment-composition').waitFor({ timeout: STEP_TIMEOUT });
    await text('Ganho #9006').waitFor({ timeout: SHORT_TIMEOUT });
    assert.match(await byTestId('composition-total').textContent(), /R\$ 11,50/);
    await screenshot(page, 'finance-composition');
  });

  it('registers a CPF Pix key and then shows it as registered', async () => {
    await signIn();
    await openFinance();
    await byTestId('door-pix').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'PixKey');
    await text('Chave válida').waitFor({ timeout: STEP_TIMEOUT });
    await text('Alterar chave Pix').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'registerPix');
    await byTestId('pix-type-cpf').click({ timeout: SHORT_TIMEOUT });
    // Nothing was typed: choosing the CPF type fills in the formatted number. The request below
    // must carry the digits alone.
    assert.equal(await byTestId('pix-key-input').inputValue(), ana.cpf);
    // The second argument is the value passed to the page function; `null` keeps the options in
    // third place, where the timeout is read.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="pix-submit"]')?.getAttribute('aria-disabled') !== 'true',
      null,
      { timeout: SHORT_TIMEOUT },
    );
    await byTestId('pix-submit').click({ timeout: SHORT_TIMEOUT });
    await text('Recebemos sua Chave Pix').waitFor({ timeout: STEP_TIMEOUT });
    const [sent] = await sim.requests({ method: 'POST', path: '/v2/entregadores/financeiro/pix' });
    assert.deepEqual(sent.body, { key_type: 'cpf', key: ana.cpfDigits });
    // A missing header becomes an empty string, which the pattern rejects.
    assert.match(sent.headers.authorization ?? '', /^Bearer \S+$/);

    await text('Entendido').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'Home');
    // `openFinance` starts from the home header, so the return to Home above has to finish first.
    await openFinance();
    await byTestId('door-pix').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'PixKey');
    await text('Chave cadastrada').waitFor({ timeout: STEP_TIMEOUT });
    await text('Por favor, aguarde o seu dia de pagamento!').waitFor({ timeout: SHORT_TIMEOUT });
    await screenshot(page, 'finance-pix-key');
  });

  it('opens a receipt and downloads its voucher with the token in the header only', async () => {
    // Init scripts run in documents loaded after they are registered, so this precedes sign-in.
    // The wrapper notes each blob's type and size, then returns the real URL, leaving the app's
    // behaviour unchanged.
    await context.addInitScript(() => {
      const create = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (blob) => {
        window.__blobs = [...(window.__blobs ?? []), { type: blob.type, size: blob.size }];
        return create(blob);
      };
    });
    await signIn();
    const token = await storedSessionToken(page);
    // A missing token would be turned into text such as "undefined" by the `includes` calls below,
    // and their result would prove nothing.
    assert.ok(token);
    await openFinance();
    await byTestId('door-receipts').click({ timeout: SHORT_TIMEOUT });
    await waitForRoute(page, 'receipts');
    await byTestId('receipt-6101').click({ timeout: STEP_TIMEOUT });
    await waitForRoute(page, 'ReceiptData');
    await byTestId('receipt-value').waitFor({ timeout: STEP_TIMEOUT });
    assert.equal(await byTestId('receipt-value').textContent(), 'R$ 225,50');
    await text('Outros').waitFor({ timeout: STEP_TIMEOUT });
    await screenshot(page, 'finance-receipt');

    // Listening starts before the click; a tab opened between the click and a later listener would
    // be missed.
    const tab = context.waitForEvent('page', { timeout: STEP_TIMEOUT });
    await text('Ver Comprovante').click({ timeout: SHORT_TIMEOUT });
    await tab;
    // What the new tab is sent to: a browser without a PDF viewer (the headless build) aborts the
    // tab's navigation, so the blob handed over is what the test reads.
    const blobs = await eventually(() => page.evaluate(() => window.__blobs), { timeout: STEP_TIMEOUT, what: 'o PDF' });
    // The size is compared with itself, so this line pins the number of blobs to one and its type;
    // the next line checks that the PDF has content.
    assert.deepEqual(blobs, [{ type: 'application/pdf', size: blobs[0].size }]);
    assert.ok(blobs[0].size > 0);

    const downloads = await sim.requests({ path: '/v2/entregadores/financeiro/pagaveis/downloadComprovantepix/:id' });
    assert.equal(downloads.length, 1);
    assert.equal(downloads[0].headers.authorization, `Bearer ${token}`);

    // The stand-in's record of the whole run: the token never in an address.
    const everything = await sim.requests();
    // An empty log would let the loop pass without checking anything.
    assert.ok(everything.length > 0);
    for (const request of everything) {
      assert.ok(!request.url.includes(token), `token in ${request.method} ${request.url}`);
      assert.ok(!JSON.stringify(request.query).includes(token), `token in the query of ${request.url}`);
    }
    const { visits } = await control('GET', '/pages');
    for (const visit of visits) assert.ok(!visit.path.includes(token));
  });
});
