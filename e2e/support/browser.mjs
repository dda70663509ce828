// Shared pieces of the road tests: chromium through playwright-core, a phone-sized
// context, and the stand-in's control API.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const SIM_URL = process.env.SIM_URL ?? 'http://127.0.0.1:8799';

/** Avenida Paulista; `context.setGeolocation` moves the phone later. */
export const SAO_PAULO = { latitude: -23.5614, longitude: -46.6559, accuracy: 10 };

/** Timeouts for every wait inside the page: a headless watch may never answer. */
export const SCREEN_TIMEOUT = 20000;
export const SHORT_TIMEOUT = 5000;

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/** A chromium on the PATH, or null. */
function systemChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on the PATH
    }
  }
  return null;
}

/**
 * The browser every road test, bench and script uses: `CHROMIUM_PATH`, else a chromium on the
 * PATH, else the build that `npm ci` brought (unpacked to the temp folder on first use).
 */
export async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const system = systemChromium();
  if (system) return system;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

/** One line for a browser that cannot start, naming the missing shared library when that is why. */
export function browserFailure(error, executablePath) {
  const text = String(error?.message ?? error);
  const library = text.match(/error while loading shared libraries: ([^:\s]+)/)?.[1];
  if (library) {
    return `O Chromium (${executablePath}) não abre: falta a biblioteca do sistema ${library}. Instale-a ou defina CHROMIUM_PATH.`;
  }
  const first = text.split('\n').find((line) => line.trim()) ?? text;
  return `O Chromium (${executablePath}) não abre: ${first.trim()}`;
}

export async function launchBrowser({ args = [] } = {}) {
  const executablePath = await chromiumPath();
  try {
    return await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, ...args], headless: true });
  } catch (error) {
    throw new Error(browserFailure(error, executablePath), { cause: error });
  }
}

/** A fresh phone: empty storage, 360×800 at 2×, touch, Brazilian locale and clock, position granted. */
export async function newPhone(browser, overrides = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    geolocation: SAO_PAULO,
    permissions: ['geolocation'],
    ...overrides,
  });
  context.setDefaultTimeout(SCREEN_TIMEOUT);
  return context;
}

/** Every console line and uncaught page error of a page, as text. */
export function recordConsole(page) {
  const lines = [];
  page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
  page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message}\n${error.stack ?? ''}`));
  return lines;
}

export function waitForScreen(page, name, timeout = SCREEN_TIMEOUT) {
  return page.locator(`[data-testid="screen-${name}"]`).first().waitFor({ state: 'visible', timeout });
}

export async function screenshot(page, name) {
  const dir = path.join(repoRoot, 'test-results');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file, timeout: SHORT_TIMEOUT });
  return file;
}

/** A call to the stand-in's control API; its JSON reply, or null when it has none. */
export async function control(method, route, body) {
  const response = await fetch(`${SIM_URL}/_sim${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(SHORT_TIMEOUT),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} /_sim${route} → ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

export const sim = {
  reset: () => control('POST', '/reset'),
  requests: (filter = {}) => control('GET', `/requests?${new URLSearchParams(filter)}`).then((r) => r.requests),
  clearRequests: () => control('DELETE', '/requests'),
  /** {method, path, status, body, times?, environment?, delayMs?} */
  nextReply: (reply) => control('POST', '/next-reply', reply),
  reports: () => control('GET', '/reports'),
  push: (event) => control('POST', '/push', event),
};

/** Polls until `check` returns a truthy value, or fails after `timeout` ms. */
export async function eventually(check, { timeout = SHORT_TIMEOUT, interval = 100, what = 'a condição' } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Tempo esgotado esperando ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** The collector's records once the reporter's batches (200 ms apart) stop arriving. */
export async function settledReports({ timeout = 8000 } = {}) {
  let last = -1;
  await eventually(
    async () => {
      const count = (await sim.reports()).records.length;
      const settled = count === last;
      last = count;
      return settled;
    },
    { interval: 600, timeout, what: 'o fim dos relatórios' },
  );
  return sim.reports();
}

/** The couriers of the stand-in's fixtures, read from its files. */
export function fixtureCouriers() {
  return JSON.parse(readFileSync(path.join(repoRoot, 'sim', 'fixtures', 'entregadores.json'), 'utf8'));
}

/** Every secret of the fixtures in each form it could leak in: masked and bare CPF, password, token. */
export function fixtureSecrets() {
  return fixtureCouriers().flatMap((c) => [c.cpf, c.cpf.replace(/\D/g, ''), c.senha, c.token]);
}

/**
 * Registers, inside a `describe`, one browser for the suite and a fresh stand-in and phone for each
 * test, failing a test whose page threw. The returned object holds the current `page` and `context`.
 */
export function freshPhoneEachTest(phoneOptions = {}) {
  const current = { browser: null, context: null, page: null, consoleLines: [] };
  before(async () => {
    current.browser = await launchBrowser();
  });
  beforeEach(async () => {
    await sim.reset();
    current.context = await newPhone(current.browser, phoneOptions);
    current.page = await current.context.newPage();
    current.consoleLines = recordConsole(current.page);
  });
  afterEach(async () => {
    await current.context?.close();
    const errors = current.consoleLines.filter((line) => line.startsWith('[pageerror]'));
    assert.deepEqual(errors, [], 'the page threw');
  });
  after(async () => {
    await current.browser?.close();
  });
  return current;
}
