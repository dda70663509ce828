export type {
  BackgroundTrackingOptions,
  CurrentPositionOptions,
  Geofence,
  GeofenceEvent,
  LocationAuthorization,
  LocationSource,
  Position,
  ProviderState,
} from './types';
export { locationSource } from './source';
