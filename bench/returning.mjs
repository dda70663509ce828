// `npm run bench:returning`: a returning courier's cold start, with the session saved by an earlier
// sign-in, until Home is painted, against the bare React Native Web page's first paint, at each CPU
// rate. It prints figures; a slow figure never fails it.
import { ana, coldStart, savedSession, startBenchPair } from './lib/app.mjs';
import { printLines, RATES, rateTag, ratioLine, runBench, runsFromEnv } from './lib/cpu.mjs';
import { fmt, median, spread } from './lib/stats.mjs';

const GOAL = 2;
const TIMEOUT = 60000;
const HOME = '[data-testid="screen-Home"]';
const BARE = '[data-testid="screen-Bare"]';

async function main() {
  const runs = runsFromEnv(9);
  const { origin, bareOrigin, control, browser, stop } = await startBenchPair({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    await control('POST', '/reset');
    const storageState = await savedSession(browser, origin, ana);
    for (const rate of RATES) {
      const app = [];
      const bare = [];
      const js = [];
      const countScripts = (page) => {
        const seen = new Set();
        page.on('request', (r) => r.url().endsWith('.js') && seen.add(r.url()));
        js.push(seen);
      };
      // One untimed start each warms the disk cache; then they take turns.
      await coldStart(browser, origin, HOME, { rate, storageState });
      await coldStart(browser, bareOrigin, BARE, { rate });
      for (let i = 0; i < runs; i += 1) {
        app.push(await coldStart(browser, origin, HOME, { rate, storageState, onPage: countScripts }));
        bare.push(await coldStart(browser, bareOrigin, BARE, { rate }));
      }
      console.log(`\nVolta com sessão salva${rateTag(rate)}: abertura a frio → Home pintada (alternados):`);
      console.log(`  app (Home)           ${spread(app, fmt)}; ${median(js.map((s) => s.size))} scripts`);
      console.log(`  página RN Web vazia  ${spread(bare, fmt)}`);
      lines.push(ratioLine('returning courier: cold start → Home painted', rate, median(app) / median(bare), GOAL));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:returning' });
