// `npm run bench:offer-latency`: from the stand-in sending "NewNotification" to the offer card
// painted, minus a bare WebSocket echo on loopback timed in the same page; and how many components
// commit per countdown tick with Home mounted, at each CPU rate. It prints figures; a slow figure never fails it.
import { startBenchApp } from './lib/app.mjs';
import { printLines, RATES, rateTag, runBench, runsFromEnv, valueLine } from './lib/cpu.mjs';
import { onlinePhone, refuseOffer, sendOffer } from './lib/offers.mjs';
import { fmt1, median, spread } from './lib/stats.mjs';

const FRAME_MS = 16.7;
const TIMEOUT = 20000;
// The countdown's own subtree: the progress bar (its component and two views) and the countdown line
// (its component, the kit text and the text it draws), seven components in all.
const COUNTDOWN_SUBTREE_GOAL = 7;
const REALTIME_KEY = process.env.ZUVO_REALTIME_KEY ?? '5a17e0c0ffee0d15ea5e';

// Before the app loads: a devtools hook that counts, for each commit, the components that rendered.
function installCommitCounter() {
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  window.__commits = { commits: 0, components: 0 };
  // React resets a fiber's flags when it takes it into a render, and sets PerformedWork (1) when the
  // component really ran; a subtree the render skipped keeps its old child list, so it is not walked.
  const rendered = (fiber) => fiber.alternate === null || (fiber.flags & 1) === 1;
  const touched = (fiber) => fiber.alternate === null || fiber.child !== fiber.alternate.child;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot(_id, root) {
      // Only what rendered inside the offer card counts; Home's own animations commit on their own.
      let count = 0;
      const stack = [[root.current, false]];
      while (stack.length) {
        const [fiber, inCard] = stack.pop();
        const here = inCard || fiber.memoizedProps?.testID === 'offer-card';
        if (here && COMPONENT_TAGS.has(fiber.tag) && rendered(fiber)) count += 1;
        if (fiber.sibling) stack.push([fiber.sibling, inCard]);
        if (fiber.child && touched(fiber)) stack.push([fiber.child, here]);
      }
      if (count === 0) return;
      window.__commits.commits += 1;
      window.__commits.components += count;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

function armPaint() {
  window.__paintedAt = null;
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="offer-countdown"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__paintedAt = performance.timeOrigin + performance.now()));
  });
  observer.observe(document, { childList: true, subtree: true });
}

// A bare socket to the same service: the round trip of a ping, the transport's own share.
async function echoTimes({ url, count }) {
  const ws = new WebSocket(url);
  await new Promise((resolve) => ws.addEventListener('message', resolve, { once: true }));
  const times = [];
  for (let i = 0; i < count; i += 1) {
    const started = performance.now();
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    await new Promise((resolve) => ws.addEventListener('message', resolve, { once: true }));
    times.push(performance.now() - started);
  }
  ws.close();
  return times;
}

async function main() {
  const runs = runsFromEnv(15);
  const { origin, control, browser, stop } = await startBenchApp({ timeoutMs: TIMEOUT });
  const lines = [];
  try {
    for (const rate of RATES) {
      await control('POST', '/reset');
      const { context, page } = await onlinePhone({
        browser,
        origin,
        control,
        rate,
        timeoutMs: TIMEOUT,
        initScript: installCommitCounter,
      });

      // Home alone, for comparison: what commits in 3 s with no offer on screen.
      await page.waitForTimeout(1500);
      await page.evaluate(() => (window.__commits = { commits: 0, components: 0 }));
      await page.waitForTimeout(3000);
      const idle = await page.evaluate(() => window.__commits);

      const latencies = [];
      let perTick = null;
      // One untimed round warms the lazy modules and the sound.
      for (let i = 0; i <= runs; i += 1) {
        await page.evaluate(armPaint);
        const { sentAt } = await sendOffer(control);
        await page.waitForFunction(() => window.__paintedAt !== null, null, { timeout: TIMEOUT });
        const paintedAt = await page.evaluate(() => window.__paintedAt);
        if (i > 0) latencies.push(paintedAt - (await sentAt()));
        if (i === runs) {
          await page.waitForTimeout(1200);
          await page.evaluate(() => (window.__commits = { commits: 0, components: 0 }));
          await page.waitForTimeout(3000);
          // Three ticks in those 3 s.
          const { components } = await page.evaluate(() => window.__commits);
          perTick = components / 3;
        }
        // Refused, so the next offer can show.
        await refuseOffer(page);
      }
      const echo = await page.evaluate(echoTimes, {
        url: `${origin.replace(/^http/, 'ws')}/app/${REALTIME_KEY}?protocol=7&client=bench`,
        count: runs,
      });
      await context.close();

      const appWork = median(latencies) - median(echo);
      console.log(`\nOferta por "NewNotification"${rateTag(rate)} (stand-in em 127.0.0.1, ${runs} ofertas):`);
      console.log(`  envio → cartão pintado   ${spread(latencies, fmt1)}`);
      console.log(`  eco do WebSocket         ${spread(echo, fmt1)}`);
      console.log(`  Home sem oferta, 3 s      ${idle.commits} commits, ${idle.components} componentes`);
      lines.push(valueLine('offer card app work', rate, appWork, FRAME_MS, 'ms'));
      lines.push(
        `components committed per countdown tick${rateTag(rate)}: ${perTick.toFixed(1)} (goal ≤ ${COUNTDOWN_SUBTREE_GOAL})`,
      );
    }
    printLines(lines);
  } finally {
    await stop();
  }
}

runBench(main, { name: 'bench:offer-latency' });
