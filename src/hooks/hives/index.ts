/*
 * Gathers the hive hooks, keys, cache, time and geofence helpers behind one entry point, and
 * starts the session watch when imported.
 */
import { watchSessionForHives } from './sessionCleanup';

export * from '@services/hives/types';
export { hiveKeys } from './keys';
export { HIVES_KEY, selectHives, useGetHives } from './useGetHives';
export { useEnterHiveQueue } from './useEnterHiveQueue';
export { useGetHive, useGetHiveHistory, useGetHivesHistory } from './queries';
export { useExitHive, useFinishHive, useGetGainsHive, useScheduleHive, useStartHive } from './mutations';
export { removeHiveFromList } from './cache';
export {
  createGeofence,
  geofenceEligibleHive,
  type GeofenceSubscription,
  type HiveGeofenceEvent,
  type HiveGeofenceExtras,
  onGeofenceQueueHive,
  removeHiveGeofences,
} from './onGeofenceQueueHive';

// A repeated call returns early, so there is one store subscription; without it a change of
// courier would leave cached hives behind.
watchSessionForHives();
export {
  HIVE_TIME_ZONE,
  hiveDateAndWeekDay,
  hiveHours,
  hiveInstant,
  minutesToStart,
  phoneClockTime,
  phoneInstant,
  startWindowOpen,
  subscriptionStarted,
} from './hiveTime';
export { useHiveClock } from './useHiveClock';
