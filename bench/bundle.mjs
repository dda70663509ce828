// `npm run bench:bundle`: the app's web JS against a bare Expo web page's, gzip. "Inicial" is what the
// browser fetches before the sign-in screen is drawn; "todos" is every chunk of the build. It prints
// figures; a large figure never fails it.
import { launchBrowser, newPhone } from '../e2e/support/browser.mjs';
import { startStandIn } from '../scripts/lib/standIn.mjs';
import { APP_DIR, BARE_DIR, ensureBenchBuilds, gzipSizes, kb, printFigures, sum } from './lib/builds.mjs';

const INITIAL_GOAL = 3;
const ALL_GOAL = 6;
const TIMEOUT = 30000;

/** The JS files the page fetched until the selector was drawn, by URL path. */
async function scriptsBefore(browser, url, selector) {
  const context = await newPhone(browser);
  try {
    const page = await context.newPage();
    const fetched = new Set();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) fetched.add(pathname);
    });
    await page.goto(url, { timeout: TIMEOUT });
    await page.locator(selector).waitFor({ timeout: TIMEOUT });
    return fetched;
  } finally {
    await context.close();
  }
}

async function main() {
  const { appPort } = await ensureBenchBuilds();
  const app = await startStandIn({ port: appPort, staticDir: APP_DIR, stdio: 'ignore' });
  const browser = await launchBrowser();
  try {
    const appSizes = gzipSizes(APP_DIR);
    const bareTotal = sum(gzipSizes(BARE_DIR).values());
    const fetched = await scriptsBefore(browser, app.url, '[data-testid="screen-SignIn"]');
    const unknown = [...fetched].filter((p) => !appSizes.has(p));
    if (unknown.length) throw new Error(`Scripts fora do build: ${unknown.join(', ')}`);
    const initial = sum([...fetched].map((p) => appSizes.get(p)));
    const all = sum(appSizes.values());

    console.log('\nJS do build web, gzip:');
    console.log(`  página Expo vazia             ${kb(bareTotal)}`);
    console.log(`  app, antes da tela de login   ${kb(initial)}  (${fetched.size} arquivos)`);
    console.log(`  app, todos os chunks          ${kb(all)}  (${appSizes.size} arquivos)`);
    const largest = [...appSizes].sort((a, b) => b[1] - a[1]).slice(0, 5);
    console.log('  maiores:');
    for (const [file, size] of largest) {
      console.log(`    ${kb(size).padStart(7)}  ${file.split('/').pop()}${fetched.has(file) ? '  (inicial)' : ''}`);
    }
    printFigures([
      { name: 'initial-js', ratio: initial / bareTotal, goal: INITIAL_GOAL },
      { name: 'all-js', ratio: all / bareTotal, goal: ALL_GOAL },
    ]);
  } finally {
    await browser.close();
    await app.stop();
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
