// `npm run bench:startup`: time to first screen of the app against a bare React Native Web
// page built by the same toolchain. It prints figures; a slow figure never fails it.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, newPhone } from '../e2e/support/browser.mjs';
import { freePort, portFromEnv, portIsFree, startStandIn } from '../scripts/lib/standIn.mjs';
import { ensureWebBuild, repoRoot } from '../scripts/lib/webBuild.mjs';
import { fmt, median } from './lib/stats.mjs';

const GOAL = 1.5;
const TIMEOUT = 30000;

function bundleKb(outDir) {
  const dir = path.join(repoRoot, outDir, '_expo', 'static', 'js', 'web');
  const bytes = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f))).length, 0);
  return Math.round(bytes / 1024);
}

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

async function main() {
  const runs = portFromEnv('N', 9);
  // A fixed port keeps the app build reusable between runs; the origin is baked into it.
  const preferred = portFromEnv('BENCH_PORT', 8797);
  const appPort = (await portIsFree(preferred)) ? preferred : await freePort();

  await ensureWebBuild({ outDir: 'dist-bench', origin: `http://127.0.0.1:${appPort}` });
  await ensureWebBuild({
    outDir: 'dist-bench-bare',
    origin: 'bare',
    projectRoot: path.join(repoRoot, 'bench', 'bare'),
    inputs: ['index.js', 'app.json', 'package.json', path.join('..', '..', 'package-lock.json')],
  });

  const app = await startStandIn({ port: appPort, staticDir: 'dist-bench', stdio: 'ignore' });
  const bare = await startStandIn({ port: await freePort(), staticDir: 'dist-bench-bare', stdio: 'ignore' });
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

    const [appRun, bareRun] = subjects;
    console.log(`\nTempo até a primeira tela (mediana de ${runs}, contexto novo a cada abertura, 360×800):`);
    for (const [s, dir] of [
      [appRun, 'dist-bench'],
      [bareRun, 'dist-bench-bare'],
    ]) {
      const label = s.name === 'app' ? 'app (SignIn)        ' : 'página RN Web vazia ';
      console.log(
        `  ${label} ${fmt(median(s.times))}  (mín ${fmt(Math.min(...s.times))}, máx ${fmt(Math.max(...s.times))}; JS ${bundleKb(dir)} KB gzip)`,
      );
    }
    const ratio = median(appRun.times) / median(bareRun.times);
    console.log(
      `  razão app / vazia    ${ratio.toFixed(2)}×  (meta ≤ ${GOAL}×${ratio <= GOAL ? ', atingida' : ', acima da meta'})\n`,
    );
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
