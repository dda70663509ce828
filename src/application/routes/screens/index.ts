/*
 * Every built screen under its route name; the others show the placeholder.
 *
 * Screens load lazily, so that the start-up bundle holds only the sign-in path. To add screens,
 * write an area file beside this one and spread it below:
 *
 *   // src/application/routes/screens/finance.ts
 *   import { lazyScreen } from '../lazyScreen';
 *   export const financeScreens = {
 *     financialResume: lazyScreen(() => import('@/ui/screens/FinancialResume'), 'FinancialResume'),
 *   };
 *
 * The route name is the key; `lazyScreen` takes a literal `import()` of the screen's folder and the
 * name of the component it exports. Never import a screen's folder statically from an area file
 * (or from shared code): that pulls it back into the start-up bundle.
 */
import { SignIn } from '@/ui/screens/SignIn';

import { registerScreens } from '../routeTables';

import { deliveryScreens } from './delivery';
import { financeScreens } from './finance';
import { hiveScreens } from './hives';
import { homeScreens } from './home';
import { onboardingScreens } from './onboarding';
import { peripheryScreens } from './periphery';
import { preferenceScreens } from './preferences';
import { presenceScreens } from './presence';
import { profileScreens } from './profile';
import { queueScreens } from './queues';
import { ratingScreens } from './ratings';
import { vehicleScreens } from './vehicles';
import { webPages } from './webPages';

// The first screen when signed out stays in the start-up bundle.
registerScreens({
  SignIn,
  ...homeScreens,
  ...presenceScreens,
  ...deliveryScreens,
  ...financeScreens,
  ...hiveScreens,
  ...profileScreens,
  ...preferenceScreens,
  ...onboardingScreens,
  ...queueScreens,
  ...ratingScreens,
  ...webPages,
  ...peripheryScreens,
  ...vehicleScreens,
});
