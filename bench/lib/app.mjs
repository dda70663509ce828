// What the benches over a signed-in app share: the app build served by the stand-in, its control
// calls, a browser, and Ana signed in through the form.
import { fixtureCouriers, launchBrowser } from '../../e2e/support/browser.mjs';
import { startStandIn } from '../../scripts/lib/standIn.mjs';
import { APP_DIR, ensureAppBuild } from './builds.mjs';
import { controlOf } from './control.mjs';

/** The fixture's active courier 101. */
export const ana = fixtureCouriers().find((c) => c.id === 101);

/** The app build served by a fresh stand-in, with its control calls and a browser; `stop` ends both. */
export async function startBenchApp({ timeoutMs }) {
  const { appPort } = await ensureAppBuild();
  const origin = `http://127.0.0.1:${appPort}`;
  const standIn = await startStandIn({ port: appPort, staticDir: APP_DIR, stdio: 'ignore' });
  const control = controlOf(origin, timeoutMs);
  const browser = await launchBrowser();
  return {
    origin,
    control,
    browser,
    stop: async () => {
      await browser.close();
      await standIn.stop();
    },
  };
}

/** Signs the courier in through the form and waits for the home. */
export async function signInOnForm(page, courier) {
  await page.locator('[data-testid="sign-in-cpf"]').fill(courier.cpf);
  await page.locator('[data-testid="sign-in-password"]').fill(courier.senha);
  await page.locator('[data-testid="sign-in-submit"]').click();
  await page.locator('[data-testid="screen-Home"]').waitFor();
}
