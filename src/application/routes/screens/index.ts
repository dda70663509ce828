/*
 * Every built screen under its route name; the others show the placeholder.
 *
 * Screens load lazily, so that the start-up bundle holds only the sign-in path. This file registers
 * what the signed-out table (and the first signed-in screen) needs; signedIn.ts registers the rest
 * and comes with the signed-in frame's chunk, Home included. Screens come in a few chunks by journey
 * (chunks/): to add one, export it from its journey's chunk and register it in its area file:
 *
 *   // src/application/routes/screens/chunks/account.ts
 *   export { FinancialResume } from '@/ui/screens/FinancialResume';
 *
 *   // src/application/routes/screens/finance.ts
 *   export const financeScreens = { financialResume: lazyScreen(accountChunk, 'FinancialResume') };
 *
 * The route name is the key; `lazyScreen` takes the chunk's loader (or a literal `import()` of a
 * screen's folder, for a screen that is a chunk of its own) and the name of the component. Never
 * import a screen's folder statically from an area file (or from shared code): that pulls it back
 * into the start-up bundle.
 */
import { createElement } from 'react';

import { SignIn } from '@/ui/screens/SignIn';

import { registerScreens } from '../routeTables';

import { homeScreens } from './home';
import { onboardingScreens } from './onboarding';
import { webPages } from './webPages';

// The first screen when signed out stays in the start-up bundle, but its module runs only when it is
// drawn (read inside the function, not here): a returning courier's start never runs it. Home is here
// so it can be fetched ahead, beside the signed-in frame.
function SignInRoute() {
  return createElement(SignIn);
}

registerScreens({ SignIn: SignInRoute, ...homeScreens, ...onboardingScreens, ...webPages });
