// `npm run bench:delivery-step`: from the tap on a delivery step button to the next status painted,
// against the stand-in on loopback, as a ratio to the least any page must do for it, timed in the
// same page and run: the same request, one DOM change and one painted frame. It prints figures; a
// slow figure never fails it. The last line reads `<figure>: <ratio>× (goal ≤ <goal>×)`.
import { newPhone } from '../e2e/support/browser.mjs';
import { portFromEnv } from '../scripts/lib/standIn.mjs';
import { ana, signInOnForm, startBenchApp } from './lib/app.mjs';
import { fmt, median } from './lib/stats.mjs';

const GOAL = 2;
const TIMEOUT = 20000;
const DELIVERY = 9201;
const STORE = { latitude: -23.5614, longitude: -46.6559, accuracy: 10 };

/**
 * The mean without the fastest and slowest tenth: a frame boundary splits each figure into two modes,
 * and a median then jumps from one to the other between runs.
 */
function trimmedMean(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const cut = Math.floor(sorted.length / 10);
  const kept = sorted.slice(cut, sorted.length - cut);
  return kept.reduce((sum, v) => sum + v, 0) / kept.length;
}

// In the page: the moments of the tap, of the step's request leaving and answered, and of the first
// frame after the next status' button is in the document.
function armTiming({ nextButtonId, stepPath }) {
  if (!window.__xhrTimed) {
    window.__xhrTimed = true;
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (method, url, ...rest) {
      this.__isStep = String(url).includes(stepPath);
      return open.call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (...args) {
      if (this.__isStep) {
        window.__sentAt = performance.now();
        this.addEventListener('loadend', () => (window.__loadedAt = performance.now()));
      }
      return send.apply(this, args);
    };
  }
  window.__tapAt = null;
  window.__paintedAt = null;
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${nextButtonId}"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__paintedAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

// In the page: the same request the step sends, with the headers the app sent, then one DOM change
// painted in the next frame.
async function bareRoundTrip({ url, headers, body }) {
  const started = performance.now();
  const response = await fetch(url, { method: 'POST', headers, body });
  const reply = await response.json();
  const mark = document.createElement('div');
  mark.textContent = String(reply?.data?.entrega?.status ?? '');
  document.body.appendChild(mark);
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const took = performance.now() - started;
  mark.remove();
  return took;
}

async function main() {
  const runs = portFromEnv('N', 15);
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT });
  try {
    await control('POST', '/reset');
    await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY, status: '28' });
    const context = await newPhone(browser, { geolocation: STORE, permissions: ['geolocation', 'notifications'] });
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);

    let stepRequest = null;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith(`/entregas/${DELIVERY}/entregando`)) {
        stepRequest = request;
      }
    });

    await page.goto(origin, { waitUntil: 'load' });
    await signInOnForm(page, ana);

    const stepTimes = [];
    const bareTimes = [];
    // One untimed round warms the caches, the bundle's lazy modules and the connection.
    for (let i = 0; i <= runs; i += 1) {
      await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY, status: '28' });
      await page.locator(`[data-testid="delivery-card-${DELIVERY}-details"]`).click();
      const button = page.locator('[data-testid="delivery-button-sair-para-o-destino"]');
      await button.waitFor();
      await page.evaluate(armTiming, { nextButtonId: 'delivery-button-cheguei-ao-destino', stepPath: '/entregando' });
      await button.click();
      await page.waitForFunction(() => window.__paintedAt !== null, null, { timeout: TIMEOUT });
      const phases = await page.evaluate(() => ({
        step: window.__paintedAt - window.__tapAt,
        beforeSend: window.__sentAt - window.__tapAt,
        request: window.__loadedAt - window.__sentAt,
        afterReply: window.__paintedAt - window.__loadedAt,
      }));

      // The same request again, bare: the delivery back at "28" so the server does the same work.
      await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY, status: '28' });
      const headers = await stepRequest.allHeaders();
      const bare = await page.evaluate(bareRoundTrip, {
        url: stepRequest.url(),
        headers: Object.fromEntries(Object.entries(headers).filter(([k]) => !k.startsWith(':'))),
        body: stepRequest.postData(),
      });
      if (i > 0) {
        stepTimes.push(phases);
        bareTimes.push(bare);
      }
      await page.locator('[data-testid="delivery-back"]').click();
      await page.locator('[data-testid="delivery-screen"]').waitFor({ state: 'detached' });
    }

    const of = (key) => stepTimes.map((p) => p[key]);
    const ratio = trimmedMean(of('step')) / trimmedMean(bareTimes);
    const range = (values) =>
      `${fmt(median(values))}  (média aparada ${fmt(trimmedMean(values))}, mín ${fmt(Math.min(...values))}, máx ${fmt(Math.max(...values))})`;
    console.log(`\nPasso de entrega "Sair para o destino" (mediana de ${runs}, stand-in em 127.0.0.1):`);
    console.log(`  toque → novo status pintado  ${range(of('step'))}`);
    console.log(`    toque → envio              ${fmt(median(of('beforeSend')))}`);
    console.log(`    requisição do passo        ${fmt(median(of('request')))}`);
    console.log(`    resposta → pintura         ${fmt(median(of('afterReply')))}`);
    console.log(`  requisição + DOM + quadro    ${range(bareTimes)}\n`);
    console.log(`delivery step: ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×)`);
    await context.close();
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
