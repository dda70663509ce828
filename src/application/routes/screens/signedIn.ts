// The signed-in table's other screens, registered when the signed-in frame's chunk runs.
import { registerScreens } from '../routeTables';

import { deliveryScreens } from './delivery';
import { financeScreens } from './finance';
import { hiveScreens } from './hives';
import { peripheryScreens } from './periphery';
import { preferenceScreens } from './preferences';
import { presenceScreens } from './presence';
import { profileScreens } from './profile';
import { queueScreens } from './queues';
import { ratingScreens } from './ratings';
import { vehicleScreens } from './vehicles';

// Runs as a side effect of the import in application/signedIn/index.ts, before that chunk's
// exports can be used. The groups merge into one object, so a route name present in two would
// silently keep the later group's screen.
registerScreens({
  ...presenceScreens,
  ...deliveryScreens,
  ...financeScreens,
  ...hiveScreens,
  ...profileScreens,
  ...preferenceScreens,
  ...queueScreens,
  ...ratingScreens,
  ...peripheryScreens,
  ...vehicleScreens,
});
