// `npm run bench:signin-home`: from the tap on "Entrar" to Home painted, in a fresh context each run,
// against a page that sends the same login request to the same stand-in over the same transport,
// changes the DOM once and paints one frame, at each CPU rate. It also prints how long Home takes
// after the last script it needed has arrived. It prints figures; a slow figure never fails it.
import { newPhone } from '../e2e/support/browser.mjs';
import { ana, PHONE, startBenchApp } from './lib/app.mjs';
import { replayableHeaders, xhrRoundTrip } from './lib/anchor.mjs';
import { printLines, RATES, rateTag, ratioLine, runBench, runsFromEnv, throttle } from './lib/cpu.mjs';
import { fmt, median, spread } from './lib/stats.mjs';

const GOAL = 6;
const TIMEOUT = 60000;

// In the page: the tap, and the first frame after Home is laid out.
function armTiming() {
  window.__tapAt = null;
  window.__paintedAt = null;
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), {
    capture: true,
    once: true,
  });
  const observer = new MutationObserver(() => {
    const home = document.querySelector('[data-testid="screen-Home"]');
    if (!home || home.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__paintedAt = performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

function phasesInPage() {
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.endsWith('.js') && e.startTime >= window.__tapAt && e.responseEnd <= window.__paintedAt);
  const lastScript = scripts.length ? Math.max(...scripts.map((e) => e.responseEnd)) : window.__tapAt;
  return {
    total: window.__paintedAt - window.__tapAt,
    afterCode: window.__paintedAt - lastScript,
    chunks: scripts.length,
  };
}

async function signInOnce(browser, origin, rate) {
  const context = await newPhone(browser, PHONE);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await throttle(context, page, rate);
    let login = null;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/auth/login')) login = r;
    });
    await page.goto(origin, { waitUntil: 'load' });
    await page.locator('[data-testid="sign-in-cpf"]').fill(ana.cpf);
    await page.locator('[data-testid="sign-in-password"]').fill(ana.senha);
    await page.evaluate(armTiming);
    await page.locator('[data-testid="sign-in-submit"]').click();
    await page.waitForFunction(() => window.__paintedAt !== null, null, { timeout: TIMEOUT });
    const phases = await page.evaluate(phasesInPage);
    if (!login) throw new Error('O login não passou por /auth/login');
    return {
      phases,
      request: { method: 'POST', url: login.url(), headers: await replayableHeaders(login), body: login.postData() },
    };
  } finally {
    await context.close();
  }
}

async function anchorOnce(browser, origin, rate, request) {
  const context = await newPhone(browser, PHONE);
  try {
    const page = await context.newPage();
    await throttle(context, page, rate);
    // A document of the same origin with no script of its own.
    await page.goto(`${origin}/healthz`, { waitUntil: 'load', timeout: TIMEOUT });
    return await page.evaluate(xhrRoundTrip, request);
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = runsFromEnv(9);
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    await control('POST', '/reset');
    for (const rate of RATES) {
      const app = [];
      const bare = [];
      // One untimed round warms the disk cache and the stand-in.
      const warm = await signInOnce(browser, origin, rate);
      await anchorOnce(browser, origin, rate, warm.request);
      for (let i = 0; i < runs; i += 1) {
        const { phases, request } = await signInOnce(browser, origin, rate);
        app.push(phases);
        bare.push(await anchorOnce(browser, origin, rate, request));
      }
      const of = (key) => app.map((p) => p[key]);
      console.log(`\nToque em "Entrar" → Home pintada${rateTag(rate)} (contexto novo a cada vez, alternados):`);
      console.log(`  app                          ${spread(of('total'), fmt)}`);
      console.log(
        `    último script → pintura    ${spread(of('afterCode'), fmt)}; ${median(of('chunks'))} scripts após o toque`,
      );
      console.log(`  login (XHR) + DOM + quadro   ${spread(bare, fmt)}`);
      lines.push(ratioLine('sign-in tap → Home painted', rate, median(of('total')) / median(bare), GOAL));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:signin-home' });
