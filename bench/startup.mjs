// `npm run bench:startup`: time to first screen of the app against a bare React Native Web page
// built by the same toolchain, and the JS heap once the delivery screen is open against the bare
// page's. It prints figures; a slow or large figure never fails it.
import { launchBrowser, newPhone } from '../e2e/support/browser.mjs';
import { freePort, portFromEnv, startStandIn } from '../scripts/lib/standIn.mjs';
import { ana } from './lib/app.mjs';
import { controlOf } from './lib/control.mjs';
import { APP_DIR, BARE_DIR, ensureBenchBuilds, gzipSizes, kb, printFigures, sum } from './lib/builds.mjs';
import { fmt, median } from './lib/stats.mjs';

const GOAL = 1.5;
const HEAP_GOAL = 3;
const TIMEOUT = 30000;
const DELIVERY = 9201;

// Runs before any page script: notes the first frame after the screen is laid out.
function markFirstScreen(selector) {
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element || element.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function timeOnce(browser, url, selector) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(markFirstScreen, selector);
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT });
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: TIMEOUT });
    return handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** Live JS heap after a full collection, in bytes. */
async function heapAfterGc(context, page) {
  const cdp = await context.newCDPSession(page);
  // Twice: the first pass may leave garbage that finalizers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function bareHeap(browser, url) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { timeout: TIMEOUT });
    await page.locator('[data-testid="screen-Bare"]').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    return await heapAfterGc(context, page);
  } finally {
    await context.close();
  }
}

/** Signs in, opens a delivery in progress from the home screen, and reads the heap there. */
async function deliveryHeap(browser, origin) {
  const control = controlOf(origin, TIMEOUT);
  await control('POST', '/reset');
  await control('POST', `/couriers/${ana.id}/deliveries`, { deliveryId: DELIVERY, status: '28' });
  const context = await newPhone(browser, { permissions: ['geolocation', 'notifications'] });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await page.goto(origin, { waitUntil: 'load' });
    await page.locator('[data-testid="sign-in-cpf"]').fill(ana.cpf);
    await page.locator('[data-testid="sign-in-password"]').fill(ana.senha);
    await page.locator('[data-testid="sign-in-submit"]').click();
    await page.locator(`[data-testid="delivery-card-${DELIVERY}-details"]`).click();
    await page.locator('[data-testid="delivery-button-sair-para-o-destino"]').waitFor();
    // Let the screen's own requests and timers settle, as a courier looking at it would.
    await page.waitForTimeout(1000);
    return await heapAfterGc(context, page);
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const spread = (values, unit) =>
  `${unit(median(values))}  (mín ${unit(Math.min(...values))}, máx ${unit(Math.max(...values))})`;

async function main() {
  const runs = portFromEnv('N', 9);
  const heapRuns = portFromEnv('HEAP_N', 3);
  const { appPort } = await ensureBenchBuilds();

  const app = await startStandIn({ port: appPort, staticDir: APP_DIR, stdio: 'ignore' });
  const bare = await startStandIn({ port: await freePort(), staticDir: BARE_DIR, stdio: 'ignore' });
  const browser = await launchBrowser();
  try {
    const subjects = [
      { name: 'app', url: app.url, selector: '[data-testid="screen-SignIn"]', times: [] },
      { name: 'bare', url: bare.url, selector: '[data-testid="screen-Bare"]', times: [] },
    ];
    // One untimed load each warms the disk cache and the browser; then they take turns.
    for (const s of subjects) await timeOnce(browser, s.url, s.selector);
    for (let i = 0; i < runs; i += 1) {
      for (const s of subjects) s.times.push(await timeOnce(browser, s.url, s.selector));
    }
    const appHeaps = [];
    const bareHeaps = [];
    for (let i = 0; i < heapRuns; i += 1) {
      appHeaps.push(await deliveryHeap(browser, app.url));
      bareHeaps.push(await bareHeap(browser, bare.url));
    }

    const [appRun, bareRun] = subjects;
    console.log(`\nTempo até a primeira tela (mediana de ${runs}, contexto novo a cada abertura, 360×800):`);
    console.log(`  app (SignIn)         ${spread(appRun.times, fmt)}; JS ${kb(sum(gzipSizes(APP_DIR).values()))} gzip`);
    console.log(
      `  página RN Web vazia  ${spread(bareRun.times, fmt)}; JS ${kb(sum(gzipSizes(BARE_DIR).values()))} gzip`,
    );
    console.log(`\nHeap JS após coleta (mediana de ${heapRuns}):`);
    console.log(`  app, tela da entrega aberta  ${spread(appHeaps, mb)}`);
    console.log(`  página RN Web vazia          ${spread(bareHeaps, mb)}`);
    printFigures([
      { name: 'startup', ratio: median(appRun.times) / median(bareRun.times), goal: GOAL },
      { name: 'heap-delivery', ratio: median(appHeaps) / median(bareHeaps), goal: HEAP_GOAL },
    ]);
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
