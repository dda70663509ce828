// What the benches over a signed-in app share: the app build served by the stand-in, its control
// calls, a browser, and Ana signed in through the form.
import { fixtureCouriers, launchBrowser, newPhone } from '../../e2e/support/browser.mjs';
import { freePort, startStandIn } from '../../scripts/lib/standIn.mjs';
import { APP_DIR, BARE_DIR, ensureAppBuild, ensureBenchBuilds } from './builds.mjs';
import { controlOf } from './control.mjs';
import { onFailure, throttle } from './cpu.mjs';

/** The fixture's active courier 101. */
export const ana = fixtureCouriers().find((c) => c.id === 101);

export const PHONE = { permissions: ['geolocation', 'notifications'] };

/**
 * The app build served by a fresh stand-in, with its control calls and a browser (started with
 * `browserArgs` besides the usual ones); `stop` ends both.
 */
export async function startBenchApp({ timeoutMs, browserArgs }) {
  const { appPort } = await ensureAppBuild();
  const origin = `http://127.0.0.1:${appPort}`;
  const standIn = await startStandIn({ port: appPort, staticDir: APP_DIR, stdio: 'ignore' });
  onFailure(() => standIn.stop());
  const control = controlOf(origin, timeoutMs);
  const browser = await launchBrowser({ args: browserArgs });
  onFailure(() => browser.close());
  return {
    origin,
    control,
    browser,
    stop: async () => {
      await browser.close();
      await standIn.stop();
    },
  };
}

/** The app and the bare page, each built and served the same way, and one browser. */
export async function startBenchPair({ timeoutMs }) {
  const { appPort } = await ensureBenchBuilds();
  const app = await startStandIn({ port: appPort, staticDir: APP_DIR, stdio: 'ignore' });
  onFailure(() => app.stop());
  const bare = await startStandIn({ port: await freePort(), staticDir: BARE_DIR, stdio: 'ignore' });
  onFailure(() => bare.stop());
  const browser = await launchBrowser();
  onFailure(() => browser.close());
  return {
    origin: app.url,
    bareOrigin: bare.url,
    control: controlOf(app.url, timeoutMs),
    browser,
    stop: async () => {
      await browser.close();
      await app.stop();
      await bare.stop();
    },
  };
}

/** Signs the courier in through the form and waits for the home. */
export async function signInOnForm(page, courier) {
  await page.locator('[data-testid="sign-in-cpf"]').fill(courier.cpf);
  await page.locator('[data-testid="sign-in-password"]').fill(courier.senha);
  await page.locator('[data-testid="sign-in-submit"]').click();
  await page.locator('[data-testid="screen-Home"]').waitFor();
}

/** What a courier signed in once leaves in the browser: the storage state to start the next visit with. */
export async function savedSession(browser, origin, courier) {
  const context = await newPhone(browser, PHONE);
  try {
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'load' });
    await signInOnForm(page, courier);
    // Let the persisted stores write what the sign-in brought.
    await page.waitForTimeout(1000);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// Runs before any page script: notes the first frame after the element is laid out.
export function markFirstScreen(selector) {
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

/**
 * A cold start in a fresh context at `rate`: ms from navigation to the first frame with `selector`
 * laid out. `storageState` starts it with a saved session; `onPage` sees the page before it loads.
 */
export async function coldStart(browser, url, selector, { rate = 1, storageState, timeoutMs = 60000, onPage } = {}) {
  const context = await newPhone(browser, { ...PHONE, ...(storageState ? { storageState } : {}) });
  try {
    const page = await context.newPage();
    await throttle(context, page, rate);
    await onPage?.(page);
    await page.addInitScript(markFirstScreen, selector);
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: timeoutMs });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}
