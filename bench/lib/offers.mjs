// What the offer benches share: Ana online with her realtime channel joined, an offer sent by the
// stand-in, the moment it left, and the card refused so the next one can show.
import { newPhone } from '../../e2e/support/browser.mjs';
import { ana, PHONE, signInOnForm } from './app.mjs';
import { throttle } from './cpu.mjs';

// Without a dynamic price, so the flame's own frames stay out of the count.
export const OFFER_DELIVERY = 9204;

/** A phone at `rate` with Ana signed in, online, and subscribed to her channel. */
export async function onlinePhone({ browser, origin, control, rate = 1, timeoutMs, initScript }) {
  const context = await newPhone(browser, PHONE);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  page.setDefaultTimeout(timeoutMs);
  const cdp = await throttle(context, page, rate);
  await page.goto(origin, { waitUntil: 'load' });
  await signInOnForm(page, ana);
  await page.locator('[data-testid="connect-button"]').click();
  await page.getByText('Você está online', { exact: true }).first().waitFor();
  const channel = `user-${ana.cpf}`;
  for (let i = 0; i < 100; i += 1) {
    const { connections } = await control('GET', '/realtime');
    if (connections.some((c) => c.channels.includes(channel))) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { context, page, cdp };
}

/** Sends an offer now; resolves to the offer and a function giving the epoch ms it left the stand-in. */
export async function sendOffer(control, deliveryId = OFFER_DELIVERY) {
  const { offer } = await control('POST', `/couriers/${ana.id}/offers`, { deliveryId });
  return {
    offer,
    sentAt: async () => {
      const { sent } = await control('GET', '/realtime');
      return Date.parse(sent.filter((e) => e.data?.notificacao_id === offer.id).at(-1).sentAt);
    },
  };
}

/** Swipes the card's knob to the left (refuse) and waits for the card to go. */
export async function refuseOffer(page) {
  const knob = page.locator('[data-testid="swipe-knob"]');
  const box = await knob.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width / 2 - step * 15, box.y + box.height / 2);
  }
  await page.mouse.up();
  await page.locator('[data-testid="offer-card"]').waitFor({ state: 'detached' });
}
