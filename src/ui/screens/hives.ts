import { HiveDetails } from './HiveDetails';
import { HiveHistory } from './HiveHistory';
import { HivesWithHistory } from './Hives';

export const hiveScreens = { hiveList: HivesWithHistory, Hive: HiveDetails, HiveHistory };
