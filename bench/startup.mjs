// `npm run bench:startup`: time to first screen of the app against a bare React Native Web page
// built by the same toolchain (the app's sign-in drawn into its page, and, printed beside it, the
// same sign-in once the app's code has drawn it), and the JS heap once the delivery screen is open against the bare
// page's, at each CPU rate. It prints figures; a slow or large figure never fails it.
import { newPhone } from '../e2e/support/browser.mjs';
import { portFromEnv } from '../scripts/lib/standIn.mjs';
import { ana, coldStart, PHONE, startBenchPair } from './lib/app.mjs';
import { APP_DIR, BARE_DIR, gzipSizes, kb, sum } from './lib/builds.mjs';
import { printLines, RATES, rateTag, ratioLine, runBench, runsFromEnv, throttle } from './lib/cpu.mjs';
import { fmt, median, spread } from './lib/stats.mjs';

const GOAL = 1.5;
const HEAP_GOAL = 3;
const TIMEOUT = 60000;
const DELIVERY = 9201;
// The sign-in as the app's code draws it, over the one drawn into the page: printed beside the figure.
const APP_DRAWN = '#root > :not([data-start-static]) [data-testid="screen-SignIn"]';

/** Live JS heap after a full collection, in bytes. */
export async function heapAfterGc(cdp) {
  // Twice: the first pass may leave garbage that finalizers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function bareHeap(browser, url, rate) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const cdp = await throttle(context, page, rate);
    await page.goto(url, { timeout: TIMEOUT });
    await page.locator('[data-testid="screen-Bare"]').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

/** Signs in, opens a delivery in progress from the home screen, and reads the heap there. */
async function deliveryHeap(browser, origin, control, rate) {
  await control('POST', '/reset');
  await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY, status: '28' });
  const context = await newPhone(browser, PHONE);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    const cdp = await throttle(context, page, rate);
    await page.goto(origin, { waitUntil: 'load' });
    await page.locator('[data-testid="sign-in-cpf"]').fill(ana.cpf);
    await page.locator('[data-testid="sign-in-password"]').fill(ana.senha);
    await page.locator('[data-testid="sign-in-submit"]').click();
    await page.locator(`[data-testid="delivery-card-${DELIVERY}-details"]`).click();
    await page.locator('[data-testid="delivery-button-sair-para-o-destino"]').waitFor();
    // Let the screen's own requests and timers settle, as a courier looking at it would.
    await page.waitForTimeout(1000);
    return await heapAfterGc(cdp);
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const runs = runsFromEnv(9);
  const heapRuns = portFromEnv('HEAP_N', 3);
  const { origin, bareOrigin, control, browser, stop } = await startBenchPair({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    for (const rate of RATES) {
      const subjects = [
        { url: origin, selector: '[data-testid="screen-SignIn"]', times: [] },
        { url: bareOrigin, selector: '[data-testid="screen-Bare"]', times: [] },
        { url: origin, selector: APP_DRAWN, times: [] },
      ];
      // One untimed load each warms the disk cache and the browser; then they take turns.
      for (const s of subjects) await coldStart(browser, s.url, s.selector, { rate });
      for (let i = 0; i < runs; i += 1) {
        for (const s of subjects) s.times.push(await coldStart(browser, s.url, s.selector, { rate }));
      }
      const appHeaps = [];
      const bareHeaps = [];
      for (let i = 0; i < heapRuns; i += 1) {
        appHeaps.push(await deliveryHeap(browser, origin, control, rate));
        bareHeaps.push(await bareHeap(browser, bareOrigin, rate));
      }
      const [appRun, bareRun, appDrawnRun] = subjects;
      console.log(`\nTempo até a primeira tela${rateTag(rate)} (contexto novo a cada abertura, 360×800, alternados):`);
      console.log(
        `  app (SignIn)         ${spread(appRun.times, fmt)}; JS ${kb(sum(gzipSizes(APP_DIR).values()))} gzip`,
      );
      console.log(
        `  página RN Web vazia  ${spread(bareRun.times, fmt)}; JS ${kb(sum(gzipSizes(BARE_DIR).values()))} gzip`,
      );
      console.log(
        `  app, o SignIn desenhado pelo código do app (sobre o da página)  ${spread(appDrawnRun.times, fmt)}; ` +
          `${(median(appDrawnRun.times) / median(bareRun.times)).toFixed(2)}× a página vazia`,
      );
      console.log(`Heap JS após coleta${rateTag(rate)}:`);
      console.log(`  app, tela da entrega aberta  ${spread(appHeaps, mb)}`);
      console.log(`  página RN Web vazia          ${spread(bareHeaps, mb)}`);
      lines.push(ratioLine('cold start → sign-in painted', rate, median(appRun.times) / median(bareRun.times), GOAL));
      lines.push(ratioLine('JS heap, delivery screen open', rate, median(appHeaps) / median(bareHeaps), HEAP_GOAL));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:startup', limitMs: 15 * 60 * 1000 });
