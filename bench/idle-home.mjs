// `npm run bench:idle-home`: main-thread time per second on Home while nothing moves, from Chromium's
// own task accounting, against the bare React Native Web page idle in the same run, at each CPU rate.
// `IDLE_SECONDS` sets each window (default 3). It prints figures; a busy figure never fails it.
import { newPhone } from '../e2e/support/browser.mjs';
import { ana, PHONE, signInOnForm, startBenchPair } from './lib/app.mjs';
import { printLines, RATES, rateTag, runBench, runsFromEnv, throttle, valueLine } from './lib/cpu.mjs';
import { median, spread } from './lib/stats.mjs';

/**
 * Held against the app's own median task time; the ratio to the bare page is printed but has no
 * goal.
 */
const GOAL_MS_PER_S = 2;
const TIMEOUT = 60000;
/**
 * Work still running just after the screen appears would otherwise be counted as idle time.
 */
const SETTLE_MS = 3000;

const perSecond = (v) => `${v.toFixed(1)} ms/s`;

/** ms of main-thread tasks and of script per wall second over `seconds`. */
async function busyOver(cdp, seconds) {
  // The counters are running totals in seconds, so only the difference between two reads means
  // anything. A metric absent from the reply counts as 0.
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { task: value('TaskDuration'), script: value('ScriptDuration'), at: performance.now() };
  };
  const start = await read();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  const end = await read();
  // Measured rather than taken from `seconds`, since the timer and the protocol round trips
  // stretch the window. For example, 0.006 s of tasks over 3 s of wall time gives 0.006 * 1000 / 3
  // = 2 ms/s.
  const wall = (end.at - start.at) / 1000;
  return { task: ((end.task - start.task) * 1000) / wall, script: ((end.script - start.script) * 1000) / wall };
}

/**
 * Leaves the page open for repeated windows, so the caller must close the returned context.
 */
async function openIdle(browser, url, rate, prepare) {
  const context = await newPhone(browser, PHONE);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT);
  const cdp = await throttle(context, page, rate);
  await page.goto(url, { waitUntil: 'load' });
  await prepare(page);
  await page.waitForTimeout(SETTLE_MS);
  // `busyOver` reads its metrics through this same session, so this has to come first.
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return { context, cdp };
}

async function main() {
  const runs = runsFromEnv(5);
  const seconds = Number(process.env.IDLE_SECONDS ?? 3);
  // Written as a negated range so that NaN, from text that is not a number, is refused along with
  // 0 and anything above 60.
  if (!(seconds > 0 && seconds <= 60)) throw new Error(`IDLE_SECONDS inválida: ${process.env.IDLE_SECONDS}`);
  const { origin, bareOrigin, control, browser, stop } = await startBenchPair({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    await control('POST', '/reset');
    for (const rate of RATES) {
      const app = await openIdle(browser, origin, rate, (page) => signInOnForm(page, ana));
      const bare = await openIdle(browser, bareOrigin, rate, (page) =>
        page.locator('[data-testid="screen-Bare"]').waitFor(),
      );
      const appRuns = [];
      const bareRuns = [];
      for (let i = 0; i < runs; i += 1) {
        // App and bare windows take turns, so a slow drift of the machine touches both medians
        // alike.
        appRuns.push(await busyOver(app.cdp, seconds));
        bareRuns.push(await busyOver(bare.cdp, seconds));
      }
      await app.context.close();
      await bare.context.close();
      const task = (list) => list.map((r) => r.task);
      const script = (list) => list.map((r) => r.script);
      console.log(`\nHome parada, thread principal ocupada${rateTag(rate)} (janelas de ${seconds} s, alternadas):`);
      console.log(`  app, tarefas           ${spread(task(appRuns), perSecond)}`);
      console.log(`  app, script            ${spread(script(appRuns), perSecond)}`);
      console.log(`  página vazia, tarefas  ${spread(task(bareRuns), perSecond)}`);
      // The floor keeps a bare page with no measured work from dividing by zero: 3 ms/s against 0
      // prints 300.0×.
      const ratio = median(task(appRuns)) / Math.max(median(task(bareRuns)), 0.01);
      console.log(`  app / página vazia     ${ratio.toFixed(1)}×`);
      lines.push(valueLine('idle Home, main thread busy', rate, median(task(appRuns)), GOAL_MS_PER_S, 'ms/s'));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:idle-home' });
