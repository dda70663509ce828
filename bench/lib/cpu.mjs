// CPU rates the benches run at and the figure lines they end with. x4 stands for a courier's phone,
// slower than this machine; the throttle is per page, so each new page gets it again.
import { portFromEnv } from '../../scripts/lib/standIn.mjs';

/** `BENCH_RATES=1` runs only x1; default both. */
export const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map((r) => {
  const rate = Number(r);
  if (!Number.isFinite(rate) || rate < 1 || rate > 20) throw new Error(`BENCH_RATES inválida: ${r}`);
  return rate;
});

/** `N` runs of each side, at least 1. */
export const runsFromEnv = (fallback) => portFromEnv('N', fallback);

/** A CDP session on the page with its CPU slowed `rate` times (1: not slowed). */
export async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const rateTag = (rate) => (rate === 1 ? '' : ` (x${rate})`);
export const rateName = (rate) => `x${rate}`;

/** `<figure>[ (x4)]: <ratio>× (goal ≤ <goal>×)` */
export const ratioLine = (name, rate, ratio, goal) => `${name}${rateTag(rate)}: ${ratio.toFixed(2)}× (goal ≤ ${goal}×)`;

/** The same line for a figure with a unit: `<figure>[ (x4)]: <value> <unit> (goal ≤ <goal> <unit>)` */
export const valueLine = (name, rate, value, goal, unit, digits = 1) =>
  `${name}${rateTag(rate)}: ${value.toFixed(digits)} ${unit} (goal ≤ ${goal} ${unit})`;

/** Prints the figure lines last, after a blank line, for scripts that read them. */
export function printLines(lines) {
  console.log('');
  for (const line of lines) console.log(line);
}

/** Rejects after `ms`: every bench is bounded in time. */
export function deadline(ms, what) {
  let timer;
  const promise = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: passou de ${Math.round(ms / 1000)} s`)), ms);
    timer.unref();
  });
  return { promise, clear: () => clearTimeout(timer) };
}

const cleanups = [];
/** Registers a stop (browser, stand-in) that a failed or timed-out bench still runs before exiting. */
export function onFailure(stop) {
  cleanups.push(stop);
  return stop;
}

/** Runs `main` with a time bound (`BENCH_LIMIT_MS`); on failure stops what it started and exits 1. */
export function runBench(main, { limitMs = 10 * 60 * 1000, name = 'bench' } = {}) {
  const bound = deadline(Number(process.env.BENCH_LIMIT_MS ?? limitMs), name);
  Promise.race([main(), bound.promise])
    .then(() => {
      bound.clear();
      process.exit(0);
    })
    .catch(async (error) => {
      console.error(error?.message ?? error);
      const stopping = deadline(10000, 'encerramento');
      await Promise.race([Promise.allSettled(cleanups.reverse().map((stop) => stop())), stopping.promise]).catch(
        () => undefined,
      );
      process.exit(1);
    });
}
