// `npm run bench:zones-map`: the zones map with many queues (`MARKERS`, default 500) around the
// courier, the list served by request interception. The cost per marker, from the list's reply to the
// last frame the markers change in, against a bare React Native Web page (bench/bare-markers) that gets
// the same reply and draws the same pressable pictures; and a zoom tap to the last frame it changes. A
// page of plain DOM drawing them is printed beside, as the floor. Each run is a fresh session on the
// map, app and pages taking turns, at each CPU rate. It prints figures; a slow figure never fails it.
import { newPhone } from '../e2e/support/browser.mjs';
import { freePort, portFromEnv, startStandIn } from '../scripts/lib/standIn.mjs';
import { ana, PHONE, signInOnForm, startBenchApp } from './lib/app.mjs';
import { BARE_MARKERS_DIR, ensureMarkersBuild } from './lib/builds.mjs';
import {
  onFailure,
  printLines,
  RATES,
  rateTag,
  ratioLine,
  runBench,
  runsFromEnv,
  throttle,
  valueLine,
} from './lib/cpu.mjs';
import { fmt1, median, spread } from './lib/stats.mjs';

const PER_MARKER_GOAL = 2;
const FRAME_MS = 16.7;
const TIMEOUT = 60000;
const ZOOMS = 4;
// The courier's position on every phone (newPhone's default).
const CENTRE = { latitude: -23.5614, longitude: -46.6559 };
const SPREAD_DEG = 0.015;
const QUEUES_PATH = '/v1/entregadores/filas';

/** `count` queues like the stand-in's first, spread around the courier by a fixed sequence. */
function manyQueues(template, count) {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: 50000 + i,
    descricao: `Fila ${i + 1}`,
    latitude: String(CENTRE.latitude + (next() - 0.5) * 2 * SPREAD_DEG),
    longitude: String(CENTRE.longitude + (next() - 0.5) * 2 * SPREAD_DEG),
  }));
}

// In the page: the moment just after the last frame the element's subtree changed in was painted
// (a task queued from that frame's callback), once nothing changed for `quietMs`.
function settledPaint({ selector, quietMs, timeoutMs, startDirty = false }) {
  return new Promise((resolve, reject) => {
    const root = document.querySelector(selector) ?? document.body;
    let dirty = startDirty;
    let lastPaint = null;
    let lastChange = performance.now();
    const observer = new MutationObserver(() => {
      dirty = true;
      lastChange = performance.now();
    });
    observer.observe(root, { childList: true, subtree: true, attributes: true });
    const started = performance.now();
    const frame = () => {
      const now = performance.now();
      if (dirty) {
        dirty = false;
        window.__changedFrames = (window.__changedFrames ?? 0) + 1;
        setTimeout(() => (lastPaint = performance.now()), 0);
      }
      if (lastPaint !== null && !dirty && now - lastChange >= quietMs) {
        observer.disconnect();
        resolve(lastPaint);
        return;
      }
      if (now - started > timeoutMs) {
        observer.disconnect();
        reject(new Error('o mapa não assentou'));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// Before the app loads: the moments the queue list's replies arrived, over the app's transport, and
// the first marker of the bench's list in the document.
function watchQueueReply(queuesPath, firstMarker) {
  window.__queueReplies = [];
  window.__markersAt = null;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-testid="${firstMarker}"]`)) return;
    window.__markersAt = performance.now();
    observer.disconnect();
    window.__markersSettled = window.__settledPaint({
      selector: 'body',
      quietMs: 400,
      timeoutMs: 60000,
      startDirty: true,
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__isQueues = new URL(String(url), location.href).pathname.endsWith(queuesPath);
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.send = function (...args) {
    if (this.__isQueues) this.addEventListener('load', () => window.__queueReplies.push(performance.now()));
    return send.apply(this, args);
  };
}

/** The init script that times a list's reply to its markers settled. */
const timingScript = (path, firstMarker) => ({
  content: `window.__settledPaint = ${settledPaint};\n(${watchQueueReply})(${JSON.stringify(path)}, ${JSON.stringify(firstMarker)});`,
});

/**
 * After `open` shows the map: ms per marker from the reply to the markers settled, and the median
 * ms from a zoom tap to the map settled, zooming in and out in turn.
 */
async function timeMap(page, { open, markers, markerPrefix, mapSelector, zoomIn, zoomOut }) {
  await open();
  await page.waitForFunction(() => window.__markersSettled, null, { timeout: TIMEOUT });
  const drawnAt = await page.evaluate(() => window.__markersSettled);
  // The reply the markers came from: the last one before they showed.
  const queuesAt = await page.evaluate(() => Math.max(...window.__queueReplies.filter((t) => t <= window.__markersAt)));
  const count = await page.locator(`[data-testid^="${markerPrefix}"]`).count();
  if (count !== markers) throw new Error(`O mapa desenhou ${count} de ${markers} filas`);
  const zooms = [];
  for (let i = 0; i < ZOOMS; i += 1) {
    const button = page.locator(i % 2 === 0 ? zoomIn : zoomOut);
    await page.evaluate(() => {
      window.__tapAt = null;
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    const settled = page.evaluate(settledPaint, { selector: mapSelector, quietMs: 300, timeoutMs: TIMEOUT });
    await button.click();
    const paintedAt = await settled;
    zooms.push(paintedAt - (await page.evaluate(() => window.__tapAt)));
  }
  const committedAt = await page.evaluate(() => window.__markersAt);
  const frames = await page.evaluate(() => window.__changedFrames);
  return {
    perMarker: (drawnAt - queuesAt) / markers,
    committedPerMarker: (committedAt - queuesAt) / markers,
    frames,
    zoom: median(zooms),
  };
}

/** Signed in, online, on the zones map, the list answering `markers` queues once armed. */
async function appOnce({ browser, origin, rate, markers }) {
  const context = await newPhone(browser, PHONE);
  try {
    let armed = false;
    let template = null;
    await context.route(`**${QUEUES_PATH}`, async (route) => {
      if (!armed) return route.continue();
      // The stand-in's own first queue is the model of every one drawn.
      const real = await route.fetch();
      template = (await real.json())?.filas?.[0] ?? null;
      if (!template) return route.fulfill({ response: real });
      return route.fulfill({ response: real, json: { filas: manyQueues(template, markers) } });
    });
    await context.addInitScript(timingScript(QUEUES_PATH, 'queue-marker-50000'));
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await throttle(context, page, rate);
    await page.goto(origin, { waitUntil: 'load' });
    await signInOnForm(page, ana);
    await page.locator('[data-testid="connect-button"]').click();
    const online = page.getByText('Você está online', { exact: true }).first();
    await online.waitFor();
    const queuesCard = page.locator('[data-testid="online-screen-queues"]').first();
    for (let i = 0; i < 40 && !(await queuesCard.isVisible()); i += 1) {
      // The online screen's chunk may still be loading: press the bar only while it shows.
      if (await online.isVisible()) await online.click().catch(() => undefined);
      await page.waitForTimeout(250);
    }
    armed = true;
    const timed = await timeMap(page, {
      open: () => queuesCard.click(),
      markers,
      markerPrefix: 'queue-marker-',
      mapSelector: '[data-testid="zones-map"]',
      zoomIn: '[data-testid="zones-map-zoom-in"]',
      zoomOut: '[data-testid="zones-map-zoom-out"]',
    });
    if (!template) throw new Error('O stand-in não tem filas para copiar');
    const picture = await page.evaluate(() => {
      const marker = document.querySelector('[data-testid="queue-marker-50000"]');
      return marker?.querySelector('img')?.src ?? null;
    });
    return { ...timed, picture, template };
  } finally {
    await context.close();
  }
}

/** The bare React Native Web page drawing the same markers from the same reply. */
async function rnwOnce({ browser, bareOrigin, rate, template, markers, picture }) {
  const context = await newPhone(browser, PHONE);
  try {
    const reply = JSON.stringify({ filas: manyQueues(template, markers) });
    await context.route('**/bench-queues', (route) =>
      route.fulfill({ body: reply, contentType: 'application/json; charset=utf-8' }),
    );
    await context.addInitScript(timingScript('/bench-queues', 'bare-marker-50000'));
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT);
    await throttle(context, page, rate);
    return await timeMap(page, {
      open: () =>
        page.goto(`${bareOrigin}/?${new URLSearchParams({ picture: picture ?? '' })}`, { waitUntil: 'commit' }),
      markers,
      markerPrefix: 'bare-marker-',
      mapSelector: '[data-testid="bare-map"]',
      zoomIn: '[data-testid="bare-zoom-in"]',
      zoomOut: '[data-testid="bare-zoom-out"]',
    });
  } finally {
    await context.close();
  }
}

// In a page with no script of its own: the same reply over XHR, the same markers drawn in one frame;
// then all of them moved for a zoom, in one frame.
function bareMarkers({ url, count, picture, zooms }) {
  return new Promise((resolve, reject) => {
    const map = document.createElement('div');
    map.style.cssText = 'position:relative;overflow:hidden;width:360px;height:600px;background:#EEF1F4';
    document.body.appendChild(map);
    const started = performance.now();
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.onerror = () => reject(new Error('XHR falhou'));
    xhr.onload = () => {
      const received = performance.now();
      const { filas } = JSON.parse(xhr.responseText);
      const lat0 = Number(filas[0].latitude);
      const lng0 = Number(filas[0].longitude);
      let scale = 8000;
      const place = (el, q) => {
        el.style.left = `${180 + (Number(q.longitude) - lng0) * scale - 18}px`;
        el.style.top = `${300 - (Number(q.latitude) - lat0) * scale - 18}px`;
      };
      const elements = filas.slice(0, count).map((q) => {
        const el = document.createElement('div');
        el.setAttribute('role', 'button');
        el.setAttribute('aria-label', q.descricao);
        el.style.cssText = 'position:absolute;width:36px;height:36px;z-index:9999';
        if (picture) {
          const img = document.createElement('img');
          img.src = picture;
          img.style.cssText = 'width:36px;height:36px';
          el.appendChild(img);
        } else {
          el.style.background = '#E50000';
        }
        place(el, q);
        map.appendChild(el);
        return el;
      });
      // Just after the frame is painted: a task queued from its callback.
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      painted().then(async () => {
        const drawn = performance.now() - received;
        const zoomTimes = [];
        for (let i = 0; i < zooms; i += 1) {
          // A tap lands anywhere in a frame.
          await new Promise((r) => setTimeout(r, 50 + Math.random() * 17));
          const tap = performance.now();
          scale = i % 2 === 0 ? scale * 2 : scale / 2;
          elements.forEach((el, index) => place(el, filas[index]));
          await painted();
          zoomTimes.push(performance.now() - tap);
        }
        zoomTimes.sort((a, b) => a - b);
        resolve({
          perMarker: drawn / count,
          zoom: zoomTimes[Math.floor(zoomTimes.length / 2)],
          took: received - started,
        });
      });
    };
    xhr.send();
  });
}

async function domOnce({ browser, origin, rate, template, markers, picture }) {
  const context = await newPhone(browser, PHONE);
  try {
    const reply = JSON.stringify({ filas: manyQueues(template, markers) });
    await context.route(`**/bench-queues`, (route) =>
      route.fulfill({ body: reply, contentType: 'application/json; charset=utf-8' }),
    );
    const page = await context.newPage();
    await throttle(context, page, rate);
    await page.goto(`${origin}/healthz`, { waitUntil: 'load', timeout: TIMEOUT });
    return await page.evaluate(bareMarkers, { url: `${origin}/bench-queues`, count: markers, picture, zooms: ZOOMS });
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = runsFromEnv(5);
  const markers = portFromEnv('MARKERS', 500);
  await ensureMarkersBuild();
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT });
  const bareSite = await startStandIn({ port: await freePort(), staticDir: BARE_MARKERS_DIR, stdio: 'ignore' });
  onFailure(() => bareSite.stop());
  const lines = [];
  try {
    await control('POST', '/reset');
    for (const rate of RATES) {
      const app = [];
      const rnw = [];
      const dom = [];
      const warm = await appOnce({ browser, origin, rate, markers });
      const args = {
        browser,
        origin,
        bareOrigin: bareSite.url,
        rate,
        template: warm.template,
        markers,
        picture: warm.picture,
      };
      await rnwOnce(args);
      await domOnce(args);
      for (let i = 0; i < runs; i += 1) {
        app.push(await appOnce({ browser, origin, rate, markers }));
        rnw.push(await rnwOnce(args));
        dom.push(await domOnce(args));
      }
      const of = (list, key) => list.map((r) => r[key]);
      const ms3 = (v) => `${v.toFixed(3)} ms`;
      console.log(`\nMapa das filas com ${markers} marcadores${rateTag(rate)} (sessão nova a cada vez, alternados):`);
      console.log('  resposta → marcadores assentados, por marcador:');
      console.log(`    app                      ${spread(of(app, 'perMarker'), ms3)}`);
      console.log(`    página RN Web vazia      ${spread(of(rnw, 'perMarker'), ms3)}`);
      console.log(`    página só DOM            ${spread(of(dom, 'perMarker'), ms3)}`);
      console.log(
        `  quadros com mudança até assentar: app ${median(of(app, 'frames'))}, página RN Web ${median(of(rnw, 'frames'))}`,
      );
      console.log('  resposta → marcadores no documento (antes do layout), por marcador:');
      console.log(`    app                      ${spread(of(app, 'committedPerMarker'), ms3)}`);
      console.log(`    página RN Web vazia      ${spread(of(rnw, 'committedPerMarker'), ms3)}`);
      console.log('  toque no zoom → último quadro:');
      console.log(`    app                      ${spread(of(app, 'zoom'), fmt1)}`);
      console.log(`    página RN Web vazia      ${spread(of(rnw, 'zoom'), fmt1)}`);
      console.log(`    página só DOM            ${spread(of(dom, 'zoom'), fmt1)}`);
      const ratio = median(of(app, 'perMarker')) / median(of(rnw, 'perMarker'));
      const domRatio = median(of(app, 'perMarker')) / median(of(dom, 'perMarker'));
      console.log(`  app / página só DOM, por marcador: ${domRatio.toFixed(1)}×`);
      lines.push(ratioLine('zones map, cost per marker', rate, ratio, PER_MARKER_GOAL));
      lines.push(
        valueLine(`zones map, zoom tap → paint at ${markers} markers`, rate, median(of(app, 'zoom')), FRAME_MS, 'ms'),
      );
    }
    printLines(lines);
  } finally {
    await stop();
    await bareSite.stop();
  }
}

runBench(main, { name: 'bench:zones-map', limitMs: 15 * 60 * 1000 });
