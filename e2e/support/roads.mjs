// Steps the session and presence roads share: signing in through the form, finding a route on
// screen, watching for a screen that must not show, and what the stand-in saw.
import {
  control,
  eventually,
  fixtureCouriers,
  SCREEN_TIMEOUT,
  SHORT_TIMEOUT,
  sim,
  SIM_URL,
  waitForScreen,
} from './browser.mjs';

export { settledReports } from './browser.mjs';

/** Screens that carry their own testID instead of "screen-<Route>". */
const ROUTE_TEST_IDS = {
  Delivery: 'delivery-screen',
  FakeGps: 'fake-gps-screen',
  OnlineScreen: 'online-screen',
};

/** The element that stands for a route on screen, "screen-<Route>" or the screen's own testID. */
export function routeLocator(page, name) {
  const ids = [`screen-${name}`, ROUTE_TEST_IDS[name]].filter(Boolean);
  return page.locator(ids.map((id) => `[data-testid="${id}"]`).join(', ')).first();
}

export function waitForRoute(page, name, timeout = SCREEN_TIMEOUT) {
  return routeLocator(page, name).waitFor({ state: 'visible', timeout });
}

/** A fixture courier by id, with its CPF's bare digits and first name beside the record. */
export function courier(id) {
  const record = fixtureCouriers().find((c) => c.id === id);
  if (!record) throw new Error(`Entregador ${id} não está nas fixtures`);
  return { ...record, cpfDigits: record.cpf.replace(/\D/g, ''), firstName: record.nome.split(' ')[0] };
}

/** Opens the app on the sign-in screen, signs the courier in through the form and waits for the home. */
export async function openHomeAs(page, who) {
  await page.goto(SIM_URL, { waitUntil: 'load', timeout: 20000 });
  await waitForScreen(page, 'SignIn');
  await signInThroughForm(page, { cpf: who.cpf, password: who.senha });
  await waitForRoute(page, 'Home');
}

/** Fills the sign-in form as a courier types it and presses "Entrar". */
export async function signInThroughForm(page, { cpf, password }) {
  const cpfField = page.locator('[data-testid="sign-in-cpf"]');
  if (await cpfField.isVisible()) await cpfField.fill(cpf, { timeout: SHORT_TIMEOUT });
  await page.locator('[data-testid="sign-in-password"]').fill(password, { timeout: SHORT_TIMEOUT });
  await page.locator('[data-testid="sign-in-submit"]').click({ timeout: SHORT_TIMEOUT });
}

/** The toast holding `text`. */
export function toast(page, text) {
  return page.locator('[data-testid^="toast-"]', { hasText: text }).first();
}

/** Waits until the toast holding `text` has slid fully into the screen and is not on its way out. */
export async function waitForToast(page, text, timeout = SHORT_TIMEOUT) {
  const card = toast(page, text);
  await card.waitFor({ state: 'visible', timeout });
  await card.evaluate(
    (element, ms) =>
      new Promise((resolve, reject) => {
        const deadline = Date.now() + ms;
        const check = () => {
          const shown = element.getBoundingClientRect().top >= 0 && !element.closest('[aria-hidden="true"]');
          if (shown) resolve();
          else if (Date.now() > deadline) reject(new Error('o aviso não entrou na tela'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    timeout,
  );
  return card;
}

/**
 * Before the page loads: notes in `window.__sawTestIds` every listed testID that is ever attached
 * to the document, so a screen that only flashes by is still caught.
 */
export async function watchForTestIds(context, testIds) {
  await context.addInitScript((ids) => {
    const seen = new Set();
    window.__sawTestIds = seen;
    const look = () => {
      for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    look();
  }, testIds);
}

export const sawTestIds = (page) => page.evaluate(() => [...(window.__sawTestIds ?? [])]);

/**
 * Waits until the app's own code is in: the sign-in drawn into the page has left it and the app's
 * chunk has arrived. A test that then cuts the network tests the app, not the page's load.
 */
export async function waitForAppCode(page) {
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-start-static]') &&
      performance.getEntriesByType('resource').some((e) => /\/App-[0-9a-f]+\.js$/.test(e.name) && e.responseEnd > 0),
    null,
    { timeout: SHORT_TIMEOUT },
  );
}

/** Control calls the shared helpers do not have. */
export const simControl = {
  dropQueuedReplies: () => control('DELETE', '/next-reply'),
  revoke: (courierId) => control('POST', `/couriers/${courierId}/revoke`),
  locationMode: (mode) => control('POST', '/location/mode', { mode }),
  locations: () => control('GET', '/locations').then((r) => r.locations),
  training: (courierId, body) => control('POST', `/couriers/${courierId}/training`, body),
};

/** Waits until the stand-in has logged no new request for `quietMs`: the screen's loads are done. */
export async function waitForQuietRequests({ quietMs = 700, timeout = 8000 } = {}) {
  let last = -1;
  let since = Date.now();
  await eventually(
    async () => {
      const count = (await sim.requests()).length;
      if (count !== last) {
        last = count;
        since = Date.now();
      }
      return Date.now() - since >= quietMs;
    },
    { interval: 100, timeout, what: 'o fim das requisições' },
  );
}

/** The location uploads the stand-in received, as the app sent them. */
export const locationUploads = () =>
  sim.requests({ method: 'POST', path: '/v1/deliverymen/location', environment: 'prod-services' });

/** Every bearer token the app sent, as the stand-in logged it. */
export async function bearerTokensSent() {
  const tokens = new Set();
  for (const request of await sim.requests()) {
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers?.authorization ?? '');
    if (match) tokens.add(match[1]);
  }
  return [...tokens];
}

/** The session token the app holds in its "@auth" store, or null. */
export function storedSessionToken(page) {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('@auth'));
    try {
      return key ? (JSON.parse(localStorage.getItem(key) ?? 'null')?.state?.token ?? null) : null;
    } catch {
      return null;
    }
  });
}

/**
 * On the home, goes online with the connect button and waits until the courier's realtime
 * channel and push topic are joined (once per session), so that offers can reach the phone.
 */
export async function goOnlineForOffers(page, who, timeout = 10000) {
  await page.locator('[data-testid="connect-button"]').first().click({ timeout: SHORT_TIMEOUT });
  await page.getByText('Você está online', { exact: true }).first().waitFor({ timeout });
  const channel = `user-${who.cpf}`;
  await eventually(
    async () => {
      const { connections } = await control('GET', '/realtime');
      const { subscriptions } = await control('GET', '/push');
      return (
        connections.some((c) => c.channels.includes(channel)) && subscriptions.some((s) => s.topics.includes(who.cpf))
      );
    },
    { timeout, what: 'o canal e o tópico do entregador' },
  );
}
