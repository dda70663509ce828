// `npm run bench:soak`: a courier online for a shift, an offer every 20 s, compressed: `SOAK_OFFERS`
// offers (default 90, 30 minutes' worth) sent one after the other, each shown and refused, at each
// CPU rate. `SOAK_INTERVAL_MS=20000` spaces them as in the street (the full 30 minutes per rate).
// It reads the live JS heap after a collection, the DOM nodes and the listeners before and after
// (the first reading after ten offers and Home's first 25 s online, in a browser that interprets
// JavaScript: see INTERPRETER_ONLY), and prints figures; growth never fails it.
import { portFromEnv } from '../scripts/lib/standIn.mjs';
import { startBenchApp } from './lib/app.mjs';
import { printLines, RATES, rateTag, ratioLine, runBench } from './lib/cpu.mjs';
import { onlinePhone, refuseOffer, sendOffer } from './lib/offers.mjs';

const TIMEOUT = 30000;
// Lazy feedback vectors come with a function's eighth call or so: ten offers allocate them for the
// offer's whole path, once.
const WARM_OFFERS = 10;
const SAMPLES = 6;
// The phone runs Hermes: bytecode made at build time, no JIT. V8 keeps compiling the offer's path to
// machine code over hundreds of offers (most of a 2.6 MB rise in 300), the engine's memory, not the
// app's: its compiling tiers are off here, so the heap holds what the app keeps. Bytecode is never
// flushed either, which would let a real growth hide behind start-up code going away.
const INTERPRETER_ONLY = ['--js-flags=--no-sparkplug --no-maglev --no-opt --no-flush-bytecode'];
// Home redraws its cards once in its first quarter-minute online, offers or not, and React keeps a
// second copy of each from then on (about 0.1 MB): the start reading waits for that.
const SETTLED_MS = 25000;

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

async function showAndRefuse(page, control) {
  await sendOffer(control);
  await page.locator('[data-testid="offer-countdown"]').waitFor();
  await refuseOffer(page);
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const signed = (value, unit) => `${value >= 0 ? '+' : '−'}${unit(Math.abs(value))}`;

async function main() {
  const offers = portFromEnv('SOAK_OFFERS', 90);
  const interval = Number(process.env.SOAK_INTERVAL_MS ?? 0);
  if (!(interval >= 0 && interval <= 60000)) throw new Error(`SOAK_INTERVAL_MS inválida: ${interval}`);
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT, browserArgs: INTERPRETER_ONLY });
  const lines = [];
  try {
    for (const rate of RATES) {
      await control('POST', '/reset');
      const { context, page, cdp } = await onlinePhone({ browser, origin, control, rate, timeoutMs: TIMEOUT });
      const onlineAt = Date.now();
      // The first offers load the card's code and sound and give its functions their feedback: that is
      // start-up, not growth.
      for (let i = 0; i < WARM_OFFERS; i += 1) await showAndRefuse(page, control);
      await page.waitForTimeout(Math.max(1000, onlineAt + SETTLED_MS - Date.now()));
      const start = await counters(cdp);
      const series = [start];
      const started = Date.now();
      for (let i = 1; i <= offers; i += 1) {
        const due = started + i * interval;
        await showAndRefuse(page, control);
        if (i % Math.max(1, Math.floor(offers / SAMPLES)) === 0 && i < offers) series.push(await counters(cdp));
        const wait = due - Date.now();
        if (wait > 0) await page.waitForTimeout(wait);
      }
      await page.waitForTimeout(1000);
      const end = await counters(cdp);
      series.push(end);
      await context.close();
      const took = (Date.now() - started) / 1000;
      console.log(`\nOnline, ${offers} ofertas recusadas em ${took.toFixed(0)} s${rateTag(rate)}:`);
      console.log(
        `  heap após coleta   ${series.map((c) => mb(c.heap)).join(' → ')}  (${signed(end.heap - start.heap, mb)})`,
      );
      console.log(`  nós do DOM         ${series.map((c) => c.nodes).join(' → ')}`);
      console.log(`  listeners JS       ${series.map((c) => c.listeners).join(' → ')}`);
      const name = `online, ${offers} offers`;
      lines.push(ratioLine(`${name}: JS heap after GC, end/start`, rate, end.heap / start.heap, 1));
      lines.push(ratioLine(`${name}: DOM nodes, end/start`, rate, end.nodes / start.nodes, 1));
      lines.push(ratioLine(`${name}: JS listeners, end/start`, rate, end.listeners / start.listeners, 1));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, {
  name: 'bench:soak',
  limitMs: Number(process.env.SOAK_INTERVAL_MS ?? 0) > 0 ? 75 * 60 * 1000 : 15 * 60 * 1000,
});
