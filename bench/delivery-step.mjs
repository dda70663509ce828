// `npm run bench:delivery-step`: from the tap on a delivery step button to the next status painted,
// against the stand-in on loopback, as a ratio to the least any page must do for it, timed in the
// same page and run: the same request over the app's transport (XHR), one DOM change and one painted
// frame, at each CPU rate. It prints figures; a slow figure never fails it. The last lines read
// `<figure>: <ratio>× (goal ≤ <goal>×)`.
import { newPhone } from '../e2e/support/browser.mjs';
import { ana, PHONE, signInOnForm, startBenchApp } from './lib/app.mjs';
import { replayableHeaders, xhrRoundTrip } from './lib/anchor.mjs';
import { printLines, RATES, rateTag, ratioLine, runBench, runsFromEnv, throttle } from './lib/cpu.mjs';
import { fmt, median, spread } from './lib/stats.mjs';

const GOALS = { 1: 1.5, 4: 2 };
const TIMEOUT = 20000;
const DELIVERY = 9201;
const STORE = { latitude: -23.5614, longitude: -46.6559, accuracy: 10 };

/** The mean without the fastest and slowest tenth: a frame boundary splits each figure into two modes. */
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

async function stepRuns({ browser, origin, control, rate, runs }) {
  await control('POST', '/reset');
  await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY, status: '28' });
  const context = await newPhone(browser, { ...PHONE, geolocation: STORE });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  await throttle(context, page, rate);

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
    const bare = await page.evaluate(xhrRoundTrip, {
      method: 'POST',
      url: stepRequest.url(),
      headers: await replayableHeaders(stepRequest),
      body: stepRequest.postData(),
    });
    if (i > 0) {
      stepTimes.push(phases);
      bareTimes.push(bare);
    }
    await page.locator('[data-testid="delivery-back"]').click();
    await page.locator('[data-testid="delivery-screen"]').waitFor({ state: 'detached' });
  }
  await context.close();
  return { stepTimes, bareTimes };
}

async function main() {
  const runs = runsFromEnv(15);
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    for (const rate of RATES) {
      const { stepTimes, bareTimes } = await stepRuns({ browser, origin, control, rate, runs });
      const of = (key) => stepTimes.map((p) => p[key]);
      console.log(`\nPasso de entrega "Sair para o destino"${rateTag(rate)} (alternados, stand-in em 127.0.0.1):`);
      console.log(
        `  toque → novo status pintado  ${spread(of('step'), fmt)}; média aparada ${fmt(trimmedMean(of('step')))}`,
      );
      console.log(`    toque → envio              ${fmt(median(of('beforeSend')))}`);
      console.log(`    requisição do passo        ${fmt(median(of('request')))}`);
      console.log(`    resposta → pintura         ${fmt(median(of('afterReply')))}`);
      console.log(
        `  XHR + DOM + quadro           ${spread(bareTimes, fmt)}; média aparada ${fmt(trimmedMean(bareTimes))}`,
      );
      lines.push(ratioLine('delivery step', rate, median(of('step')) / median(bareTimes), GOALS[rate] ?? GOALS[4]));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:delivery-step' });
