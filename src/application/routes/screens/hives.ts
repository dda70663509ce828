/*
 * Draws the hive routes lazily from the daily chunk; hiveList shows its HivesWithHistory export.
 */
import { dailyChunk } from './chunks/signedIn';
import { lazyScreen } from '../lazyScreen';

export const hiveScreens = {
  hiveList: lazyScreen(dailyChunk, 'HivesWithHistory'),
  Hive: lazyScreen(dailyChunk, 'HiveDetails'),
  HiveHistory: lazyScreen(dailyChunk, 'HiveHistory'),
};
