import { registerScreens } from '@/application/navigation';

import { deliveryScreens } from './delivery';
import { financeScreens } from './finance';
import { homeScreens } from './home';
import { presenceScreens } from './presence';
import { queueScreens } from './queues';
import { SignIn } from './SignIn';
import { webPages } from './webPages';

// Every built screen under its route name; the others show the placeholder.
registerScreens({ SignIn, ...homeScreens, ...presenceScreens, ...deliveryScreens, ...financeScreens, ...queueScreens, ...webPages });
