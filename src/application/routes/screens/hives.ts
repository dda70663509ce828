import { lazyScreen } from '../lazyScreen';

export const hiveScreens = {
  hiveList: lazyScreen(() => import('@/ui/screens/Hives'), 'HivesWithHistory'),
  Hive: lazyScreen(() => import('@/ui/screens/HiveDetails'), 'HiveDetails'),
  HiveHistory: lazyScreen(() => import('@/ui/screens/HiveHistory'), 'HiveHistory'),
};
