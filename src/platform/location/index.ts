export type {
  BackgroundTrackingOptions,
  CurrentPositionOptions,
  Geofence,
  GeofenceEvent,
  LocationSource,
  Position,
  ProviderState,
} from './types';
export { locationSource } from './source';
