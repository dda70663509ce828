export * from './types';
export { fetchHives, HIVES_KEY, selectHives, useGetHives } from './useGetHives';
export { enterHiveQueue, type EnterHiveQueueArgs, useEnterHiveQueue } from './useEnterHiveQueue';
export {
  createGeofence,
  geofenceEligibleHive,
  type GeofenceSubscription,
  type HiveGeofenceEvent,
  type HiveGeofenceExtras,
  onGeofenceQueueHive,
} from './onGeofenceQueueHive';
