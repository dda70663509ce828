import { registerScreens } from '@/application/navigation';

import { deliveryScreens } from './delivery';
import { hiveScreens } from './hives';
import { homeScreens } from './home';
import { presenceScreens } from './presence';
import { SignIn } from './SignIn';
import { webPages } from './webPages';

// Every built screen under its route name; the others show the placeholder.
registerScreens({ SignIn, ...homeScreens, ...presenceScreens, ...deliveryScreens, ...hiveScreens, ...webPages });
