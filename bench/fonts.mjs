// `npm run bench:fonts`: the sign-in's fonts at start. The bytes of the font files the app asks for
// before the sign-in is painted (as sent over the wire), and the cold start until the sign-in is
// painted with those fonts in, against the bare React Native Web page's first paint, at each CPU rate
// and, at x1, over a 9 Mbps / 60 ms link. It prints figures; a slow or large figure never fails it.
import { newPhone } from '../e2e/support/browser.mjs';
import { PHONE, startBenchPair } from './lib/app.mjs';
import { printLines, RATES, rateTag, runBench, runsFromEnv, throttle, valueLine } from './lib/cpu.mjs';
import { fmt, median, spread } from './lib/stats.mjs';

const GOAL = 1.5;
const FONT_GOAL_KB = 300;
const TIMEOUT = 90000;
// A courier's phone on a street connection.
const LINK = { name: '9 Mbps / 60 ms', latency: 60, throughput: (9 * 1000 * 1000) / 8 };

// Runs before any page script: the first frame with the element laid out, then the first frame with
// every font the page started loading in; and which font files were asked for before that first frame.
function markPaintedWithFonts(selector) {
  const isFont = (name) => /\.(ttf|otf|woff2?)(\?|$)/i.test(new URL(name).pathname);
  const settle = async () => {
    for (;;) {
      await document.fonts.ready;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (document.fonts.status === 'loaded' && [...document.fonts].every((f) => f.status !== 'loading')) return;
    }
  };
  const observer = new MutationObserver(() => {
    const element = document.querySelector(selector);
    if (!element || element.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    requestAnimationFrame(async () => {
      window.__firstScreenAt = performance.now();
      window.__fontsAsked = performance
        .getEntriesByType('resource')
        .filter((e) => isFont(e.name))
        .map((e) => e.name);
      // Faces still on their way have no entry yet: the document's own list has them.
      window.__facesLoading = [...document.fonts].filter((f) => f.status === 'loading').length;
      await settle();
      window.__withFontsAt = performance.now();
      window.__fontFiles = performance
        .getEntriesByType('resource')
        .filter((e) => isFont(e.name))
        .map((e) => ({ name: e.name, bytes: e.transferSize || e.encodedBodySize, startTime: e.startTime }));
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function startOnce(browser, url, selector, { rate, link }) {
  const context = await newPhone(browser, PHONE);
  try {
    const page = await context.newPage();
    const cdp = await throttle(context, page, rate);
    if (link) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latency,
        downloadThroughput: link.throughput,
        uploadThroughput: link.throughput,
      });
    }
    await page.addInitScript(markPaintedWithFonts, selector);
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT });
    await page.waitForFunction(() => window.__withFontsAt, null, { timeout: TIMEOUT });
    return await page.evaluate(() => {
      const files = window.__fontFiles.filter((f) => f.startTime <= window.__firstScreenAt);
      return {
        painted: window.__firstScreenAt,
        withFonts: window.__withFontsAt,
        fontBytes: files.reduce((sum, f) => sum + f.bytes, 0),
        fontFiles: files.map((f) => new URL(f.name).pathname.split('/').pop()),
      };
    });
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = runsFromEnv(5);
  const { origin, bareOrigin, browser, stop } = await startBenchPair({ timeoutMs: TIMEOUT });
  const app = { selector: '[data-testid="screen-SignIn"]', url: origin };
  const bare = { selector: '[data-testid="screen-Bare"]', url: bareOrigin };
  const lines = [];
  let files = [];
  let fontBytes = 0;
  try {
    const conditions = [
      ...RATES.map((rate) => ({ rate, tag: rateTag(rate) })),
      { rate: 1, link: LINK, tag: ` (${LINK.name})` },
    ];
    for (const condition of conditions) {
      await startOnce(browser, app.url, app.selector, condition);
      await startOnce(browser, bare.url, bare.selector, condition);
      const appRuns = [];
      const bareRuns = [];
      for (let i = 0; i < runs; i += 1) {
        appRuns.push(await startOnce(browser, app.url, app.selector, condition));
        bareRuns.push(await startOnce(browser, bare.url, bare.selector, condition));
      }
      if (!condition.link && condition.rate === 1) {
        fontBytes = median(appRuns.map((r) => r.fontBytes));
        files = appRuns.at(-1).fontFiles;
      }
      console.log(`\nAbertura a frio → SignIn pintada com as fontes${condition.tag} (alternados):`);
      console.log(
        `  app, SignIn pintada          ${spread(
          appRuns.map((r) => r.painted),
          fmt,
        )}`,
      );
      console.log(
        `  app, com as fontes           ${spread(
          appRuns.map((r) => r.withFonts),
          fmt,
        )}`,
      );
      console.log(
        `  página RN Web vazia          ${spread(
          bareRuns.map((r) => r.withFonts),
          fmt,
        )}`,
      );
      const ratio = median(appRuns.map((r) => r.withFonts)) / median(bareRuns.map((r) => r.withFonts));
      lines.push(`cold start → sign-in painted with its fonts${condition.tag}: ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×)`);
    }
    console.log(
      `\nFontes pedidas antes da SignIn pintada (x1): ${files.length} arquivos, ${(fontBytes / 1024).toFixed(0)} KB`,
    );
    for (const name of files) console.log(`  ${name}`);
    lines.push(valueLine('fonts at start', 1, fontBytes / 1024, FONT_GOAL_KB, 'KB', 0));
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:fonts' });
