/*
 * Maps hive route names to lazy screens; `hiveList` takes the `HivesWithHistory` export of
 * `./Hives`.
 */
import { lazyScreen } from '@/application/navigation/lazyScreen';

export const hiveScreens = {
  hiveList: lazyScreen(() => import('./Hives'), 'HivesWithHistory'),
  Hive: lazyScreen(() => import('./HiveDetails'), 'HiveDetails'),
  HiveHistory: lazyScreen(() => import('./HiveHistory'), 'HiveHistory'),
};
