// `npm run bench:offer-readable`: from the stand-in sending "NewNotification" to the offer card
// readable (its opacity, with every ancestor's, at 0.9 or more), polled each frame inside the page,
// at each CPU rate. It prints figures; a slow figure never fails it.
import { startBenchApp } from './lib/app.mjs';
import { printLines, RATES, rateTag, runBench, runsFromEnv, valueLine } from './lib/cpu.mjs';
import { onlinePhone, refuseOffer, sendOffer } from './lib/offers.mjs';
import { fmt1, median, spread } from './lib/stats.mjs';

const GOAL_MS = 50;
const READABLE = 0.9;
const TIMEOUT = 30000;

// In the page: epoch ms of the first frame with the card in the document and of the first frame
// where what the courier sees of it is at least `readable` opaque.
function armReadable(readable) {
  window.__firstAt = null;
  window.__readableAt = null;
  const now = () => performance.timeOrigin + performance.now();
  const seen = (card) => {
    let opacity = 1;
    for (let el = card; el && el.nodeType === 1; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return opacity;
  };
  const poll = () => {
    const card = document.querySelector('[data-testid="offer-card"]');
    if (card && card.getBoundingClientRect().height > 0) {
      window.__firstAt ??= now();
      if (seen(card) >= readable) {
        window.__readableAt = now();
        return;
      }
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function main() {
  const runs = runsFromEnv(9);
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    for (const rate of RATES) {
      await control('POST', '/reset');
      const { context, page } = await onlinePhone({ browser, origin, control, rate, timeoutMs: TIMEOUT });
      const first = [];
      const readable = [];
      // One untimed round warms the card's lazy modules and the sound.
      for (let i = 0; i <= runs; i += 1) {
        await page.evaluate(armReadable, READABLE);
        const { sentAt } = await sendOffer(control);
        await page.waitForFunction(() => window.__readableAt !== null, null, { timeout: TIMEOUT });
        const marks = await page.evaluate(() => ({ first: window.__firstAt, readable: window.__readableAt }));
        const sent = await sentAt();
        if (i > 0) {
          first.push(marks.first - sent);
          readable.push(marks.readable - sent);
        }
        await refuseOffer(page);
      }
      await context.close();
      console.log(`\nOferta por "NewNotification"${rateTag(rate)} (stand-in em 127.0.0.1):`);
      console.log(`  envio → primeiro quadro com o cartão    ${spread(first, fmt1)}`);
      console.log(`  envio → cartão legível (opacidade ≥ ${READABLE})  ${spread(readable, fmt1)}`);
      lines.push(valueLine('offer event → card readable', rate, median(readable), GOAL_MS, 'ms'));
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:offer-readable' });
