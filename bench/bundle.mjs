// `npm run bench:bundle`: the app's web JS against a bare Expo web page's, gzip. "Antes do login" is
// what the browser asks for before the frame that first shows the sign-in screen; "início com
// sessão" what a returning courier's start asks for before the frame that first shows Home; "todos"
// is every chunk of the build. The frame is marked in the page (as the cold-start bench marks it),
// so what the app fetches after that frame is not counted however fast the bench sees the screen. Bytes do not
// change with the CPU rate, so these figures have no x4 line. It prints figures; a large figure
// never fails it.
import { newPhone } from '../e2e/support/browser.mjs';
import { ana, markFirstScreen, PHONE, savedSession, startBenchPair } from './lib/app.mjs';
import { APP_DIR, BARE_DIR, gzipSizes, kb, sum } from './lib/builds.mjs';
import { printLines, ratioLine, runBench } from './lib/cpu.mjs';

const BEFORE_SIGN_IN_GOAL = 2.5;
const SIGNED_IN_GOAL = 4;
const ALL_GOAL = 6;
const TIMEOUT = 60000;

/** The JS files the page asked for before the frame that first drew the selector, by URL path. */
async function scriptsBefore(browser, url, selector, storageState) {
  const context = await newPhone(browser, { ...PHONE, ...(storageState ? { storageState } : {}) });
  try {
    const page = await context.newPage();
    await page.addInitScript(markFirstScreen, selector);
    await page.goto(url, { timeout: TIMEOUT });
    await page.waitForFunction(() => window.__firstScreenAt, null, { timeout: TIMEOUT });
    const paths = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= window.__firstScreenAt)
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.endsWith('.js')),
    );
    return new Set(paths);
  } finally {
    await context.close();
  }
}

async function main() {
  const { origin, control, browser, stop } = await startBenchPair({ timeoutMs: TIMEOUT });
  try {
    await control('POST', '/reset');
    const appSizes = gzipSizes(APP_DIR);
    const bareTotal = sum(gzipSizes(BARE_DIR).values());
    const sizeOf = (fetched) => {
      const unknown = [...fetched].filter((p) => !appSizes.has(p));
      if (unknown.length) throw new Error(`Scripts fora do build: ${unknown.join(', ')}`);
      return sum([...fetched].map((p) => appSizes.get(p)));
    };
    const beforeSignIn = await scriptsBefore(browser, origin, '[data-testid="screen-SignIn"]');
    const storageState = await savedSession(browser, origin, ana);
    const signedIn = await scriptsBefore(browser, origin, '[data-testid="screen-Home"]', storageState);
    const all = sum(appSizes.values());

    console.log('\nJS do build web, gzip:');
    console.log(`  página Expo vazia                 ${kb(bareTotal)}`);
    console.log(`  app, antes da tela de login       ${kb(sizeOf(beforeSignIn))}  (${beforeSignIn.size} arquivos)`);
    console.log(`  app, início com sessão até a Home ${kb(sizeOf(signedIn))}  (${signedIn.size} arquivos)`);
    console.log(`  app, todos os chunks              ${kb(all)}  (${appSizes.size} arquivos)`);
    const largest = [...appSizes].sort((a, b) => b[1] - a[1]).slice(0, 8);
    console.log('  maiores:');
    for (const [file, size] of largest) {
      const where = beforeSignIn.has(file) ? '  (antes do login)' : signedIn.has(file) ? '  (início com sessão)' : '';
      console.log(`    ${kb(size).padStart(7)}  ${file.split('/').pop()}${where}`);
    }
    printLines([
      ratioLine('JS gzip before sign-in', 1, sizeOf(beforeSignIn) / bareTotal, BEFORE_SIGN_IN_GOAL),
      ratioLine('JS gzip signed-in start path', 1, sizeOf(signedIn) / bareTotal, SIGNED_IN_GOAL),
      ratioLine('JS gzip all chunks', 1, all / bareTotal, ALL_GOAL),
    ]);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:bundle' });
